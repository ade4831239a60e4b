/*
 * Pins the label of each promotion type: some are renamed, letter case must match exactly, and an
 * empty, missing or unlabelled type reads as empty text.
 */
import { describe, expect, it } from 'vitest';
import { getCartType } from './cart-type-label';

describe('getCartType', () => {
  it.each([
    ['Normal', 'Normal'],
    ['Happy Hour', 'Happy Hour'],
    ['Clearance Sale', 'Flash Sale'],
    ['Shocking Sale', 'Shocking Sale'],
    ['Upselling Free Gift', 'Free Gift'],
    ['Upselling Add On', 'Add On'],
    ['Individual', 'Individual Sale'],
    ['bundle', ''],
    ['clearance sale', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (type, label) => {
    expect(getCartType(type)).toBe(label);
  });
});
