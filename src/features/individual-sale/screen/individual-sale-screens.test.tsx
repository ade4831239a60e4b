import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { productStateProvider } from '@/features/products/state/product-state';
import { individualSaleRepositoryProvider } from '@/features/individual-sale/data/individual-sale-repository';
import { openIndividualProductEdit, openIndividualSale } from '@/features/individual-sale/state/individual-sale-pages';
import { sentTo } from '@/features/products/screen/product-screens-test-helpers';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { badRequest } from '../../../../server/errors';
import { OPEN_SALE_ID } from '../../../../server/fixtures/individual-promotions';
import { BERAS_PRODUCT_ID, HARIMAU_BRAND_ID } from '../../../../server/fixtures/products';

// jsdom lays nothing out: the virtualised grids are given a viewport and tile size to draw from.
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

const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
const fade = () => document.querySelector('[data-fade-ms]')?.getAttribute('data-fade-ms');
const total = () => screen.getByRole('status', { name: 'Total' });

/** The open sale's list, as the banner carousel opens it. */
async function showSale({ signedIn = true, prepare }: { signedIn?: boolean; prepare?: (api: Api) => void } = {}) {
  const api = await startApi();
  if (signedIn) await signInAs(api);
  prepare?.(api);
  const [sale] = await individualSaleRepositoryProvider().getIndividualSales();
  const view = renderApp(<h1>Home</h1>, { api });
  act(() => void openIndividualSale(sale!));
  await screen.findByRole('heading', { name: 'Individual Sale' });
  // The lines come after the page: every sale here has some.
  await screen.findAllByRole('button', { name: /, RM / }, { timeout: 10_000 });
  return { ...view, api };
}

beforeEach(async () => {
  await appPreferences.remove('brands');
});

describe('the sale list', () => {
  it('shows each line with a product at its price and the sale limit; a line without details shows no card', async () => {
    await showSale();
    expect(within(card('Beras Wangi 10kg')).getByText('RM 9.90')).toBeVisible();
    expect(within(card('Beras Wangi 10kg')).getByText('Limited to 5')).toBeVisible();
    expect(within(card('Garam Halus 500g x 24')).getByText('RM 0.00')).toBeVisible();
    expect(screen.getAllByRole('button', { name: /, RM / })).toHaveLength(4);
  });

  it('draws only the cards in view of a sale with 5,000 lines', async () => {
    await showSale({
      prepare: (api) => {
        const [first] = api.state.promotions[0]!.lines;
        api.state.promotions[0]!.lines = Array.from({ length: 5000 }, () => ({ ...first! }));
      },
    });
    const drawn = within(screen.getByRole('list')).getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(4);
    expect(drawn).toBeLessThan(500);
    expect(screen.getAllByRole('button', { name: /^Beras Wangi 10kg, RM 9\.90/ })).toHaveLength(drawn);
  });

  it('asks for the disclaimer even while the brand is still being looked up, then fades in slowly', async () => {
    // The brand lookup fails: the line's own brand summary still holds the disclaimer.
    const { user } = await showSale({ prepare: (api) => api.state.failures.set('brand', new Error('down')) });
    await user.click(card('Tembakau Harimau 50g x 10'));
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
    expect(fade()).toBe('500');
    expect(await appPreferences.getStringList('brands')).toEqual([HARIMAU_BRAND_ID]);
  });

  it('opens a brand accepted before at once with the quick fade', async () => {
    await appPreferences.setStringList('brands', [HARIMAU_BRAND_ID]);
    const { user } = await showSale();
    await user.click(card('Tembakau Harimau 50g x 10'));
    expect(await screen.findByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fade()).toBe('300');
  });
});

describe('the sale details', () => {
  it('prices the line, counts without a bound and adds it under the sale', async () => {
    const { user, api } = await showSale();
    await user.click(card('Minyak Masak 5kg'));
    await screen.findByRole('heading', { name: 'Minyak Masak 5kg' });
    expect(screen.getByText(/^per /).parentElement).toHaveTextContent('RM12.50 per ctns');
    const field = screen.getByRole('textbox', { name: 'Quantity' });
    await user.clear(field);
    await user.type(field, '3');
    expect(total()).toHaveTextContent('RM37.50');
    await user.clear(field);
    await user.type(field, '0');
    expect(total()).toHaveTextContent('RM37.50');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await waitFor(() =>
      expect(sentTo(api, 'addCartOrder')).toEqual([
        { input: expect.objectContaining({ _id: '66e1a0c2e4b0a1d2c3f50002', cartPrice: 1250, quantity: 3, promotionType: 'Individual', promotionId: OPEN_SALE_ID }) },
      ]),
    );
  });

  it('shows the cart\'s message when the add fails, and keeps the page and its quantity', async () => {
    const { user, api } = await showSale();
    api.state.failures.set('addCartOrder', badRequest('Only 3 cartons left'));
    await user.click(card('Beras Wangi 10kg'));
    await user.click(await screen.findByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Only 3 cartons left')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    expect(screen.getByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
  });

  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    const { user, api } = await showSale({ signedIn: false });
    await user.click(card('Beras Wangi 10kg'));
    await user.click(await screen.findByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByRole('dialog', { name: 'Login / Sign Up' })).toBeVisible();
    expect(sentTo(api, 'addCartOrder')).toEqual([]);
  });
});

/** An individual-sale cart line of rice, opened as the cart tile opens it. */
async function editLine(api: Api, quantity: number) {
  await cartRepositoryProvider().addToCart(990, BERAS_PRODUCT_ID, 'Individual', quantity, { promotionId: OPEN_SALE_ID });
  const lines = await cartRepositoryProvider().getCartItems();
  const line = lines.find((candidate) => candidate.product?.id === BERAS_PRODUCT_ID)!;
  cartItemStateProvider.getState().selectCart(line);
  const { productRepositoryProvider } = await import('@/features/products/data/product-repository');
  productStateProvider.getState().selectProduct((await productRepositoryProvider().getProductById(1, BERAS_PRODUCT_ID))!);
  await individualSaleRepositoryProvider().getIndividualSaleById(line.product?.quantity ?? 1, OPEN_SALE_ID);
  const view = renderApp(<h1>Cart page</h1>, { api });
  act(() => void openIndividualProductEdit());
  await screen.findByRole('heading', { name: 'Beras Wangi 10kg' });
  return { ...view, lineId: line.id };
}

describe('the sale line edit', () => {
  it('opens at the line quantity and price; "Update Item" sends the sale', async () => {
    const api = await startApi();
    await signInAs(api);
    const { user } = await editLine(api, 4);
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveValue('4');
    expect(total()).toHaveTextContent('RM39.60');
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Update Item' }));
    await waitFor(() =>
      expect(sentTo(api, 'updateCartOrder')).toEqual([
        { input: expect.objectContaining({ _id: BERAS_PRODUCT_ID, cartPrice: 990, quantity: 5, promotionType: 'Individual', promotionId: OPEN_SALE_ID }) },
      ]),
    );
  });

  it('at 0 reads "Remove" and removes the line; a sale that dropped the product never sends a price', async () => {
    const api = await startApi();
    await signInAs(api);
    api.state.promotions[0]!.lines = api.state.promotions[0]!.lines.filter((line) => line._id !== BERAS_PRODUCT_ID);
    const { user, lineId } = await editLine(api, 1);
    expect(screen.getByRole('button', { name: 'Update Item' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(sentTo(api, 'cartOrderRemove')).toEqual([{ cartOrderRemoveId: lineId }]));
    expect(sentTo(api, 'updateCartOrder')).toEqual([]);
  });
});
