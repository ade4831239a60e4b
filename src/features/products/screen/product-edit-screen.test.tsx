import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mutate } from '@/api/api-service';
import { session } from '@/common-widgets/utils/session-store';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { addCartOrderMutation } from '@/features/cart/data/cart-query';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import { productRepositoryProvider } from '@/features/products/data/product-repository';
import { openProductEdit } from '@/features/products/state/product-pages';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { BERAS_PRODUCT_ID } from '../../../../server/fixtures/products';
import { sentTo } from './product-screens-test-helpers';

/** A cart line of `quantity` cartons of rice, opened for editing as the cart tile opens it. */
async function editLine(quantity: number) {
  const api = await startApi();
  await signInAs(api);
  // Sends the mutation directly rather than through the page, so the controlled-product record is
  // still empty when a case begins.
  await mutate(addCartOrderMutation, 'test', {
    variable: { input: { _id: BERAS_PRODUCT_ID, cartPrice: 3126, quantity, promotionType: 'Normal', regionId: '60d0200836f8ec691894f97a' } },
  });
  const [line] = await cartRepositoryProvider().getCartItems();
  // The line must be selected and its product loaded before the edit page opens, as the page is
  // opened without arguments and takes both from shared state.
  cartItemStateProvider.getState().selectCart(line!);
  await productRepositoryProvider().getProductById(line!.product?.quantity ?? 1, BERAS_PRODUCT_ID);
  const view = renderApp(<h1>Cart page</h1>, { api });
  // The result of opening is not awaited; the heading lookup that follows waits for the page
  // instead.
  act(() => void openProductEdit());
  await screen.findByRole('heading', { name: 'Beras Wangi 10kg' });
  // The line id is returned apart from the product id, because removal is addressed by line.
  return { ...view, api, lineId: line!.id };
}

const field = () => screen.getByRole('textbox', { name: 'Quantity' });
const total = () => screen.getByRole('status', { name: 'Total' });
const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });
/**
 * An absent record reads as an empty object, so cases can compare without a null check.
 */
const storedRecord = async () => JSON.parse((await session.read('controlled_products_qty')) ?? '{}') as unknown;

describe('ProductEditScreen', () => {
  it('opens at the line of 12 at its tier, and a lower quantity lowers the tier at once', async () => {
    const { user } = await editLine(12);
    expect(field()).toHaveValue('12');
    // 12 × RM31.26 = RM375.12.
    expect(total()).toHaveTextContent('RM375.12');
    await user.clear(field());
    await user.type(field(), '9');
    // 9 cartons fall below that tier, so the unit price rises to RM32.90 and the total is 9 ×
    // 32.90 = RM296.10.
    expect(screen.getByText(/^per /).parentElement).toHaveTextContent('RM32.90 per ctns');
    expect(total()).toHaveTextContent('RM296.10');
  });

  it('"Update Item" sends the new quantity at its tier, closes after "Updated" and records the quantity', async () => {
    const { user, api } = await editLine(12);
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Update Item' }));
    expect(await screen.findByRole('dialog', { name: 'Item has been updated' })).toBeInTheDocument();
    // The cart heading is visible again once the edit page has closed itself, with no tap on the
    // dialog.
    expect(await screen.findByRole('heading', { name: 'Cart page' })).toBeVisible();
    expect(sentTo(api, 'updateCartOrder')).toEqual([
      { input: expect.objectContaining({ _id: BERAS_PRODUCT_ID, cartPrice: 3126, quantity: 13, promotionType: 'Normal' }) },
    ]);
    // The record takes the new quantity of 13 as a whole, not the difference of 1.
    expect(await storedRecord()).toEqual({ [BERAS_PRODUCT_ID]: 13 });
  });

  it('leaves the record alone when the server refuses the update', async () => {
    const { user, api } = await editLine(12);
    // Arms a single failure, set after the setup so that the refused call is the update.
    api.failNext('updateCartOrder', 'BadRequestException: Out of stock');
    await user.click(screen.getByRole('button', { name: 'Update Item' }));
    expect(await screen.findByText('Out of stock')).toBeVisible();
    // After a refusal the page stays open, leaving the user able to try again.
    expect(screen.getByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
    expect(await session.read('controlled_products_qty')).toBeNull();
  });

  it('shows the bin at 1, reads "Remove" at 0, and removes the line by its id', async () => {
    const { user, api, lineId } = await editLine(2);
    // The line starts at 2: the first tap reaches 1, where the icon turns into a bin, and the
    // second reaches 0, where the button changes from updating to removing.
    await user.click(minus());
    expect(minus()).toHaveAttribute('data-icon', 'bin');
    await user.click(minus());
    expect(field()).toHaveValue('0');
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    expect(await screen.findByRole('dialog', { name: 'Item has been removed' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Cart page' })).toBeVisible();
    expect(sentTo(api, 'cartOrderRemove')).toEqual([{ cartOrderRemoveId: lineId }]);
    // Removal stores 0 under the product id instead of deleting the key.
    expect(await storedRecord()).toEqual({ [BERAS_PRODUCT_ID]: 0 });
    expect(await cartRepositoryProvider().getCartItems()).toEqual([]);
  });

  it('keeps the record when the removal fails', async () => {
    const { user, api } = await editLine(1);
    // A known record is written first, so that an unwanted change to 0 would show up in the final
    // comparison.
    await session.write('controlled_products_qty', JSON.stringify({ [BERAS_PRODUCT_ID]: 1 }));
    api.failNext('cartOrderRemove', 'BadRequestException: Cart item not found');
    await user.click(minus());
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    // The removal shows a fixed text, unlike the update, which passes on the server's own message.
    expect(await screen.findByText('There is an error when removing the item. Please try again later.')).toBeVisible();
    await waitFor(async () => expect(await storedRecord()).toEqual({ [BERAS_PRODUCT_ID]: 1 }));
  });
});
