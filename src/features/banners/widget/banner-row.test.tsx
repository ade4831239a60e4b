/*
 * Runs the banner row and its tap handler against a test API, checking which tiles are drawn,
 * which page a tap opens and what is left in the shared state. The row tests render BannerRow and
 * tap its tiles; the openBanner tests skip the row, take a banner from the repository and pass it
 * to the function directly. Each test starts its own API first and changes the API's data or
 * failures before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { productStateProvider } from '@/features/products/state/product-state';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { GROUP_NAME, PLAIN_BANNER_ID } from '../../../../server/fixtures/banners';
import { bannerRepositoryProvider } from '@/features/banners/data/banner-repository';
import { bannerStateProvider } from '@/features/banners/state/banner-state';
import { BannerRow, openBanner } from './banner-row';

const region = () => screen.findByRole('region', { name: 'Banners' });
/**
 * Counts direct children of the track without waiting, so the region must have been found before
 * this is called.
 */
const tileCount = () => document.querySelectorAll('[data-testid="banner-track"] > button').length;

describe('BannerRow', () => {
  it('with banners only, opens on the second banner, whose group lists its products', async () => {
    const api = await startApi();
    // Banners and sales join in the order their loads end, so without promotions the tile order
    // cannot vary.
    api.state.promotions = [];
    const { user } = renderApp(<BannerRow />);
    await region();
    await user.click(await screen.findByRole('button', { name: GROUP_NAME }));
    expect(await screen.findByRole('heading', { name: `${GROUP_NAME} Product` })).toBeVisible();
    expect(await screen.findAllByRole('button', { name: /, RM / })).toHaveLength(4);
  });

  it('with no banner, shows the sale alone, and its tap opens the individual sale list', async () => {
    const api = await startApi();
    // The failed banner load is logged and gives no tiles, which leaves the sale as the single
    // tile.
    api.failNext('bannerIndex', 'BadRequestException: down');
    renderApp(<BannerRow />);
    await region();
    expect(tileCount()).toBe(1);
    const tile = screen.getByRole('button', { name: 'Year-End Individual Sale' });
    // A second tap lands while the first one's page is on its way: it opens nothing more.
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(await screen.findByRole('heading', { name: 'Individual Sale' })).toBeVisible();
    // The two entries are the page holding the row and one sale list; a second accepted tap would
    // make three.
    expect(appNavigator.entries).toHaveLength(2);
  });

  it('takes no space with neither banners nor sales, also when the server cannot be reached', async () => {
    const api = await startApi();
    api.state.promotions = [];
    api.state.bannerIndex = [];
    const { container } = renderApp(<BannerRow />);
    // A missing row proves nothing before both loads have been sent, so this waits for both
    // operations first.
    await waitFor(() => expect(api.state.requests.map((r) => r.operationName)).toEqual(expect.arrayContaining(['BannerIndex', 'Promotions'])));
    expect(container.querySelector('[aria-label="Banners"]')).toBeNull();
    await api.close();
    renderApp(<BannerRow />);
    // There is nothing to wait for when no row appears, so a fixed 200 ms gives the failing loads
    // time to end.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByRole('region', { name: 'Banners' })).toBeNull();
  });
});

describe('openBanner', () => {
  it.each([
    ['a product', 0, 'Beras Wangi 10kg'],
    ['a product and a group', 2, 'Tembakau Harimau 50g x 10'],
  ])("with %s, opens the product's details at quantity 1", async (_case, index, name) => {
    await startApi();
    const banner = (await bannerRepositoryProvider().getBannersIndex())[index]!;
    // Starting from 7 shows that the 1 expected below comes from openBanner and not from an
    // initial value.
    quantityStateProvider.getState().setQuantity(7);
    renderApp(<p>home</p>);
    openBanner(banner);
    expect(await screen.findByRole('heading', { name })).toBeVisible();
    expect(quantityStateProvider.getState().quantity).toBe(1);
    expect(productStateProvider.getState().product?.name).toBe(name);
    expect(bannerStateProvider.getState().banner).toBe(banner);
  });

  it('with neither, only selects the banner', async () => {
    await startApi();
    const banner = (await bannerRepositoryProvider().getBannersIndex()).find((b) => b.id === PLAIN_BANNER_ID)!;
    renderApp(<p>home</p>);
    openBanner(banner);
    expect(bannerStateProvider.getState().banner).toBe(banner);
    // The home page is still the one entry, so nothing was pushed.
    expect(appNavigator.entries).toHaveLength(1);
  });
});
