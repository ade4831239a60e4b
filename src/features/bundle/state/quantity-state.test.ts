/*
 * Checks the shared quantity store directly, without drawing a screen. Both tests work on the same
 * module-level store, so what one sets is still there for the next.
 */
import { describe, expect, it } from 'vitest';
import { authRepositoryProvider } from '@/features/authentication/data/auth-repository';
import { refreshAllProviders } from '@/session-handover';
import { signInAs, startApi } from '@/test/api';
import { quantityStateProvider } from './quantity-state';

describe('quantityStateProvider', () => {
  it('starts with no quantity, and setting the number it holds still tells the watchers', () => {
    // Holds only before anything sets a quantity, so this test has to come first.
    expect(quantityStateProvider.getState().quantity).toBeNull();
    const told: (number | null)[] = [];
    const stop = quantityStateProvider.subscribe((state) => told.push(state.quantity));
    quantityStateProvider.getState().setQuantity(3);
    // Kept to compare by identity: both states hold 3, yet each set merges into a new object.
    const first = quantityStateProvider.getState();
    quantityStateProvider.getState().setQuantity(3);
    stop();
    expect(told).toEqual([3, 3]);
    expect(quantityStateProvider.getState()).not.toBe(first);
  });

  it('keeps its number through sign-out and the provider reset of the next sign-in', async () => {
    const api = await startApi();
    await signInAs(api);
    quantityStateProvider.getState().setQuantity(7);
    await authRepositoryProvider().signOut();
    refreshAllProviders();
    expect(quantityStateProvider.getState().quantity).toBe(7);
  });
});
