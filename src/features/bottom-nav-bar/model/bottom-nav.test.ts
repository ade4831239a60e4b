/*
 * Checks the index of every tab with and without financing: without it, finance falls back to
 * home's 0 and profile moves from 4 to 3.
 */
import { describe, expect, it } from 'vitest';
import { BottomNav, tabIndex } from './bottom-nav';

describe('tabIndex', () => {
  it.each([
    [BottomNav.home, true, 0],
    [BottomNav.order, true, 1],
    [BottomNav.cart, true, 2],
    [BottomNav.finance, true, 3],
    [BottomNav.profile, true, 4],
    [BottomNav.home, false, 0],
    [BottomNav.finance, false, 0],
    [BottomNav.order, false, 1],
    [BottomNav.cart, false, 2],
    [BottomNav.profile, false, 3],
  ])('%s with financing %s is index %i', (tab, isFinanceTab, index) => {
    expect(tabIndex(tab, isFinanceTab)).toBe(index);
  });
});
