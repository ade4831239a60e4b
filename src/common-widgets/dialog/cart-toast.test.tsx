/*
 * Runs the cart toasts inside a rendered app under fake timers, so the 500 ms lifetime can be
 * tested to the millisecond. Each test opens a toast inside act, moves the clock or dismisses the
 * toast by hand, then checks the screen, the returned promise and the log lines together.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { captureLogs } from '@/test/logs';
import { pressBackKey, renderApp, tapOutside } from '@/test/render-app';
import { AddedToCartDialog } from './added-to-cart-dialog';
import { ItemRemovedDialog } from './item-removed-dialog';
import { ItemUpdatedDialog } from './item-updated-dialog';

function Cart() {
  return <h1>Cart</h1>;
}

/**
 * A promise cannot be asked whether it has settled, so its completion is copied into a flag that
 * assertions can read at any moment.
 */
function track(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

/**
 * The async act also lets pending promise callbacks run after the timers fire; without it the flag
 * from track could still be false when the toast has closed.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

const dismissLines = (logs: { line: string }[]) =>
  logs.map((entry) => entry.line).filter((line) => line.startsWith('Dialog Dismiss from callback'));

describe('cart toasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ItemUpdatedDialog completes 500 ms after it opens, closing itself once', async () => {
    const logs = captureLogs();
    renderApp(<Cart />);
    let toast = { done: false };
    act(() => {
      toast = track(ItemUpdatedDialog.open());
    });
    expect(screen.getByText('Item has been updated')).toBeVisible();
    // 499 ms is the last moment the toast must still be open; the next single millisecond closes
    // it.
    await advance(499);
    expect(toast.done).toBe(false);
    await advance(1);
    expect(toast.done).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissLines(logs)).toEqual(['Dialog Dismiss from callback timer']);
  });

  it.each([
    ['the back key', 'back key', async () => pressBackKey()],
    ['an outside tap', 'outside tap', async (user: Parameters<typeof tapOutside>[0]) => tapOutside(user)],
  ])('completes at once on %s, and its timer then takes nothing with it', async (_, kind, close) => {
    const logs = captureLogs();
    const { user } = renderApp(<Cart />);
    let toast = { done: false };
    act(() => {
      toast = track(ItemUpdatedDialog.open());
    });
    await advance(100);
    await close(user);
    // Lets the promise callbacks of the dismissal run, without moving the clock.
    await act(async () => {});
    expect(toast.done).toBe(true);
    act(() => {
      void appNavigator.push(<h1>Product</h1>);
    });
    // 100 + 500 = 600 ms is past the toast's own limit, so a timer still alive would fire here.
    // The page pushed meanwhile must survive, and the log must hold only the first dismissal.
    await advance(500);
    expect(screen.getByRole('heading', { name: 'Product' })).toBeVisible();
    expect(dismissLines(logs)).toEqual([`Dialog Dismiss from callback ${kind}`]);
  });

  it.each([
    ['en', 'Added to Cart'],
    ['ms', 'Ditambah'],
  ] as const)('AddedToCartDialog in %s says %s', async (locale, text) => {
    renderApp(<Cart />, { locale });
    act(() => {
      void AddedToCartDialog.open();
    });
    expect(screen.getByText(text)).toBeVisible();
    await advance(500);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('ItemRemovedDialog says the item has been removed, on two lines', () => {
    renderApp(<Cart />, { locale: 'ms' });
    act(() => {
      void ItemRemovedDialog.open();
    });
    const text = screen.getByText('Item has been removed');
    // The text query collapses whitespace and matches one line, so the line break is checked on
    // the raw textContent. The text stays English under "ms" because this toast does not take it
    // from the translations.
    expect(text.textContent).toBe('Item has \nbeen removed');
  });
});
