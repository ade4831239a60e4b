/*
 * Runs the up-sell grids against the test API, from the rendered cells to the cart request or the
 * state set for the next screen. signedIn prepares the session and known sales and has to finish
 * before rendering; tests then adjust the returned API state further. Cells are looked up within
 * their named region, since the clearance, shocking-sale and happy-hour grids share one page. Cart
 * additions are judged by the requests the API recorded, not by what the page shows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { newCustomerStateProvider } from '@/features/shocking-sale/state/new-customer-state';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { DISCLAIMER_PRODUCT_ID, GARAM_PRODUCT_ID } from '../../../../server/fixtures/products';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { SHOCKING_SALE_ID } from '../../../../server/fixtures/time-limited-promotions';
import { rmText } from '@/features/up-selling/model/upsell-offer-view';
import { UpsellGrids } from './upsell-grids';

/**
 * Signs in and stores the region first, then fixes the sale figures, so that the expected prices
 * below can be worked out by hand.
 */
async function signedIn() {
  const api = await startApi();
  await signInAs(api);
  await session.write('regionId', KLANG_VALLEY_REGION_ID);
  // Three sales: 1990 with 510 off, 10 of 40 sold; one unsold; one more.
  api.state.clearanceSales = api.state.clearanceSales.slice(0, 3).map((sale, index) =>
    index === 0 ? { ...sale, salesPrice: 1990, discount: 510, quantity: 40, quantitySold: 10 } : index === 1 ? { ...sale, quantitySold: 0 } : sale,
  );
  // find returns the object held by the API state, so assigning its products changes what the API
  // will answer.
  const shocking = api.state.shockingSales.find((sale) => sale._id === SHOCKING_SALE_ID)!;
  // The two prices lie 510 apart, which is the unitDiscount expected for a new customer.
  shocking.products = [{ ...shocking.products[0]!, productId: GARAM_PRODUCT_ID, salesPrice: 1500, newCustomerSalePrice: 990 }];
  return api;
}

/**
 * Gives the variables of the newest cart addition, or undefined before there is one; the optional
 * chaining at the callers lets waitFor retry until the request arrives.
 */
const lastAdd = (api: Awaited<ReturnType<typeof startApi>>) =>
  api.state.requests.filter((request) => request.query.includes('addCartOrder')).at(-1)?.variables as { input: Record<string, unknown> } | undefined;

describe('the up-sell grids', () => {
  it('show two clearance cells with their prices and sold line, and add one at its sale price', async () => {
    const api = await signedIn();
    const { user } = renderApp(<UpsellGrids />);
    const grid = await screen.findByRole('region', { name: 'Clearance sales' });
    const cells = within(grid).getAllByRole('article');
    // Three sales are seeded, so two cells show that the grid stops at two.
    expect(cells).toHaveLength(2);
    const first = within(cells[0]!);
    expect(first.getByText('RM 19.90')).toBeVisible();
    expect(first.getByText('/ ctn')).toBeVisible();
    // The old price is the sale price plus the discount: 1990 + 510 = 2500. The S tag proves that
    // it is struck through.
    expect(first.getByText('RM 25.00').tagName).toBe('S');
    expect(first.getByText('Flash Sale')).toBeVisible();
    expect(first.getByText('10 SOLD')).toBeVisible();
    // 10 of 40 cartons sold is a quarter.
    expect(first.getByRole('progressbar', { name: 'Sold' })).toHaveAttribute('aria-valuenow', '0.25');
    expect(within(cells[1]!).getByText('Fast Selling!')).toBeVisible();
    await user.click(first.getByRole('button', { name: /^Add .* to cart$/ }));
    await waitFor(() => expect(lastAdd(api)?.input).toMatchObject({ cartPrice: 1990, quantity: 1, promotionType: 'Clearance Sale', promotionId: api.state.clearanceSales[0]!._id }));
  });

  it('opens a sale after setting the quantity and the selection, fading its details in', async () => {
    const api = await signedIn();
    // A quantity left over from elsewhere; opening a sale has to put it back to 1.
    quantityStateProvider.getState().setQuantity(7);
    const { user } = renderApp(<UpsellGrids />);
    const grid = await screen.findByRole('region', { name: 'Clearance sales' });
    // The first button of a card is its body; the cart button comes later in the markup.
    await user.click(within(grid).getAllByRole('article')[0]!.querySelector('button')!);
    expect(quantityStateProvider.getState().quantity).toBe(1);
    expect(clearanceSaleStateProvider.getState().clearanceSale?.id).toBe(api.state.clearanceSales[0]!._id);
    await waitFor(() => expect(document.querySelector('[data-fade-ms="500"]')).not.toBeNull());
  });

  it('price the shocking sale for a new customer once the flag reads true, and send the product price with the discount', async () => {
    const api = await signedIn();
    await session.write('isNew', 'true');
    const { user } = renderApp(<UpsellGrids />);
    const grid = await screen.findByRole('region', { name: 'Shocking sale' });
    // Awaited, because the new-customer price may appear only after the stored flag has been read.
    expect(await within(grid).findByText('RM 9.90')).toBeVisible();
    await user.click(within(grid).getByRole('button', { name: /^Add .* to cart$/ }));
    // The request carries the product price and the discount apart: 1500 - 510 = 990, the price
    // shown in the cell.
    await waitFor(() =>
      expect(lastAdd(api)?.input).toMatchObject({ _id: GARAM_PRODUCT_ID, cartPrice: 1500, unitDiscount: 510, promotionType: 'Shocking Sale', promotionId: SHOCKING_SALE_ID }),
    );
    await user.click(within(grid).getAllByRole('article')[0]!.querySelector('button')!);
    expect(newCustomerStateProvider.getState().newCustomer).toBe(true);
  });

  it('shows the normal shocking price to a returning customer, and no happy-hour grid without a happy hour', async () => {
    const api = await signedIn();
    api.state.happyHours = [];
    renderApp(<UpsellGrids />);
    const grid = await screen.findByRole('region', { name: 'Shocking sale' });
    expect(within(grid).getByText('RM 15.00')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Happy hour' })).not.toBeInTheDocument();
  });

  it('shows a failed load in its own grid only', async () => {
    const api = await signedIn();
    // A failed query reads as no sales; a sale that cannot be read fails the load.
    api.state.clearanceSales[0] = { ...api.state.clearanceSales[0]!, createdAt: 'yesterday' };
    renderApp(<UpsellGrids />);
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    // Exactly one error text, so the failure has not spread to the other grids.
    expect(screen.getAllByText('Something went wrong. Please try again later.')).toHaveLength(1);
    expect(await screen.findByRole('region', { name: 'Shocking sale' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Clearance sales' })).not.toBeInTheDocument();
  });

  it('adds a product of a disclaimer brand only after "Okay", and at once the next time', async () => {
    const api = await signedIn();
    const shocking = api.state.shockingSales.find((sale) => sale._id === SHOCKING_SALE_ID)!;
    shocking.products = [{ ...shocking.products[0]!, productId: DISCLAIMER_PRODUCT_ID }];
    const { user } = renderApp(<UpsellGrids />);
    const grid = await screen.findByRole('region', { name: 'Shocking sale' });
    // Counts afresh on each call, so it can be used before and after a tap.
    const adds = () => api.state.requests.filter((request) => request.query.includes('addCartOrder')).length;
    await user.click(within(grid).getByRole('button', { name: /^Add .* to cart$/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Disclaimer' });
    expect(adds()).toBe(0);
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(adds()).toBe(1));
    // The dialog has to be gone before the next tap; otherwise the check at the end could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(within(grid).getByRole('button', { name: /^Add .* to cart$/ }));
    await waitFor(() => expect(adds()).toBe(2));
    expect(screen.queryByRole('dialog', { name: 'Disclaimer' })).not.toBeInTheDocument();
  });

  it('draw an empty bar for a sale of no cartons, and leave out a happy-hour product without its price', async () => {
    const api = await signedIn();
    // 5 sold of 0 has no finite share; the bar has to read 0 while the label keeps the real count.
    api.state.clearanceSales[0] = { ...api.state.clearanceSales[0]!, quantity: 0, quantitySold: 5 };
    const hour = api.state.happyHours[0]!;
    // The first product's price is taken away; the next ones are paired by their own ids.
    hour.productSales = hour.productSales.filter((sale) => sale.productId !== hour.productIds[0]);
    renderApp(<UpsellGrids />);
    const clearance = await screen.findByRole('region', { name: 'Clearance sales' });
    expect(within(clearance).getAllByRole('progressbar', { name: 'Sold' })[0]).toHaveAttribute('aria-valuenow', '0');
    expect(within(clearance).getByText('5 SOLD')).toBeVisible();
    expect(document.body.textContent).not.toMatch(/NaN/);
    const happy = await screen.findByRole('region', { name: 'Happy hour' });
    const names = within(happy).getAllByRole('article').map((cell) => cell.getAttribute('aria-label'));
    // Ids that still have a price, in the order of the happy hour. The first product is skipped
    // because its price was removed, and the grid shows the next two.
    const priced = hour.productIds.slice(1).filter((id) => hour.productSales.some((sale) => sale.productId === id));
    expect(names).toEqual(priced.slice(0, 2).map((id) => api.state.products.find((product) => product._id === id)!.name));
    // Looked up by product id: pairing by position would be off by one after the removal and show
    // a neighbour's price.
    const first = hour.productSales.find((sale) => sale.productId === priced[0])!;
    expect(within(within(happy).getAllByRole('article')[0]!).getByText(rmText(first.salesPrice!))).toBeVisible();
  });
});
