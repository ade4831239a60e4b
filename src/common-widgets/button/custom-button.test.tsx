/*
 * Checks the filled button's width, colour and disabled state, alone and inside the bottom bar.
 * The screen size is set before rendering wherever a width is expected, because default widths are
 * worked out from it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/test/screen';
import { CustomButton } from './custom-button';
import { CustomNavBarButton } from './custom-nav-bar-button';

describe('CustomButton', () => {
  // Without a width the phone button fills the screen, 360, and the tablet one takes 900 / 1.5 =
  // 600. A given 200 wins on both.
  it.each([
    ['a phone', 360, 640, undefined, 360],
    ['a tablet', 900, 1400, undefined, 600],
    ['a phone', 360, 640, 200, 200],
    ['a tablet', 900, 1400, 200, 200],
  ])('on %s (%i wide) with width %s is %i wide', (_, width, height, given, expected) => {
    setScreenSize(width, height);
    render(<CustomButton label="Next" onPressed={() => {}} width={given} />);
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({ width: `${expected}px` });
  });

  // Navy shows only because a handler is given; a disabled button is grey whatever `navy` says.
  it('calls its handler when pressed, in navy when asked', async () => {
    const onPressed = vi.fn();
    render(<CustomButton label="Continue" onPressed={onPressed} navy />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveStyle({ backgroundColor: '#293A92' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without a handler', () => {
    render(<CustomButton label="Sign Up" />);
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeDisabled();
  });
});

describe('CustomNavBarButton', () => {
  // The bar passes its own width, 800 / 2 = 400, which replaces the button's tablet default of
  // about 533.
  it('holds an orange button half the screen wide on a tablet', async () => {
    setScreenSize(800, 1280);
    const onPressed = vi.fn();
    render(<CustomNavBarButton label="Save Location" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save Location' });
    expect(button).toHaveStyle({ width: '400px', backgroundColor: '#FF8306' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalled();
  });
});
