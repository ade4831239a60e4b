import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { editBundleGroup } from '@/features/cart/widget/cart-line-actions';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { BundleSaleRow } from '@/features/bundle/screen/bundle-sale-row';
import { bundleSaleStateProvider } from '@/features/bundle/state/bundle-sale-state';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { sentTo } from '@/features/products/screen/product-screens-test-helpers';
import { currentApi, signInAs, startApi } from '@/test/api';
import { renderApp, tapOutside } from '@/test/render-app';
import { badRequest } from '../../../../server/errors';
import {
  EMPTY_BUNDLE_ID,
  SARAPAN_BUNDLE_ID,
  SERI_BUNDLE_ID,
} from '../../../../server/fixtures/bundle-deals';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { HELANG_BRAND_ID, NAGA_BRAND_ID, SERI_BRAND_ID } from '../../../../server/fixtures/promotion-catalogue';

// jsdom lays nothing out: the virtualised grid is given a viewport and tile size to draw from.
vi.mock('react-virtuoso', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-virtuoso')>();
  const { createElement } = await import('react');
  const size = { viewportHeight: 4000, viewportWidth: 1000, itemHeight: 100, itemWidth: 250 };
  return {
    ...actual,
    VirtuosoGrid: (props: object) => createElement(actual.VirtuosoGridMockContext.Provider, { value: size }, createElement(actual.VirtuosoGrid, props)),
  };
});

type Api = Awaited<ReturnType<typeof startApi>>;

const tile = (title: string) => screen.getByRole('button', { name: title });
const total = () => screen.getByRole('status', { name: 'Total' });
const field = () => screen.getByRole('textbox', { name: 'Quantity' });
const disclaimer = () => screen.findByRole('dialog', { name: 'Disclaimer' });
const answer = async (user: Awaited<ReturnType<typeof showRow>>['user'], button: 'Okay' | 'Cancel') =>
  user.click(within(await disclaimer()).getByRole('button', { name: button }));

/** The home row, signed in, with whatever the test changed on the server first. */
async function showRow(prepare?: (api: Api) => void) {
  const api = await startApi();
  await signInAs(api);
  prepare?.(api);
  const view = renderApp(<BundleSaleRow />, { api });
  return { ...view, api };
}

/** The bundle list, opened from the home row's "More". */
async function showList(prepare?: (api: Api) => void) {
  const view = await showRow(prepare);
  await view.user.click(within(await screen.findByRole('region', { name: 'Bundle Deals' })).getByRole('button', { name: 'More' }));
  await screen.findByRole('heading', { name: 'Bundle Deals', level: 1 });
  return view;
}

beforeEach(async () => {
  await appPreferences.remove('brands');
});

describe('the bundle row and list', () => {
  it('shows each bundle\'s picture on the home row, and "More" lists them in a grid of three with their limits', async () => {
    const { user } = await showRow();
    const row = await screen.findByRole('region', { name: 'Bundle Deals' });
    expect(within(row).getAllByRole('listitem')).toHaveLength(5);
    expect(within(row).queryByText('Limited to 3')).toBeNull();
    await user.click(within(row).getByRole('heading', { name: 'Bundle Deals' }));
    await screen.findByRole('heading', { name: 'Bundle Deals', level: 1 });
    // The page's heading comes before its bundles do.
    const grid = await waitFor(() => {
      const last = screen.getAllByRole('list').at(-1)!;
      expect(within(last).getAllByRole('listitem')).toHaveLength(5);
      return last;
    });
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(within(tile('Sarapan Bundle')).getByText('Limited to 3')).toBeVisible();
    expect(within(tile('Dapur Bundle')).queryByText(/Limited to/)).toBeNull();
  });

  it('speaks Malay under the Malay localisation', async () => {
    const api = await startApi();
    const { user } = renderApp(<BundleSaleRow />, { api, locale: 'ms' });
    const row = await screen.findByRole('region', { name: 'Tawaran Bundle' });
    await user.click(within(row).getByRole('button', { name: 'Lagi' }));
    expect(await screen.findByRole('heading', { name: 'Tawaran Bundle', level: 1 })).toBeVisible();
    await user.click(tile('Sarapan Bundle'));
    expect(await screen.findByRole('heading', { name: 'Butiran Bundle' })).toBeVisible();
    expect(screen.getByText('Harga Bundle : RM22.50')).toBeVisible();
    expect(screen.getAllByText('Kuantiti : 1')).toHaveLength(1);
  });

  it.each([
    ['no bundles', (api: Api) => void (api.state.promotions = [])],
    ['a failed list', (api: Api) => void api.state.failures.set('promotions', new Error('down'))],
  ])('with %s, shows no row and a blank list page', async (_case, prepare) => {
    const api = await startApi();
    prepare(api);
    const { container } = renderApp(<BundleSaleRow />, { api });
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    expect(container).toHaveTextContent(/^$/);
    expect(screen.queryByRole('region')).toBeNull();
    // The page reads the list again, and meets the same answer.
    prepare(api);
    const { openBundleList } = await import('@/features/bundle/state/bundle-pages');
    act(() => void openBundleList());
    await waitFor(() => expect(sentTo(api, 'promotions')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
    expect(container).toHaveTextContent(/^$/);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the shared error view for a bundle it cannot read', async () => {
    await showList();
    // The list's next read gets a malformed bundle.
    currentApi().state.promotions.find((promotion) => promotion._id === SARAPAN_BUNDLE_ID)!.createdAt = 'last week';
    const { openBundleList } = await import('@/features/bundle/state/bundle-pages');
    act(() => void openBundleList());
    // The row under the page watches the same list.
    expect((await screen.findAllByText('Something went wrong. Please try again later.')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('heading', { name: 'Bundle Deals', level: 1 })).toBeNull();
  });
});

describe('the bundle tile and its disclaimers', () => {
  it('asks each brand in turn; a cancel keeps the brands accepted so far and opens nothing, the next tap asks the rest', async () => {
    const { user } = await showList();
    await user.click(tile('Licensed Outlet Bundle'));
    expect(await disclaimer()).toHaveTextContent('Helang cigars');
    await answer(user, 'Okay');
    expect(await disclaimer()).toHaveTextContent('Naga vape');
    await answer(user, 'Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await appPreferences.getStringList('brands')).toEqual([HELANG_BRAND_ID]);
    expect(screen.queryByRole('heading', { name: 'Bundle Details' })).toBeNull();

    await user.click(tile('Licensed Outlet Bundle'));
    expect(await disclaimer()).toHaveTextContent('Naga vape');
    await tapOutside(user);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(tile('Licensed Outlet Bundle'));
    expect(await disclaimer()).toHaveTextContent('Naga vape');
    await answer(user, 'Okay');
    expect(await disclaimer()).toHaveTextContent('Seri drinks');
    await answer(user, 'Okay');
    expect(await screen.findByRole('heading', { name: 'Bundle Details' })).toBeVisible();
    expect(document.querySelector('[data-fade-ms]')?.getAttribute('data-fade-ms')).toBe('500');
    expect(await appPreferences.getStringList('brands')).toEqual([HELANG_BRAND_ID, NAGA_BRAND_ID, SERI_BRAND_ID]);
  });

  it('asks a brand held by two of its products once, and stores it once', async () => {
    const { user } = await showList();
    await user.click(tile('Seri Party Bundle'));
    await answer(user, 'Okay');
    expect(await screen.findByRole('heading', { name: 'Bundle Details' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await appPreferences.getStringList('brands')).toEqual([SERI_BRAND_ID]);
  });

  it('opens a bundle whose brands were all accepted without a dialog, and ignores a second tap while the first runs', async () => {
    await appPreferences.setStringList('brands', [HELANG_BRAND_ID, NAGA_BRAND_ID, SERI_BRAND_ID]);
    const { user } = await showList();
    await user.dblClick(tile('Licensed Outlet Bundle'));
    expect(await screen.findByRole('heading', { name: 'Bundle Details' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByRole('heading', { name: 'Bundle Details' })).toHaveLength(1);
  });

  it('sets the quantity and the selection for a bundle without products, and opens nothing', async () => {
    const { user } = await showList();
    quantityStateProvider.getState().setQuantity(7);
    await user.click(tile('Coming Soon Bundle'));
    await waitFor(() => expect(bundleSaleStateProvider.getState().promotion?.id).toBe(EMPTY_BUNDLE_ID));
    expect(quantityStateProvider.getState().quantity).toBe(1);
    expect(screen.queryByRole('heading', { name: 'Bundle Details' })).toBeNull();
  });
});

/** The details of the breakfast bundle: 1250 × 1 and 500 × 2. */
async function showDetails() {
  const view = await showList();
  await view.user.click(tile('Sarapan Bundle'));
  await screen.findByRole('heading', { name: 'Bundle Details' });
  return view;
}

describe('the bundle details', () => {
  it('shows the price of one bundle and each product\'s own line; the total follows the counter', async () => {
    const { user, api } = await showDetails();
    expect(screen.getByText('Bundle Price : RM22.50')).toBeVisible();
    const lines = within(screen.getByRole('list', { name: 'Bundle Details' })).getAllByRole('listitem').filter((item) => !item.hasAttribute('aria-hidden'));
    expect(lines.map((line) => line.textContent)).toEqual(['Beras Wangi 10kgQuantity : 1RM12.50', 'Garam Halus 500g x 24Quantity : 2RM5.00']);
    expect(total()).toHaveTextContent('RM22.50');
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(total()).toHaveTextContent('RM67.50');
    expect(screen.getByText('Bundle Price : RM22.50')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await waitFor(() =>
      expect(sentTo(api, 'addCartBundleOrder')).toEqual([{ input: { promotionId: SARAPAN_BUNDLE_ID, quantity: 3, regionId: KLANG_VALLEY_REGION_ID } }]),
    );
    expect(screen.getByRole('heading', { name: 'Bundle Details' })).toBeVisible();
  });

  it.each([
    ['typing "0" keeps 4', '0', '4', 'RM90.00'],
    ['clearing the field keeps 4', '', '4', 'RM90.00'],
    ['typing "00" sets 0', '00', '0', 'RM0.00'],
    ['typing "007" sets 7', '007', '7', 'RM157.50'],
    ['pasting a number past counting keeps 4', 'paste', '4', 'RM90.00'],
  ])('at 4, %s', async (_case, typed, counter, amount) => {
    const { user } = await showDetails();
    await user.clear(field());
    await user.type(field(), '4');
    await user.clear(field());
    if (typed === 'paste') await user.paste('99999999999999999999');
    else if (typed !== '') await user.type(field(), typed);
    expect(total()).toHaveTextContent(amount);
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(field()).toHaveValue(counter);
  });

  it('stops at 0, and "Add to Cart" then sends 0 for the server to judge', async () => {
    const { user, api } = await showDetails();
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(field()).toHaveValue('0');
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toHaveAttribute('data-icon', 'minus');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await waitFor(() => expect(sentTo(api, 'addCartBundleOrder')).toEqual([{ input: expect.objectContaining({ quantity: 0 }) }]));
  });

  it('shows the cart\'s message when the add fails, and keeps the page and its counter', async () => {
    const { user, api } = await showDetails();
    api.state.failures.set('addCartBundleOrder', badRequest('Out of stock'));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('There is an error when adding to cart. Please try again later.')).toBeVisible();
    expect(field()).toHaveValue('2');
  });
});

/** A cart holding the breakfast bundle twice, its group's Edit tapped. */
async function editBundle(prepare?: (api: Api) => void) {
  const api = await startApi();
  await signInAs(api);
  await cartRepositoryProvider().addToCartBundle(SARAPAN_BUNDLE_ID, 2);
  prepare?.(api);
  const view = renderApp(<h1>Cart page</h1>, { api });
  let closed = false;
  act(() => void editBundleGroup(SARAPAN_BUNDLE_ID, 2).then(() => (closed = true)));
  return { ...view, api, closed: () => closed };
}

describe('the bundle edit', () => {
  it('opens at the number of bundles; "Update Item" sends the new number', async () => {
    const { user, api } = await editBundle();
    await screen.findByRole('heading', { name: 'Bundle Details' });
    expect(field()).toHaveValue('2');
    expect(total()).toHaveTextContent('RM45.00');
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Update Item' }));
    await waitFor(() =>
      expect(sentTo(api, 'updateCartBundleOrder')).toEqual([{ input: { promotionId: SARAPAN_BUNDLE_ID, quantity: 3, regionId: KLANG_VALLEY_REGION_ID } }]),
    );
  });

  it('at 0 turns its minus into a grey bin and its button into "Remove", which removes the bundle and closes the page', async () => {
    const { user, api, closed } = await editBundle();
    await screen.findByRole('heading', { name: 'Bundle Details' });
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toHaveAttribute('data-icon', 'bin');
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(sentTo(api, 'cartOrderRemoveBundlePromotion')).toEqual([{ promotionId: SARAPAN_BUNDLE_ID }]));
    expect(await screen.findByText(/Item has\s+been removed/)).toBeInTheDocument();
    await waitFor(() => expect(closed()).toBe(true));
    expect(screen.queryByRole('heading', { name: 'Bundle Details' })).toBeNull();
    expect(await cartRepositoryProvider().getCartItems()).toEqual([]);
  });

  it.each([
    [
      'withdrawn',
      (api: Api) => {
        api.state.promotions.find((promotion) => promotion._id === SARAPAN_BUNDLE_ID)!.isDeleted = true;
      },
    ],
    ['unreachable', (api: Api) => api.close()],
  ])('opens nothing for a bundle that is %s, and says it is no longer available', async (_case, prepare) => {
    bundleSaleStateProvider.getState().selectBundleSale(BundleSaleModel.fromMap({ _id: SERI_BUNDLE_ID }));
    await editBundle(prepare);
    expect(await screen.findByText('This promotion is no longer available.')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Bundle Details' })).toBeNull();
    expect(bundleSaleStateProvider.getState().promotion?.id).toBe(SERI_BUNDLE_ID);
  });
});
