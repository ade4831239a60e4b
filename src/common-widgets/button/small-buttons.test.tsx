/*
 * Checks the small shared buttons in three ways: the handler each one calls, what the close button
 * does to the shared navigator when it has no handler, and the pixel sizes on a phone and a
 * tablet. Buttons are found by role and accessible name, so a changed label fails these tests too.
 * The navigator is a module-level object, so tests read its entries directly instead of rendering
 * pages.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/language/localization-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { setScreenSize } from '@/test/screen';
import { CustomButton } from './custom-button';
import { GridListButton } from './grid-list-button';
import { MoreLabel } from './more-label';
import { ProductCloseButton } from './product-close-button';

describe('MoreLabel', () => {
  it.each([
    ['en' as const, 'More'],
    ['ms' as const, 'Lagi'],
  ])('reads its label in %s and calls its handler', async (locale, label) => {
    const onTap = vi.fn();
    render(
      <LocalizationProvider locale={locale}>
        <MoreLabel onTap={onTap} />
      </LocalizationProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ProductCloseButton', () => {
  it('goes back exactly one page without a handler', async () => {
    // The pages are pushed inside act because the navigator is shared state that mounted
    // components may follow; none of the three is drawn here.
    act(() => {
      void appNavigator.push({ name: 'home', build: () => 'home' });
      void appNavigator.push({ name: 'list', build: () => 'list' });
      void appNavigator.push({ name: 'product', build: () => 'product' });
    });
    render(<ProductCloseButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Three entries go in and one comes off, which proves a single pop rather than a return to the
    // first page.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['home', 'list']);
  });

  it('calls its own handler instead of going back', async () => {
    act(() => void appNavigator.push({ name: 'detail', build: () => 'detail' }));
    const onTap = vi.fn();
    render(<ProductCloseButton onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onTap).toHaveBeenCalled();
    // The count of 1 holds only if this test starts with no entries, since the one before it ends
    // with two.
    expect(appNavigator.entries).toHaveLength(1);
  });
});

describe('GridListButton', () => {
  it('is a named toggle that calls its handler', async () => {
    const onTap = vi.fn();
    render(
      <GridListButton
        label="Grid view"
        selected
        icon={(size, color) => <span data-size={size} style={{ color }} />}
        backgroundColor="rgba(41, 58, 146, 0.2)"
        iconColor="#293A92"
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Grid view', pressed: true }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('button sizes', () => {
  // Inline styles are strings such as "80px"; parseFloat reads the number and drops the unit.
  const px = (value: string) => parseFloat(value);

  // The last column is the expected width scale: 1 on the phone, 800 / 600 = 1.33 on the tablet.
  // The "More" pill is therefore 80 by 26 on the phone and 90 * 1.33 = 120 by 40 on the tablet.
  it.each([
    ['a phone', 360, 640, 1],
    ['a tablet', 800, 1280, 800 / 600],
  ])('on %s each button takes its scaled size', (_, width, height, unit) => {
    // Set before rendering, because the buttons work out their sizes while they render.
    setScreenSize(width, height);
    const phone = width < 600;
    render(
      <>
        <MoreLabel onTap={() => {}} />
        <GridListButton label="List view" icon={() => null} backgroundColor="transparent" iconColor="#293A92" onTap={() => {}} />
        <ProductCloseButton onTap={() => {}} />
        <CustomButton label="Next" onPressed={() => {}} />
      </>,
    );
    const more = screen.getByRole('button', { name: 'More' });
    expect(px(more.style.width)).toBeCloseTo((phone ? 80 : 90) * unit);
    expect(px(more.style.height)).toBeCloseTo((phone ? 26 : 30) * unit);

    const toggle = screen.getByRole('button', { name: 'List view' });
    expect(px(toggle.style.width)).toBeCloseTo((phone ? 35 : 45) * unit);
    expect(toggle.style.height).toBe(toggle.style.width);

    const close = screen.getByRole('button', { name: 'Close' });
    expect(px(close.style.top)).toBeCloseTo(20 * unit);
    expect(px(close.style.left)).toBeCloseTo(20 * unit);
    // The icon size sits in the svg's width attribute, not in a style, so it is read without px.
    expect(Number(close.querySelector('svg')!.getAttribute('width'))).toBeCloseTo(22 * unit);

    // This height follows the screen height, not the width scale: 640 * 0.06 = 38.4 on the phone
    // and 1280 * 0.05 = 64 on the tablet.
    expect(px(screen.getByRole('button', { name: 'Next' }).style.height)).toBeCloseTo(height * (phone ? 0.06 : 0.05));
  });
});
