import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fbLogBeginCheckout } from '@/config/analytics';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { renderApp } from '@/test/render-app';
import { appNavigator } from '@/platform/navigation/navigator';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { orderRemarkStateProvider } from '@/features/order/state/order-remark-state';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { everyKindCart } from '../../../../server/fixtures/cart';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { CartScreen } from './cart-screen';

vi.mock('react-virtuoso', async (original) => (await import('@/test/virtuoso')).withTallViewport(await original()));

// Analytics report only in production; the begin-checkout event is watched where the bar sends it.
vi.mock('@/config/analytics', async (original) => ({
  ...(await original<typeof import('@/config/analytics')>()),
  fbLogBeginCheckout: vi.fn(async () => {}),
}));

async function signedIn({ cart = true } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('companyId', DEMO_COMPANY_ID);
  await session.write('regionId', KLANG_VALLEY_REGION_ID);
  await session.write('postcode', '50350');
  await session.write('defaultAddress', JSON.stringify(api.state.locations.get(DEMO_KL_LOCATION_ID)));
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, cart ? everyKindCart(DEMO_CUSTOMER_ID) : []);
  return api;
}

const cartNames = (api: Awaited<ReturnType<typeof signedIn>>) => (api.state.cartOrders.get(DEMO_CUSTOMER_ID) ?? []).map((line) => line.product.name);

describe('CartScreen', { timeout: 30_000 }, () => {
  beforeEach(() => allowCanvas());

  it('shows every kind of line, both bundles and the total', async () => {
    await signedIn();
    renderApp(<CartScreen />);
    expect(await screen.findByText('RM 1,234.50', {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.getByText('RM 1,234.50')).toBeVisible();
    expect(screen.getByText('Your Happy Hour promotion has ended!')).toBeVisible();
    expect(screen.getByText('Your Flash Sale promotion has ended!')).toBeVisible();
    expect(screen.getByText('Free Gift Item')).toBeVisible();
    // The line's label; the bar's up-sell tile names its offer too.
    expect(screen.getByText('Add On', { ignore: 'section[aria-label="Up-sell offer"] *' })).toBeVisible();
    expect(screen.getByText('Dapur Bundle')).toBeVisible();
    expect(screen.getByText('1,341.50')).toBeVisible();
    expect(screen.getByText('This bundle sale has ended!')).toBeVisible();
    expect(screen.queryByText('Your cart is empty')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeEnabled();
  });

  it('shows an empty cart with a zero total and no checkout', async () => {
    await signedIn({ cart: false });
    renderApp(<CartScreen />);
    expect(await screen.findByText('Your cart is empty', {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Trovik Now' })).toBeVisible();
    expect(screen.getByText('RM0.00')).toBeVisible();
    expect(screen.getByText('Saved RM0.00')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeDisabled();
    expect(screen.queryByRole('separator')).not.toBeInTheDocument();
  });

  it('shows the error, not an empty cart, when the cart cannot be read', async () => {
    const api = await signedIn();
    api.failNext('cartOrders', 'Server down');
    api.failNext('cartOrders', 'Server down');
    api.failNext('cartOrders', 'Server down');
    renderApp(<CartScreen />);
    expect((await screen.findAllByText('Something went wrong. Please try again later.', {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText('Your cart is empty')).not.toBeInTheDocument();
  });

  it.each([
    ['no token', { token: null, companyId: null, regionId: null }, 'Login / Sign Up'],
    ['no company', { companyId: null, regionId: null }, 'Company is not activated'],
    ['no region', { regionId: null }, 'Select Location'],
  ])('asks only for what is missing first: %s', async (_, missing, title) => {
    await signedIn();
    for (const key of Object.keys(missing)) await session.delete(key as 'token');
    renderApp(<CartScreen />);
    const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    expect(within(dialog).getByText(title)).toBeVisible();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Okay']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('clears the last checkout choices on opening', async () => {
    await signedIn();
    await orderDateStateProvider.getState().setDate(new Date());
    orderRemarkStateProvider.getState().setRemark('Leave at the back');
    renderApp(<CartScreen />);
    await waitFor(() => expect(orderDateStateProvider.getState().date).toBeNull());
    await waitFor(() => expect(orderRemarkStateProvider.getState().remark).toBeNull());
    expect(multiPromoCodeProvider.getState().promoCodes).toEqual([]);
  });

  it('removes one line after confirmation, and keeps the dialog when the server refuses', async () => {
    const api = await signedIn();
    const { user } = renderApp(<CartScreen />);
    await user.click(await screen.findByRole('button', { name: 'Remove Kopi O 1kg' }, { timeout: 10_000 }));
    let dialog = await screen.findByRole('dialog', { name: 'Remove this item?' });
    expect(within(dialog).getByText('Do you want to remove this item from your cart?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(cartNames(api)).toContain('Kopi O 1kg');

    await user.click(screen.getByRole('button', { name: 'Remove Kopi O 1kg' }));
    dialog = await screen.findByRole('dialog', { name: 'Remove this item?' });
    api.failNext('cartOrderRemove', 'nope');
    await user.click(within(dialog).getByRole('button', { name: 'Yes, Remove' }));
    expect(await screen.findByText('There is an error when removing the item. Please try again later.')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Remove this item?' })).toBeVisible();

    await user.click(within(dialog).getByRole('button', { name: 'Yes, Remove' }));
    await waitFor(() => expect(screen.queryByText('Kopi O 1kg')).not.toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.queryByRole('dialog', { name: 'Remove this item?' })).not.toBeInTheDocument();
    expect(cartNames(api)).not.toContain('Kopi O 1kg');
  });

  it('batch-removes ticked lines and a whole bundle, then starts again with nothing ticked', async () => {
    const api = await signedIn();
    const { user } = renderApp(<CartScreen />);
    await screen.findByText('Dapur Bundle', {}, { timeout: 10_000 });
    const bin = screen.getByRole('button', { name: 'Delete mode' });
    // On and off with nothing ticked: no dialog.
    await user.click(bin);
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0);
    await user.click(bin);
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(bin);
    await user.click(screen.getByRole('checkbox', { name: 'Sardin 12s' }));
    await user.click(screen.getByRole('checkbox', { name: 'Dapur Bundle' }));
    await user.click(bin);
    let dialog = await screen.findByRole('dialog', { name: 'Remove selected item(s)?' });
    expect(within(dialog).getByText('Do you want to remove the selected item(s)?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('checkbox', { name: 'Dapur Bundle' })).toBeChecked();

    const sent = api.state.requests.length;
    await user.click(bin);
    dialog = await screen.findByRole('dialog', { name: 'Remove selected item(s)?' });
    await user.click(within(dialog).getByRole('button', { name: 'Yes, Remove' }));
    await waitFor(() => expect(screen.queryByText('Dapur Bundle')).not.toBeInTheDocument(), { timeout: 10_000 });
    const batch = api.state.requests.slice(sent).find((request) => request.query.includes('cartOrderRemoveBatch'));
    expect((batch?.variables as { input: { ids: string[] } }).input.ids).toHaveLength(3);
    expect(cartNames(api)).not.toEqual(expect.arrayContaining(['Sardin 12s']));
    expect(cartNames(api)).not.toContain('Gula Pasir 1kg');
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();

    // The removed ids are not sent again: ticking one line sends that one only.
    await user.click(bin);
    await user.click(screen.getByRole('checkbox', { name: 'Garam Halus' }));
    await user.click(bin);
    const again = api.state.requests.length;
    await user.click(within(await screen.findByRole('dialog', { name: 'Remove selected item(s)?' })).getByRole('button', { name: 'Yes, Remove' }));
    await waitFor(() => expect(cartNames(api)).not.toContain('Garam Halus'), { timeout: 10_000 });
    const second = api.state.requests.slice(again).find((request) => request.query.includes('cartOrderRemoveBatch'));
    expect((second?.variables as { input: { ids: string[] } }).input.ids).toHaveLength(1);
  });

  it('offers the first applying code until the banner is closed, also across a refresh', async () => {
    const api = await signedIn();
    const [first] = api.state.promoCodes;
    api.state.promoCodes = [{ ...first!, title: 'WEEKEND', discount: 550, minCartAmount: 150000, maxCartAmount: 1000000 }];
    const { user, unmount } = renderApp(<CartScreen />);
    const banner = await screen.findByRole('note', {}, { timeout: 10_000 });
    expect(banner.textContent).toBe('USE CODE: WEEKEND | RM 5.50 off for RM 1500.00 spend ');
    await user.click(within(banner).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    // A removal reloads the cart; the banner stays closed.
    await user.click(await screen.findByRole('button', { name: 'Remove Kopi O 1kg' }, { timeout: 10_000 }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Remove this item?' })).getByRole('button', { name: 'Yes, Remove' }));
    await waitFor(() => expect(screen.queryByText('Kopi O 1kg')).not.toBeInTheDocument(), { timeout: 10_000 });
    expect(screen.queryByRole('note')).not.toBeInTheDocument();
    unmount();
    renderApp(<CartScreen />);
    expect(await screen.findByRole('note', {}, { timeout: 10_000 })).toBeVisible();
  });

  it('edits a plain line on a fresh read of its product, once however often "Edit" is tapped', async () => {
    const api = await signedIn();
    const { user } = renderApp(<CartScreen />);
    await screen.findByText('RM 1,234.50', {}, { timeout: 10_000 });
    const sent = api.state.requests.length;
    const [edit] = screen.getAllByRole('button', { name: 'Edit' });
    await user.dblClick(edit!);
    expect(await screen.findByRole('button', { name: 'Update Item' }, { timeout: 10_000 })).toBeVisible();
    expect(api.state.requests.slice(sent).filter((request) => request.operationName === 'getProductById' || request.query.includes('product(')).length).toBe(1);
  });

  it('opens nothing and says "Error" when the line\'s product cannot be read', async () => {
    const api = await signedIn();
    const { user } = renderApp(<CartScreen />);
    await screen.findByText('RM 1,234.50', {}, { timeout: 10_000 });
    api.failNext('product', 'gone');
    await user.click(screen.getAllByRole('button', { name: 'Edit' })[0]!);
    expect(await screen.findByText('Error', { exact: true }, { timeout: 10_000 })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Update Item' })).not.toBeInTheDocument();
  });

  it('after "Okay" on the company question opens the shell on its profile tab', async () => {
    await signedIn();
    await session.delete('companyId');
    const { user } = renderApp(<CartScreen />);
    const dialog = await screen.findByRole('dialog', { name: 'Company is not activated' }, { timeout: 10_000 });
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('tab', { name: 'Profile', selected: true }, { timeout: 10_000 })).toBeVisible();
  });

  it('after "Okay" on the location question opens the address book, whose back opens the home tab', async () => {
    await signedIn();
    await session.delete('regionId');
    const { user } = renderApp(<CartScreen />);
    const dialog = await screen.findByRole('dialog', { name: 'Select Location' }, { timeout: 10_000 });
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'My Locations' }, { timeout: 10_000 })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('tab', { name: 'Home', selected: true }, { timeout: 10_000 })).toBeVisible();
  });

  it('"Trovik Now" leaves an empty cart for the home tab with nothing beneath', async () => {
    await signedIn({ cart: false });
    const { user } = renderApp(<CartScreen />);
    await user.click(await screen.findByRole('button', { name: 'Trovik Now' }, { timeout: 10_000 }));
    expect(await screen.findByRole('tab', { name: 'Home', selected: true }, { timeout: 10_000 })).toBeVisible();
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('opens checkout from the bar', async () => {
    await signedIn();
    const { user } = renderApp(<CartScreen />);
    await screen.findByText('RM 1,234.50', {}, { timeout: 10_000 });
    vi.mocked(fbLogBeginCheckout).mockClear();
    await user.click(screen.getByRole('button', { name: 'Checkout' }));
    expect(await screen.findByRole('heading', { name: 'Checkout' }, { timeout: 10_000 })).toBeVisible();
    // The goods at cart prices in sen, and the nine single lines with the two bundles.
    expect(fbLogBeginCheckout).toHaveBeenCalledWith(522200, 11);
  });
});
