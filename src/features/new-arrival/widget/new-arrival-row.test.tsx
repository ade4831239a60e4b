import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { queryClient } from '@/common-widgets/utils/query-client';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { setScreenSize } from '@/test/screen';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { HARIMAU_BRAND_ID } from '../../../../server/fixtures/products';
import { newArrivalRepositoryProvider } from '@/features/new-arrival/data/new-arrival-repository';
import { newArrivalFutureProvider } from '@/features/new-arrival/state/new-arrival-future-provider';
import { NewArrivalRow } from './new-arrival-row';

const logged = vi.hoisted(() => ({ pages: [] as string[], views: [] as unknown[] }));
vi.mock('@/config/analytics', async (original) => ({
  ...(await original<typeof import('@/config/analytics')>()),
  fbLogPageTitle: async (title: string) => void logged.pages.push(title),
  fbLogViewProduct: async (product: { id?: string | null }) => void logged.views.push(product.id),
}));

const ERROR = 'Something went wrong. Please try again later.';
const band = () => screen.findByRole('region', { name: 'New Arrival' });

beforeEach(async () => {
  logged.pages.length = 0;
  logged.views.length = 0;
  await appPreferences.remove('brands');
});

afterEach(() => setScreenSize(1024, 768));

async function showBand(count?: number) {
  const api = await startApi();
  if (count !== undefined) api.state.newProductIds = api.state.newProductIds.slice(0, count);
  return { api, ...renderApp(<NewArrivalRow />, { api }) };
}

describe('the new arrivals', () => {
  it('with no region stored, asks for page 1 of 30 active new products of the default region', async () => {
    const api = await startApi();
    expect(await newArrivalRepositoryProvider().getNewArrivals()).toHaveLength(12);
    expect(api.state.requests.at(-1)?.variables).toEqual({
      query: { page: 1, isNewProduct: true, limit: 30, isActive: true, regionId: KLANG_VALLEY_REGION_ID },
    });
  });

  it.each([
    ['a phone', 12, 9, [390, 844]],
    ['a tablet', 12, 10, [1024, 768]],
    ['a phone', 7, 7, [390, 844]],
    ['a tablet', 7, 7, [1024, 768]],
  ] as const)('on %s, %i new arrivals show %i cards, each marked NEW without a price', async (_device, available, shown, [width, height]) => {
    setScreenSize(width, height);
    await showBand(available);
    const cards = within(await band()).getAllByRole('listitem');
    expect(cards).toHaveLength(shown);
    expect(within(cards[1]!).getByText('NEW')).toBeInTheDocument();
    expect(within(cards[1]!).queryByText(/RM/)).toBeNull();
  });

  it('shows no band without new arrivals, and the error when the query fails', async () => {
    const { api, unmount } = await showBand(0);
    await waitFor(() => expect(queryClient.getQueryState(newArrivalFutureProvider.queryKey)?.status).toBe('success'));
    expect(screen.queryByRole('region', { name: 'New Arrival' })).toBeNull();
    unmount();
    api.state.failures.set('products', new Error('down'));
    renderApp(<NewArrivalRow />, { api });
    expect(await screen.findByText(ERROR)).toBeVisible();
  });

  it('the arrow logs and opens the list of every new arrival', async () => {
    const { user } = await showBand();
    await user.click(within(await band()).getByRole('button', { name: 'More New Arrival' }));
    expect(logged.pages).toContain('New Arrival List Screen');
    const list = await screen.findByRole('region', { name: 'New Arrival' });
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(12));
    expect(appNavigator.topPage?.name).toBe('NewArrivalListScreen');
  });
});

describe('a new-arrival card', () => {
  it('opens the details with the slow fade and logs one view', async () => {
    const { user } = await showBand();
    await user.click(within(await band()).getByRole('button', { name: 'NEW, Tepung Gandum 1kg x 12' }));
    expect(await screen.findByRole('heading', { name: 'Tepung Gandum 1kg x 12' })).toBeVisible();
    expect(document.querySelector('[data-fade-ms]')).toHaveAttribute('data-fade-ms', '500');
    expect(logged.views).toEqual(['66e1a0c2e4b0a1d2c3f50004']);
  });

  it('behind a disclaimer: "Cancel" logs nothing; "Okay" stores the brand, logs one view and fades in slowly', async () => {
    const { user } = await showBand();
    const card = within(await band()).getByRole('button', { name: 'NEW, Tembakau Harimau 50g x 10' });
    await user.click(card);
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Cancel' }));
    expect(logged.views).toEqual([]);
    await user.click(card);
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
    expect(document.querySelector('[data-fade-ms]')).toHaveAttribute('data-fade-ms', '500');
    expect(logged.views).toHaveLength(1);
    expect(await appPreferences.getStringList('brands')).toEqual([HARIMAU_BRAND_ID]);
  });
});
