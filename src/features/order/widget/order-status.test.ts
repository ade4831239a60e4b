/*
 * Checks that each known delivery text maps to its short title and icon, and that any other text
 * falls back to "Created" and the shopping bag.
 */
import addBoxFilled from '@material-symbols/svg-400/outlined/add_box-fill.svg?raw';
import event from '@material-symbols/svg-400/outlined/event.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import shoppingBag from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import shoppingCartCheckout from '@material-symbols/svg-400/outlined/shopping_cart_checkout.svg?raw';
import task from '@material-symbols/svg-400/outlined/task.svg?raw';
import { describe, expect, it } from 'vitest';
import { getOrderStatusIcon, getOrderStatusTitle } from './order-status';

describe('delivery step titles and icons', () => {
  // The last five rows are the unknown texts. Matching is exact, so a lower-case first letter or
  // "repacked" is not recognised. "toString" is there because every plain object inherits that
  // name: a lookup without the own-property check would find the inherited function instead of
  // falling back.
  it.each([
    ['All', 'All', shoppingBag],
    ['Order has been created', 'Created', shoppingBag],
    ['Order has been schedule', 'Scheduled', event],
    ['Order has been picked', 'Picked', shoppingCartCheckout],
    ['Order has been quality checked', 'Checked', task],
    ['Order has been out for delivery', 'In Delivery', localShipping],
    ['Order has been received', 'Received', addBoxFilled],
    ['order has been picked', 'Created', shoppingBag],
    ['Order has been repacked', 'Created', shoppingBag],
    ['', 'Created', shoppingBag],
    ['toString', 'Created', shoppingBag],
  ])('%j reads %j', (text, title, icon) => {
    expect(getOrderStatusTitle(text)).toBe(title);
    expect(getOrderStatusIcon(text)).toBe(icon);
  });
});
