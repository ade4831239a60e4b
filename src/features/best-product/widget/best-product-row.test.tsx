import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '@/common-widgets/utils/query-client';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { setScreenSize } from '@/test/screen';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { bestProductsRepositoryProvider } from '@/features/best-product/data/best-products-repository';
import { bestProductsFutureProvider } from '@/features/best-product/state/best-products-future-provider';
import { BestProductRow } from './best-product-row';

const pagesTitled = vi.hoisted(() => [] as string[]);
vi.mock('@/config/analytics', async (original) => ({
  ...(await original<typeof import('@/config/analytics')>()),
  fbLogPageTitle: async (title: string) => void pagesTitled.push(title),
}));

type Api = Awaited<ReturnType<typeof startApi>>;
const ERROR = 'Something went wrong. Please try again later.';
const activeIds = (api: Api) => api.state.products.filter((product) => product.isActive).map((product) => product._id);

afterEach(() => setScreenSize(1024, 768));

describe('the best products', () => {
  it('with no region stored, asks for page 1 of 30 active best products of the default region, in the featured order', async () => {
    const api = await startApi();
    const products = await bestProductsRepositoryProvider().getBestProducts();
    expect(api.state.requests.at(-1)?.variables).toEqual({
      query: { page: 1, isBestProduct: true, limit: 30, isActive: true, regionId: KLANG_VALLEY_REGION_ID },
    });
    expect(products.map((product) => product.id)).toEqual(api.state.bestProductIds);
  });

  it.each([
    ['a phone', 5, 5, [390, 844]],
    ['a phone', 8, 6, [390, 844]],
    ['a tablet', 8, 8, [1024, 768]],
    ['a tablet', 25, 10, [1024, 768]],
  ] as const)('on %s, %i best products show %i cards', async (_device, available, shown, [width, height]) => {
    setScreenSize(width, height);
    const api = await startApi();
    api.state.bestProductIds = activeIds(api).slice(0, available);
    renderApp(<BestProductRow />, { api });
    const section = await screen.findByRole('region', { name: 'Best Products' });
    expect(within(section).getAllByRole('listitem')).toHaveLength(shown);
  });

  it('shows no section without best products, and the error when the query fails', async () => {
    const api = await startApi();
    api.state.bestProductIds = [];
    const { unmount } = renderApp(<BestProductRow />, { api });
    await waitFor(() => expect(queryClient.getQueryState(bestProductsFutureProvider.queryKey)?.status).toBe('success'));
    expect(screen.queryByRole('region', { name: 'Best Products' })).toBeNull();
    unmount();
    api.state.failures.set('products', new Error('down'));
    renderApp(<BestProductRow />, { api });
    expect(await screen.findByText(ERROR)).toBeVisible();
  });

  it('"More" logs the list page and shows every best product, then every new arrival', async () => {
    const api = await startApi();
    api.state.bestProductIds = activeIds(api).slice(0, 25);
    const { user } = renderApp(<BestProductRow />, { api });
    await user.click(await screen.findByRole('button', { name: 'More' }));
    expect(pagesTitled).toContain('Best Product List Screen');
    expect(appNavigator.topPage?.name).toBe('BestProductsListScreen');
    const best = await screen.findByRole('region', { name: 'Best Products' });
    await waitFor(() => expect(within(best).getAllByRole('listitem')).toHaveLength(25));
    const fresh = screen.getByRole('region', { name: 'New Arrival' });
    await waitFor(() => expect(within(fresh).getAllByRole('listitem')).toHaveLength(12));
  });
});
