import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '../../language/localization-provider';
import { appNavigator } from '../../platform/navigation/navigator';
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
    act(() => {
      void appNavigator.push({ name: 'home', build: () => 'home' });
      void appNavigator.push({ name: 'list', build: () => 'list' });
      void appNavigator.push({ name: 'product', build: () => 'product' });
    });
    render(<ProductCloseButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['home', 'list']);
  });

  it('calls its own handler instead of going back', async () => {
    act(() => void appNavigator.push({ name: 'detail', build: () => 'detail' }));
    const onTap = vi.fn();
    render(<ProductCloseButton onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onTap).toHaveBeenCalled();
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
