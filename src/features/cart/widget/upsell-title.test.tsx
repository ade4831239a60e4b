/*
 * Checks that the up-sell heading appears when a sale runs and stays away when none does. The
 * clearance and happy-hour queries are replaced by ones that answer from a shared object, which
 * each case fills before rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import { queryOptions } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { renderApp } from '@/test/render-app';
import { UpsellTitle } from './upsell-title';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factories need this object to exist
 * by then.
 */
const running = vi.hoisted(() => ({ clearance: [] as unknown[], happyHour: null as unknown }));

// The value is read when the query runs, not when the mock is made, so later cases can change it.
// A gcTime of 0 drops the cached answer once no component uses it.
vi.mock('@/features/clearance-sales/state/clearance-sale-list-future-provider', () => ({
  clearanceSaleListFutureProvider: (limit: number) =>
    queryOptions({ queryKey: ['clearanceSaleList', limit], queryFn: async () => running.clearance, gcTime: 0 }),
}));
vi.mock('@/features/happy-hour/state/single-happy-hour-future-provider', () => ({
  singleHappyHourFutureProvider: queryOptions({ queryKey: ['singleHappyHour'], queryFn: async () => running.happyHour, gcTime: 0 }),
}));

describe('UpsellTitle', () => {
  it.each([
    ['nothing runs', [], null, false],
    ['a clearance sale runs', [{ _id: 'c1' }], null, true],
    ['a happy hour runs', [], { _id: 'h1' }, true],
  ])('%s', async (_, clearance, happyHour, shown) => {
    running.clearance = clearance;
    running.happyHour = happyHour;
    renderApp(<UpsellTitle />);
    if (shown) expect(await screen.findByRole('heading', { name: 'You may also like to Trovik with' })).toBeVisible();
    else {
      // Once every read has answered.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      // The heading is also absent while loading, so checking before the queries settle would pass
      // without proving anything.
      expect(screen.queryByRole('heading', { name: 'You may also like to Trovik with' })).not.toBeInTheDocument();
    }
  });
});
