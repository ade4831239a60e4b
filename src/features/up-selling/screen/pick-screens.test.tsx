import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { upSellingRepositoryProvider } from '@/features/up-selling/data/up-selling-repository';
import type { UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { cartLine, sampleCart } from '../../../../server/fixtures/cart';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { ADD_ON_OFFER_ID, AIR_MINERAL_ID, FREE_GIFT_OFFER_ID, KICAP_ID, SABUN_ID, TEPUNG_ID } from '../../../../server/fixtures/up-sellings';
import { PickAddOnScreen } from './pick-add-on-screen';
import { PickFreeGiftScreen } from './pick-free-gift-screen';

const address = vi.hoisted(() => ({ openCreateAddressScreen: vi.fn(async () => undefined) }));
vi.mock('@/features/address/state/address-entry-points', async (original) => ({
  ...(await original<typeof import('@/features/address/state/address-entry-points')>()),
  openCreateAddressScreen: address.openCreateAddressScreen,
}));

type Api = Awaited<ReturnType<typeof startApi>>;

async function signedIn(extraLines: ReturnType<typeof cartLine>[] = [], { region = true, gift = false, tweak = (_api: Api) => {} } = {}) {
  const api = await startApi();
  await signInAs(api);
  await session.write('regionId', region ? KLANG_VALLEY_REGION_ID : null);
  const goods = gift ? [cartLine(DEMO_CUSTOMER_ID, { name: 'Sardin', cartPrice: 160000, quantity: 1 })] : sampleCart(DEMO_CUSTOMER_ID);
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, [...goods, ...extraLines]);
  tweak(api);
  const offers = await upSellingRepositoryProvider().getUpSellings(0);
  const offer = (id: string) => offers.find((one) => one.id === id)!;
  return { api, addOn: offer(ADD_ON_OFFER_ID), gift: offer(FREE_GIFT_OFFER_ID) };
}

const picks = (api: Api) =>
  api.state.requests.filter((request) => request.query.includes('addCartOrder')).map((request) => (request.variables as { input: unknown }).input);
const counter = (text: string) => screen.getByText((_content, element) => element?.tagName === 'SPAN' && element.textContent === text);
const cell = (name: RegExp) => within(screen.getByRole('article', { name }));

function openAddOns(addOn: UpSellingModel) {
  return renderApp(<PickAddOnScreen upsell={addOn} addOnProducts={addOn.addOnProducts ?? []} />);
}

const upsellLine = (productId: string, type: string, promotionId: string, quantity = 1) =>
  cartLine(DEMO_CUSTOMER_ID, { _id: productId, name: 'Picked', promotionType: type, promotionId, quantity, cartPrice: 0 });

describe('PickAddOnScreen', () => {
  it('shows the limit and the add-ons at their price and discount, and picks one once however fast it is tapped', async () => {
    const { api, addOn } = await signedIn();
    const { user } = openAddOns(addOn);
    expect(await screen.findByRole('heading', { name: 'Pick Add-On Item' })).toBeVisible();
    expect(screen.getByText((_c, element) => element?.tagName === 'SPAN' && element.textContent === 'You can pick 2 item at a time')).toBeVisible();
    const tepung = await screen.findByRole('article', { name: /Tepung/ });
    expect(counter('0 / 2')).toBeVisible();
    expect(within(tepung).getByText('-25%')).toBeVisible();
    expect(within(tepung).getByText('RM 7.50')).toBeVisible();
    expect(within(tepung).getByText('RM 10.00').tagName).toBe('S');
    expect(cell(/Air Mineral/).getByText('-1%')).toBeVisible();
    await user.dblClick(within(tepung).getByRole('button', { name: 'Pick' }));
    expect(await screen.findByText('Added to Cart')).toBeInTheDocument();
    await waitFor(() => expect(counter('1 / 2')).toBeVisible());
    expect(picks(api)).toEqual([
      { _id: TEPUNG_ID, cartPrice: 750, quantity: 1, promotionType: 'Upselling Add On', regionId: KLANG_VALLEY_REGION_ID, promotionId: ADD_ON_OFFER_ID },
    ]);
    expect(within(tepung).getByRole('button', { name: 'Unpick' })).toBeVisible();
    expect(within(tepung).getByRole('textbox', { name: 'Quantity' })).toHaveAttribute('readonly');
    expect(within(tepung).getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
    await user.click(within(tepung).getByRole('button', { name: 'Unpick' }));
    expect(await screen.findByText('Item has been removed')).toBeInTheDocument();
    await waitFor(() => expect(counter('0 / 2')).toBeVisible());
    expect(api.state.cartOrders.get(DEMO_CUSTOMER_ID)!.filter((line) => !line.isDeleted)).toHaveLength(4);
  });

  it('sends 1 for a typed 0, counts on from a typed number, and keeps 1 at minus', async () => {
    const { api, addOn } = await signedIn();
    const { user } = openAddOns(addOn);
    const air = await screen.findByRole('article', { name: /Air Mineral/ });
    const field = within(air).getByRole('textbox', { name: 'Quantity' });
    await user.click(within(air).getByRole('button', { name: 'Decrease quantity' }));
    expect(field).toHaveValue('1');
    await user.clear(field);
    await user.type(field, '12');
    await user.click(within(air).getByRole('button', { name: 'Increase quantity' }));
    expect(field).toHaveValue('13');
    const tepungField = cell(/Tepung/).getByRole('textbox', { name: 'Quantity' });
    await user.clear(tepungField);
    await user.type(tepungField, '0');
    await user.click(cell(/Tepung/).getByRole('button', { name: 'Pick' }));
    await waitFor(() => expect(picks(api)).toHaveLength(1));
    expect(picks(api)[0]).toMatchObject({ _id: TEPUNG_ID, quantity: 1 });
  });

  it('opens with a line of the cart picked at its quantity, and stops at the limit without sending', async () => {
    const { api, addOn } = await signedIn([
      upsellLine(TEPUNG_ID, 'Upselling Add On', ADD_ON_OFFER_ID, 4),
      upsellLine(AIR_MINERAL_ID, 'Upselling Add On', ADD_ON_OFFER_ID),
      upsellLine(KICAP_ID, 'Upselling Add On', 'another offer'),
    ]);
    const { user } = openAddOns(addOn);
    await waitFor(() => expect(counter('2 / 2')).toBeVisible());
    expect(cell(/Tepung/).getByRole('textbox', { name: 'Quantity' })).toHaveValue('4');
    await user.click(cell(/Garam/).getByRole('button', { name: 'Pick' }));
    const dialog = await screen.findByRole('dialog', { name: 'Max Pick Limit' });
    expect(within(dialog).getByText('You have reached the maximum pick limit')).toBeVisible();
    expect(picks(api)).toEqual([]);
  });

  it('asks for a location before any pick, and leads to adding a place', async () => {
    const { api, addOn } = await signedIn([], { region: false });
    const { user } = openAddOns(addOn);
    await screen.findByRole('article', { name: /Tepung/ });
    await user.click(cell(/Tepung/).getByRole('button', { name: 'Pick' }));
    const dialog = await screen.findByRole('dialog', { name: 'Alert' });
    expect(within(dialog).getByText('Please select your location')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(address.openCreateAddressScreen).toHaveBeenCalled());
    expect(picks(api)).toEqual([]);
  });

  it.each([
    ['the server refuses', (api: Api) => api.state.cartOrders.set(DEMO_CUSTOMER_ID, [])],
    ['the server has stopped', (api: Api) => void api.close()],
  ])('says the pick failed when %s, and the cell stays', async (_case, breakIt) => {
    const { api, addOn } = await signedIn();
    const { user } = openAddOns(addOn);
    const tepung = await screen.findByRole('article', { name: /Tepung/ });
    breakIt(api);
    await user.click(within(tepung).getByRole('button', { name: 'Pick' }));
    expect(await screen.findByText('There is an error when adding the item. Please try again later.')).toBeVisible();
    expect(within(tepung).getByRole('button', { name: 'Pick' })).toBeVisible();
  });

  it('says the unpick failed when the line is gone, and the cell stays picked', async () => {
    const { api, addOn } = await signedIn([upsellLine(TEPUNG_ID, 'Upselling Add On', ADD_ON_OFFER_ID)]);
    const { user } = openAddOns(addOn);
    await waitFor(() => expect(counter('1 / 2')).toBeVisible());
    api.state.cartOrders.set(DEMO_CUSTOMER_ID, sampleCart(DEMO_CUSTOMER_ID));
    await user.click(cell(/Tepung/).getByRole('button', { name: 'Unpick' }));
    expect(await screen.findByText('There is an error when removing the item. Please try again later.')).toBeVisible();
    expect(cell(/Tepung/).getByRole('button', { name: 'Unpick' })).toBeVisible();
  });
  it('shows an add-on without a normal price without badge or struck price, and leaves out one without its add-on price', async () => {
    const { addOn } = await signedIn([], {
      tweak: (server) => {
        const products = server.state.upSellings.find((offer) => offer._id === ADD_ON_OFFER_ID)!.addOnProducts!;
        products[0]!.price = 0;
        products[1]!.addOnPrice = null;
        products[2]!.price = null;
      },
    });
    openAddOns(addOn);
    const tepung = await screen.findByRole('article', { name: /Tepung/ });
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByRole('article', { name: /Air Mineral/ })).not.toBeInTheDocument();
    for (const cellOf of [within(tepung), cell(/Garam/)]) {
      expect(cellOf.queryByText(/%$/)).not.toBeInTheDocument();
      expect(cellOf.queryByText(/^RM /, { selector: 's' })).not.toBeInTheDocument();
    }
    expect(within(tepung).getByText('RM 7.50')).toBeVisible();
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });
});

describe('PickFreeGiftScreen', () => {
  it("picks a gift by its product, free and one carton, and matches cart lines by the gift's own id", async () => {
    // The first gift's own id differs from its product's: a line of its product alone does not mark it.
    const { api, gift } = await signedIn([upsellLine(SABUN_ID, 'Upselling Free Gift', FREE_GIFT_OFFER_ID)], {
      gift: true,
      tweak: (server) => {
        server.state.upSellings.find((offer) => offer._id === FREE_GIFT_OFFER_ID)!.promotion!.info!.products[0]!._id = 'gift-own-id';
      },
    });
    const { user } = renderApp(<PickFreeGiftScreen upsell={gift} products={gift.promotion!.info!.products!} />);
    expect(await screen.findByRole('heading', { name: 'Pick Free Gift Item' })).toBeVisible();
    await screen.findByRole('article', { name: /Kicap/ });
    expect(counter('0 / 1')).toBeVisible();
    expect(screen.getByText((_c, element) => element?.tagName === 'SPAN' && element.textContent === 'You are eligible to pick FREE-GIFT item!')).toBeVisible();
    api.state.cartOrders.get(DEMO_CUSTOMER_ID)!.pop();
    await user.click(cell(/Kicap/).getByRole('button', { name: 'Pick' }));
    await waitFor(() => expect(counter('1 / 1')).toBeVisible());
    expect(picks(api)).toEqual([
      { _id: KICAP_ID, cartPrice: 0, quantity: 1, promotionType: 'Upselling Free Gift', regionId: KLANG_VALLEY_REGION_ID, promotionId: FREE_GIFT_OFFER_ID },
    ]);
    await user.click(cell(/Sos Cili/).getByRole('button', { name: 'Pick' }));
    expect(await screen.findByRole('dialog', { name: 'Max Pick Limit' })).toBeVisible();
    expect(picks(api)).toHaveLength(1);
  });

  it('opens with the gift of a cart line picked', async () => {
    const { gift } = await signedIn([upsellLine(SABUN_ID, 'Upselling Free Gift', FREE_GIFT_OFFER_ID)], { gift: true });
    renderApp(<PickFreeGiftScreen upsell={gift} products={gift.promotion!.info!.products!} />);
    await waitFor(() => expect(counter('1 / 1')).toBeVisible());
    expect(cell(/Sabun/).getByRole('button', { name: 'Unpick' })).toBeVisible();
  });
});
