/*
 * Checks how long a snack bar stays, how a second one queues and what Dismiss removes. Fake timers
 * replace the real clock for each test, so a duration is tested to the millisecond without waiting
 * for it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/render-app';
import { ShowSnackBar } from './show-snack-bar';

function Page() {
  return <h1>Checkout</h1>;
}

/**
 * Moves the fake clock inside `act`, so the renders caused by expiring timers are done before the
 * next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ShowSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Gives the real clock back, since later code that waits on a timer would otherwise hang.
    vi.useRealTimers();
  });

  it('shows the message for 3 seconds unless told otherwise', () => {
    renderApp(<Page />);
    act(() => ShowSnackBar.open('Wrong password'));
    expect(screen.getByRole('status')).toHaveTextContent('Wrong password');
    // One millisecond short of the 3000 default the message must still show; the next single step
    // ends it.
    advance(2999);
    expect(screen.getByText('Wrong password')).toBeVisible();
    advance(1);
    expect(screen.queryByText('Wrong password')).toBeNull();
  });

  it('keeps a longer duration when given one', () => {
    renderApp(<Page />);
    act(() => ShowSnackBar.open('Please fill in: Company name', { duration: 5000 }));
    advance(4999);
    expect(screen.getByText('Please fill in: Company name')).toBeVisible();
    advance(1);
    expect(screen.queryByText('Please fill in: Company name')).toBeNull();
  });

  it('shows a second snack bar after the first ends', () => {
    renderApp(<Page />);
    act(() => {
      ShowSnackBar.open('First');
      ShowSnackBar.open('Second');
    });
    expect(screen.getByText('First')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();
    // The second bar's own 3 seconds start when the first ends, so it goes at 6000 in total.
    advance(3000);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeVisible();
    advance(3000);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('Dismiss on the first removes it and the queued one', async () => {
    const { user } = renderApp(<Page />);
    act(() => {
      ShowSnackBar.open('First');
      ShowSnackBar.open('Second');
    });
    await user.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
    advance(6000);
    expect(screen.queryByText('Second')).toBeNull();
  });
});
