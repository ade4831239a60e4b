/*
 * Checks the cart's two kinds of tile at two levels. The pure functions lineTileFeatures and
 * bundleTileFeatures are tested on their returned values, and the components are then rendered to
 * see that those values reach the screen and that the right controls appear. Lines are built with
 * CartOrderModel.fromMap, and bundles also pass through CartProvider, so the tests depend on the
 * real parsing and grouping too.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/render-app';
import { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { CartProvider } from '@/features/cart/state/cart-provider';
import { CartBundleTile, bundleTileFeatures } from './cart-bundle-tile';
import { CartItemTile, lineTileFeatures } from './cart-item-tile';

/**
 * The id is derived from the type, so a Normal line is 'line-Normal', which the tick test below
 * relies on. The price is in hundredths: 123450 is expected as RM 1,234.50.
 */
function line(promotionType: string | null, { cartStatus = 'PROMOTION_ACTIVE', cartPrice = 123450, quantity = 3 } = {}) {
  return CartOrderModel.fromMap({
    _id: `line-${promotionType}`,
    product: { _id: 'p1', name: 'Beras Wangi 10kg', promotionType, cartStatus, cartPrice, quantity, promotionId: 'promo-1' },
    productInfo: null,
  });
}

describe('line tile rules', () => {
  // The rows cover where the rules part: an expired Normal line gets no notice, an expired sale
  // trades its label for one but stays editable, and an add-on keeps its price but loses edit.
  // Clearance Sale is worded as Flash Sale in both label and notice. An unknown type such as
  // Mystery gives an empty label, not null.
  it.each([
    // type, status, label, price, edit, ended
    ['Normal', 'PROMOTION_ACTIVE', null, 'RM 1,234.50', true, null],
    ['Normal', 'PROMOTION_EXPIRED', null, 'RM 1,234.50', true, null],
    ['Clearance Sale', 'PROMOTION_ACTIVE', 'Flash Sale', 'RM 1,234.50', true, null],
    ['Clearance Sale', 'PROMOTION_EXPIRED', null, 'RM 1,234.50', true, 'Your Flash Sale promotion has ended!'],
    ['Happy Hour', 'PROMOTION_EXPIRED', null, 'RM 1,234.50', true, 'Your Happy Hour promotion has ended!'],
    ['Individual', 'PROMOTION_EXPIRED', null, 'RM 1,234.50', true, 'Your Individual promotion has ended!'],
    ['Individual', 'PROMOTION_ACTIVE', 'Individual Sale', 'RM 1,234.50', true, null],
    ['Upselling Add On', 'PROMOTION_ACTIVE', 'Add On', 'RM 1,234.50', false, null],
    ['Upselling Free Gift', 'PROMOTION_ACTIVE', null, null, false, null],
    ['Mystery', 'PROMOTION_ACTIVE', '', 'RM 1,234.50', true, null],
  ])('%s, %s', (type, cartStatus, label, price, canEdit, ended) => {
    const features = lineTileFeatures(line(type, { cartStatus }), true);
    // Compares just the four named fields, so isFreeGift is left out here.
    expect(features).toMatchObject({ label, price, canEdit, ended });
  });

  it('offers no edit on checkout', () => {
    // The same line is editable in the table above, where isCart is true, so the page alone makes
    // the difference.
    expect(lineTileFeatures(line('Normal'), false).canEdit).toBe(false);
  });
});

describe('CartItemTile', () => {
  it('shows a line with its quantity, unit price and controls', () => {
    renderApp(<CartItemTile cartItem={line('Happy Hour')} isCart />);
    expect(screen.getByText('Happy Hour')).toBeInTheDocument();
    expect(screen.getByText('Quantity : 3')).toBeInTheDocument();
    // The price of one unit: with a quantity of 3 the tile still shows 1,234.50, not a line total.
    expect(screen.getByText('RM 1,234.50')).toBeInTheDocument();
    expect(screen.getByText('/ ctn', { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove Beras Wangi 10kg' })).toBeInTheDocument();
  });

  it('shows a free gift without price or edit, but removable', () => {
    renderApp(<CartItemTile cartItem={line('Upselling Free Gift')} isCart />);
    expect(screen.getByText('Free Gift Item')).toBeInTheDocument();
    // queryBy returns null where getBy would throw, which is what an absence check needs.
    expect(screen.queryByText(/RM/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove Beras Wangi 10kg' })).toBeInTheDocument();
  });

  it('swaps the remove button for a tick in delete mode', async () => {
    const ticks: [readonly string[], boolean][] = [];
    // The line tile reports a bare id; the handler wraps it in an array to match the type of the
    // recorded ticks.
    const view = renderApp(<CartItemTile cartItem={line('Normal')} isCart isDeleteMode onTick={(id, ticked) => ticks.push([[id], ticked])} />);
    // The pattern matches any button whose name starts with Remove, so the check does not hang on
    // the product name.
    expect(screen.queryByRole('button', { name: /^Remove/ })).not.toBeInTheDocument();
    await view.user.click(screen.getByRole('checkbox', { name: 'Beras Wangi 10kg' }));
    expect(ticks).toEqual([[['line-Normal'], true]]);
  });
});

describe('CartBundleTile', () => {
  // Both lines carry the promotion id bundle-1, so CartProvider gathers them into one group, taken
  // here as the first. Their own quantities, 2 and 3, differ from the bundleQuantity of 6 on
  // purpose to be told apart.
  const bundle = (cartStatus: string) =>
    new CartProvider(
      [
        ['b1', 'Minyak Masak 5kg', 52000, 2],
        ['b2', 'Gula Pasir 1kg', 10050, 3],
      ].map(([id, name, cartPrice, quantity]) =>
        CartOrderModel.fromMap({
          _id: id,
          product: { name, cartPrice, quantity, promotionType: 'bundle', promotionId: 'bundle-1', bundleQuantity: 6, cartStatus },
          promotionInfo: { _id: 'bundle-1', title: 'Dapur Bundle', type: 'bundle' },
        }),
      ),
      [],
      null,
      null,
      null,
    ).bundles[0]!;

  // 52000 × 2 + 10050 × 3 = 134150, hence 1,341.50; the bundle price text has no RM in front.
  it('sums price × quantity over its lines and names all its ids', () => {
    expect(bundleTileFeatures(bundle('PROMOTION_ACTIVE'))).toMatchObject({
      priceText: '1,341.50',
      groupCartIds: ['b1', 'b2'],
      bundlePromotionId: 'bundle-1',
      bundleTitle: 'Dapur Bundle',
      isExpired: false,
    });
  });

  it('shows its products and an ended notice', () => {
    renderApp(<CartBundleTile group={bundle('PROMOTION_EXPIRED')} isCart />);
    expect(screen.getByText('Bundles')).toBeInTheDocument();
    expect(screen.getByText('Dapur Bundle')).toBeInTheDocument();
    expect(screen.getByText('Gula Pasir 1kg')).toBeInTheDocument();
    // The quantity of the first product, not the number of bundles, which is 6.
    expect(screen.getByText('2x')).toBeInTheDocument();
    expect(screen.getByText('1,341.50')).toBeInTheDocument();
    expect(screen.getByText('This bundle sale has ended!')).toBeInTheDocument();
  });
});
