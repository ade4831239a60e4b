/*
 * Renders the start error page by itself and checks its retry button, the button's size on a phone
 * and a tablet, and the path that cuts the panel's curve. Sizes are read from the inline styles
 * the screen computes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/test/screen';
import { curveClipper } from '@/features/authentication/widget/curve-clipper';
import { ErrorBypassScreen } from './error-bypass-screen';

describe('ErrorBypassScreen', () => {
  it('runs the retry when "Let\'s Go!" is pressed', async () => {
    const onRetry = vi.fn();
    render(<ErrorBypassScreen onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Pelmaro' })).toBeVisible();
    expect(screen.getByText('Fulfill your company needs')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: "Let's Go!" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The phone height is 6% of 640, so 38.4px. The tablet gets two thirds of 800 as width and 5% of
  // 1280, 64px, as height.
  it.each([
    ['a phone', 360, 640, '100%', '38.4px', '18px'],
    ['a tablet', 800, 1280, '533.3333333333334px', '64px', '22px'],
  ])('sizes the button for %s', (_device, width, height, buttonWidth, buttonHeight, fontSize) => {
    setScreenSize(width, height);
    render(<ErrorBypassScreen onRetry={() => {}} />);
    const button = screen.getByRole('button', { name: "Let's Go!" });
    expect(button.style.width).toBe(buttonWidth);
    expect(button.style.height).toBe(buttonHeight);
    expect(button.style.fontSize).toBe(fontSize);
  });
});

describe('curveClipper', () => {
  it('cuts the lower edge with a curve through a control point below the panel', () => {
    // For 360 x 300 the edge starts and ends at 260, and the control point lies at 240, two thirds
    // across, and 340.
    expect(curveClipper(360, 300)).toBe("path('M 0 0 L 0 260 Q 240 340 360 260 L 360 0 Z')");
  });
});
