import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setScreenSize } from '@/test/screen';
import { PelmaroLogoWidget } from './pelmaro-logo-widget';

describe('PelmaroLogoWidget', () => {
  it.each([
    // The phone design size itself: the sizes as designed.
    ['a phone', 360, 640, 120, 34, 16],
    // 800 wide on the 600-wide tablet design: a quarter of the width, the fonts a third larger.
    ['a tablet', 800, 1280, 200, 58.67, 26.67],
  ])('on %s shows the logo %d wide, the name at %d and the line at %d', (_, width, height, logo, name, line) => {
    setScreenSize(width, height);
    const { container } = render(<PelmaroLogoWidget />);
    expect(parseFloat(container.querySelector('img')!.style.width)).toBeCloseTo(logo);
    expect(parseFloat(screen.getByRole('heading', { name: 'Pelmaro' }).style.fontSize)).toBeCloseTo(name);
    expect(parseFloat(screen.getByText('Fulfill your company needs').style.fontSize)).toBeCloseTo(line);
  });
});
