import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setScreenSize } from '../../../test/screen';
import { PelmaroLogoWidget } from './pelmaro-logo-widget';

describe('PelmaroLogoWidget', () => {
  it.each([
    ['a phone', 360, 640, 120, 34, 16],
    ['a tablet', 800, 1280, 800 / 4, 44 * (800 / 600), 20 * (800 / 600)],
  ])('on %s shows the logo %d wide, the name at %d and the line at %d', (_, width, height, logo, name, line) => {
    setScreenSize(width, height);
    const { container } = render(<PelmaroLogoWidget />);
    expect(parseFloat(container.querySelector('img')!.style.width)).toBeCloseTo(logo);
    expect(parseFloat(screen.getByRole('heading', { name: 'Pelmaro' }).style.fontSize)).toBeCloseTo(name);
    expect(parseFloat(screen.getByText('Fulfill your company needs').style.fontSize)).toBeCloseTo(line);
  });
});
