/*
 * Walks one voucher and one promo code through the real cart screen against the test API: choose
 * both on the voucher page, see them in the box, then remove the voucher from its cart line. The
 * session and the server state are filled before rendering, because the screen reads them as it
 * opens. The end of the walk checks the screen and the two offer stores against each other.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { allowCanvas } from '@/test/canvas';
import { renderApp } from '@/test/render-app';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { addCheckoutOffers } from '../../../../server/offer-controls';
import { sampleCart } from '../../../../server/fixtures/cart';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { DEMO_KL_LOCATION_ID } from '../../../../server/fixtures/locations';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { CartScreen } from './cart-screen';

// Single waits below run up to ten seconds, longer than the default test limit of Vitest, hence
// the raised timeout.
describe('CartScreen\u2019s voucher box', { timeout: 30_000 }, () => {
  beforeEach(() => allowCanvas());

  it('opens the voucher page, whose choice the box lists, and a product voucher becomes a line of the cart', async () => {
    const api = await startApi();
    await signInAs(api);
    await session.write('companyId', DEMO_COMPANY_ID);
    await session.write('regionId', KLANG_VALLEY_REGION_ID);
    // The session keeps the address as text, so the location is serialised first.
    await session.write('defaultAddress', JSON.stringify(api.state.locations.get(DEMO_KL_LOCATION_ID)));
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    addCheckoutOffers(api.state);
    const { user } = renderApp(<CartScreen />);
    await screen.findByText('Beras Wangi 10kg', {}, { timeout: 10_000 });
    const box = screen.getByRole('button', { name: /Voucher & Promo Code/ });
    // An exact match on the full text: with nothing chosen, the box shows no count.
    expect(box.textContent).toBe('Voucher & Promo Code');

    await user.click(box);
    await user.click(await screen.findByRole('radio', { name: /Free Mineral Water/ }, { timeout: 10_000 }));
    await user.click(screen.getByRole('checkbox', { name: /Weekend Deal/ }));
    await user.click(screen.getByRole('button', { name: 'Apply' }));

    // `box` was found before the voucher page opened, so this passes only if the cart updates that
    // same element in place.
    await waitFor(() => expect(box).toHaveTextContent('2 selected'), { timeout: 10_000 });
    // "WaterRM" has no space because the title and the discount sit in neighbouring elements whose
    // texts are joined.
    expect(box).toHaveTextContent('Free Mineral WaterRM 5.50 off | Weekend Deal');
    const line = await screen.findByRole('group', { name: 'Voucher Item' }, { timeout: 10_000 });
    expect(line).toHaveTextContent('Quantity: 3');
    await user.click(within(line).getByRole('button', { name: 'Remove voucher' }));
    // `queryByRole` returns null for no match, where `getByRole` would throw before the assertion.
    expect(screen.queryByRole('group', { name: 'Voucher Item' })).not.toBeInTheDocument();
    expect(voucherStateProvider.getState().voucherRedemption).toBeNull();
    // Removing the voucher must leave the promo code alone, so the count falls from 2 to 1, not to
    // nothing.
    expect(multiPromoCodeProvider.getState().promoCodes.map((code) => code.title)).toEqual(['Weekend Deal']);
    expect(box).toHaveTextContent('1 selected');
  });
});
