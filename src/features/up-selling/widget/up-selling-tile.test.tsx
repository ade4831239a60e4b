/*
 * Exercises the up-sell tile in two settings: alone, with hand-made props and spy callbacks, and
 * inside CartBar, with offers and a cart read from the test API. drawTile serves the first group
 * and gives each drawing fresh spies. cartOf serves the second; it signs in, stores a region and
 * seeds one cart line, and has to finish before CartBar is rendered. From there a test taps the
 * tile or the sheet and checks the text, the offer held by upsellProvider, the opened screen or
 * the calls to replaceWithHome.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { cartRepositoryProvider, invalidateCartProviders } from '@/features/cart/state/cart-repository-access';
import { CartBar } from '@/features/cart/widget/cart-bar';
import { AddOnProduct, Product, UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { upsellProvider } from '@/features/up-selling/state/up-selling-providers';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { cartLine } from '../../../../server/fixtures/cart';
import { DEMO_CUSTOMER_ID } from '../../../../server/fixtures/customers';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { FREE_GIFT_OFFER_ID } from '../../../../server/fixtures/up-sellings';
import { UpSellingTile, type UpSellingTileProps } from './up-selling-tile';

/**
 * vi.mock is moved above the imports when the file runs, so the object its factory returns has to
 * come from vi.hoisted; an ordinary const would not be initialised yet.
 */
const wiring = vi.hoisted(() => ({ replaceWithHome: vi.fn(async () => undefined) }));
vi.mock('@/cart-page-wiring', () => wiring);
// Clears the recorded calls but keeps the async implementation, so call counts start from zero in
// every test.
beforeEach(() => wiring.replaceWithHome.mockClear());

/** The element whose own text (its children together) reads `text`. */
const text = (wanted: string) => (_content: string, element: Element | null) =>
  !!element && element.textContent === wanted && ![...element.children].some((child) => child.textContent === wanted);

/**
 * Either price may be null. The name doubles as id, picture path and alt text, so a test can tell
 * products apart by name alone.
 */
const addOn = (price: number | null, addOnPrice: number | null, name = 'Tepung') =>
  AddOnProduct.fromMap({ _id: name, price, addOnPrice, name, info: { _id: name, imageUrls: [`/${name}.svg`] } });
const gift = (name: string) => Product.fromMap({ _id: name, info: { _id: name, name, imageUrls: [`/${name}.svg`] } });

/**
 * Overrides are spread after the defaults, so a test names just the props it changes. The defaults
 * describe a locked offer: 383.50 of 500 gives the share 0.767 and leaves 116.50.
 */
function drawTile(props: Partial<UpSellingTileProps> = {}) {
  const onTap = vi.fn();
  const onOffersTap = vi.fn();
  const view = renderApp(
    <UpSellingTile
      onTap={onTap}
      onOffersTap={onOffersTap}
      offerCount={2}
      itemType="Add On"
      remainingAmountText="116.50"
      isUnlocked={false}
      progress={0.767}
      addOnItems={[addOn(1000, 750), addOn(200, 199, 'Air')]}
      giftItems={[gift('Sabun')]}
      {...props}
    />,
  );
  return { ...view, onTap, onOffersTap };
}

describe('UpSellingTile', () => {
  it('shows the way to a locked offer, and its add-on pictures with their own discounts once expanded', async () => {
    const { user, onTap, onOffersTap } = drawTile({ giftItems: [] });
    // The sentence is split over several spans, so a plain string would match none of them; the
    // text helper compares the joined textContent instead.
    expect(screen.getByText(text('Buy RM116.50 more to get Add On item!'))).toBeVisible();
    expect(screen.getByText('Buy More')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Up-sell progress' })).toHaveAttribute('aria-valuenow', '0.767');
    expect(screen.queryByText('Add On items!')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'See Items' }));
    expect(screen.getByText('Add On items!')).toBeVisible();
    // 750 instead of 1000 saves a quarter, hence -25%; 199 instead of 200 saves half a percent,
    // which has to show as -1%.
    expect(screen.getByText('-25%')).toBeVisible();
    expect(screen.getByText('-1%')).toBeVisible();
    expect(screen.queryByText('-100%')).not.toBeInTheDocument();
    expect(screen.queryByText(/0\.767/)).not.toBeInTheDocument();
    expect([...document.querySelectorAll('section img')].map((image) => image.getAttribute('alt'))).toEqual(['Tepung', 'Air']);
    expect(screen.getByText('Buy More Items')).toBeVisible();
    // The title lies inside the strip's button, so tapping it counts as a tap on the offer.
    await user.click(screen.getByText('Add On items!'));
    await user.click(screen.getByRole('button', { name: '2 up-sell offers' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onOffersTap).toHaveBeenCalledTimes(1);
  });

  it('invites to pick an unlocked offer, and shows a gift offer with its gifts only', async () => {
    const { user } = drawTile({ isUnlocked: true, progress: 1, itemType: 'Free Gift', addOnItems: [] });
    expect(screen.getByText(text('You are eligible to pick Free Gift item!'))).toBeVisible();
    expect(screen.getByText('Pick')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Up-sell progress' })).toHaveAttribute('aria-valuenow', '1');
    await user.click(screen.getByRole('button', { name: 'See Items' }));
    expect(screen.getByText('-100%')).toBeVisible();
    expect(screen.getByText('Pick Now')).toBeVisible();
  });

  it('gives an add-on without a normal price no badge, and a bad share no fill', async () => {
    // A normal price of 0 or null leaves nothing to take a percentage of. NaN is a share that
    // could not be computed, and the bar has to report 0 for it.
    const { user } = drawTile({ addOnItems: [addOn(0, 750), addOn(null, 100, 'Air')], giftItems: [], progress: Number.NaN });
    await user.click(screen.getByRole('button', { name: 'See Items' }));
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument();
    expect(screen.queryByText(/NaN/)).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Up-sell progress' })).toHaveAttribute('aria-valuenow', '0');
  });

  it('shows the image-not-supported icon for a product without pictures, and the row end without any product', async () => {
    const bare = AddOnProduct.fromMap({ _id: 'X', price: 1000, addOnPrice: 750, name: 'Bare', info: { _id: 'X', imageUrls: [] } });
    const { user, unmount } = drawTile({ addOnItems: [bare], giftItems: [] });
    await user.click(screen.getByRole('button', { name: 'See Items' }));
    expect(screen.getByRole('img', { name: 'Image not supported' })).toBeInTheDocument();
    unmount();
    const empty = drawTile({ addOnItems: [], giftItems: [], isUnlocked: true, progress: 1 });
    await empty.user.click(screen.getByRole('button', { name: 'See Items' }));
    expect(screen.getByText('Add On items!')).toBeVisible();
    expect(screen.getByText('Pick Now')).toBeVisible();
  });
});

/**
 * Seeds a cart worth the given amount: one unit whose line price and unit price are both that
 * amount, so 38350 shows as RM383.50. Sign-in and region come before the cart is read, and the
 * cart providers are invalidated last, after the seeded cart has been fetched.
 */
async function cartOf(sen: number) {
  const api = await startApi();
  await signInAs(api);
  await session.write('regionId', KLANG_VALLEY_REGION_ID);
  api.state.cartOrders.set(DEMO_CUSTOMER_ID, [cartLine(DEMO_CUSTOMER_ID, { name: 'Beras', cartPrice: sen, unitPrice: sen, quantity: 1 })]);
  await cartRepositoryProvider().getCartItems();
  invalidateCartProviders();
  return api;
}

/**
 * A function, not a value, because the dialog exists only after a tap; it throws while the sheet
 * is closed.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Promotion Available' });

describe('the cart bar and the offers sheet', () => {
  it('follow the first offer, list them all, and take the one chosen in the sheet', async () => {
    // RM383.50 falls short of both offers: 116.50 is missing to RM500 and 1,116.50 to RM1,500.
    await cartOf(38350);
    const { user } = renderApp(<CartBar />);
    expect(await screen.findByText(text('Buy RM116.50 more to get Add On item!'))).toBeVisible();
    await user.click(screen.getByRole('button', { name: '2 up-sell offers' }));
    // Searching within the sheet leaves out the tile beneath, whose own button also starts with
    // "Buy ".
    const rows = await within(sheet()).findAllByRole('button', { name: /^Buy / });
    expect(rows.map((row) => row.textContent)).toEqual(['Buy RM116.50 more to get Add On item!', 'Buy RM1,116.50 more to get Free Gift item!']);
    expect(within(sheet()).getAllByRole('button', { name: 'Add' })).toHaveLength(2);
    await user.click(rows[1]!);
    // The sheet has to be gone first: while it is open, its row and the tile can show the same
    // sentence, and getByText throws on two matches.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText(text('Buy RM1,116.50 more to get Free Gift item!'))).toBeVisible();
    expect(upsellProvider.getState().upsell?.id).toBe(FREE_GIFT_OFFER_ID);
    expect(screen.getByText('RM383.50')).toBeVisible();
  });

  it('sends a locked offer to the shop, from the tile and from the sheet', async () => {
    await cartOf(38350);
    const { user } = renderApp(<CartBar />);
    await user.click(await screen.findByText(text('Buy RM116.50 more to get Add On item!')));
    await waitFor(() => expect(wiring.replaceWithHome).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { name: '2 up-sell offers' }));
    await user.click((await within(sheet()).findAllByRole('button', { name: 'Add' }))[0]!);
    await waitFor(() => expect(wiring.replaceWithHome).toHaveBeenCalledTimes(2));
  });

  it('opens the pick screen of an unlocked offer; from the sheet over the sheet', async () => {
    // RM1,500.00 reaches both offers, the higher one exactly, so meeting the threshold is enough
    // to unlock it.
    await cartOf(150000);
    const first = renderApp(<CartBar />);
    await first.user.click(await screen.findByText(text('You are eligible to pick Add On item!')));
    expect(await screen.findByRole('heading', { name: 'Pick Add-On Item' })).toBeInTheDocument();
    first.unmount();
    const { user } = renderApp(<CartBar />);
    await user.click(await screen.findByRole('button', { name: '2 up-sell offers' }));
    // Row and action are sibling buttons, so the test climbs from the sentence to its button and
    // then to the parent, where the "Pick" of the same offer is found.
    const giftRow = (await within(sheet()).findByText(text('Eligible to pick Free Gift item!'))).closest('button')!;
    expect(giftRow.parentElement).toHaveTextContent('Pick');
    await user.click(within(giftRow.parentElement!).getByRole('button', { name: 'Pick' }));
    expect(await screen.findByRole('heading', { name: 'Pick Free Gift Item' })).toBeInTheDocument();
    // The sheet stays open beneath the pick screen.
    expect(document.querySelector('[role="dialog"][aria-label="Promotion Available"]')).not.toBeNull();
  });

  it('does nothing for a gift offer without its promotion', async () => {
    const api = await cartOf(150000);
    // Changed before the first render, so CartBar never sees the full list. The offer still
    // unlocks by its amount but has no promotion to open.
    api.state.upSellings = api.state.upSellings.filter((offer) => offer.type === 'Free Gift').map((offer) => ({ ...offer, promotion: null }));
    const { user } = renderApp(<CartBar />);
    await user.click(await screen.findByText(text('You are eligible to pick Free Gift item!')));
    expect(screen.queryByRole('heading', { name: 'Pick Free Gift Item' })).not.toBeInTheDocument();
    expect(wiring.replaceWithHome).not.toHaveBeenCalled();
  });

  it('shows no tile without offers, and "Upselling not available" in a sheet opened on a chosen offer', async () => {
    const api = await cartOf(38350);
    api.state.upSellings = [];
    const first = renderApp(<CartBar />);
    expect(await screen.findByText('RM383.50')).toBeVisible();
    await waitFor(() => expect(screen.queryByText('See Items')).not.toBeInTheDocument());
    first.unmount();
    // A chosen offer is enough to draw the tile even when the list is empty, which is how the
    // sheet can be opened with 0 offers.
    upsellProvider.getState().selectUpsell(UpSellingModel.fromMap({ _id: 'U', type: 'Add On', minimumSpending: 1 }));
    const { user } = renderApp(<CartBar />);
    await user.click(await screen.findByRole('button', { name: '0 up-sell offers' }));
    expect(await within(sheet()).findByText('Upselling not available')).toBeVisible();
  });

  it('shows the error in place of the tile and in the sheet when the offers cannot be read', async () => {
    const api = await cartOf(38350);
    // One null picture list in the second offer makes the whole list unreadable, not just that
    // offer.
    api.state.upSellings[1]!.addOnProducts![0]!.info!.imageUrls = null;
    const first = renderApp(<CartBar />);
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(screen.queryByText('See Items')).not.toBeInTheDocument();
    first.unmount();
    upsellProvider.getState().selectUpsell(UpSellingModel.fromMap({ _id: 'U', type: 'Add On', minimumSpending: 1 }));
    const { user } = renderApp(<CartBar />);
    await user.click(await screen.findByRole('button', { name: '1 up-sell offers' }));
    expect(await within(sheet()).findByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(within(sheet()).getByRole('button', { name: 'Close' })).toBeEnabled();
  });
});
