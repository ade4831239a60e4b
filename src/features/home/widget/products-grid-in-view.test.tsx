/*
 * Checks the row arithmetic of gridWindow with plain numbers, then the mounted grid against a
 * simulated layout. The simulation rests on shared module state: viewportHeight and listWidth feed
 * the stubbed DOM measurements, and resized collects the callbacks of the observers the grid
 * creates. That state is reset before each test and the stubs are removed after it. The grid test
 * starts with renderGrid, which sets the width and reports it before anything is checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { productOf } from '@/features/products/screen/product-screens-test-helpers';
import { gridWindow, ProductsGridInView } from './products-grid-in-view';

describe('gridWindow', () => {
  // Cards 100 by 200 with 10 px gaps: a pitch of 210 px a row.
  const card = { width: 100, height: 200 };
  const gaps = { column: 10, row: 10 };
  // Traced for the middle case: floor((320 + 10) / 110) = 3 columns, so 300 cards make 100 rows.
  // The view starts at floor(2100 / 210) = row 10 and ends at ceil(2600 / 210) - 1 = row 12. Past
  // the end of a shorter list both rows are clamped to the last one, 9 of 10 rows.
  it.each([
    { case: 'at the top', count: 300, view: { listTop: 0, scrollTop: 0, height: 500, width: 320 }, expected: { firstRow: 0, lastRow: 2, rows: 100, columns: 3 } },
    { case: 'in the middle', count: 300, view: { listTop: 0, scrollTop: 2100, height: 500, width: 320 }, expected: { firstRow: 10, lastRow: 12, rows: 100, columns: 3 } },
    { case: 'below other content, by its place', count: 300, view: { listTop: 1050, scrollTop: 2100, height: 500, width: 320 }, expected: { firstRow: 5, lastRow: 7, rows: 100, columns: 3 } },
    { case: 'not yet scrolled to', count: 300, view: { listTop: 5000, scrollTop: 0, height: 500, width: 320 }, expected: { firstRow: 0, lastRow: 0, rows: 100, columns: 3 } },
    { case: 'at the end, its last row', count: 299, view: { listTop: 0, scrollTop: 20_500, height: 500, width: 320 }, expected: { firstRow: 97, lastRow: 99, rows: 100, columns: 3 } },
    { case: 'scrolled past a list that got shorter', count: 30, view: { listTop: 0, scrollTop: 20_500, height: 500, width: 320 }, expected: { firstRow: 9, lastRow: 9, rows: 10, columns: 3 } },
    { case: 'narrower than a card, one column', count: 5, view: { listTop: 0, scrollTop: 0, height: 500, width: 80 }, expected: { firstRow: 0, lastRow: 2, rows: 5, columns: 1 } },
    { case: 'a wider screen, more columns', count: 300, view: { listTop: 0, scrollTop: 0, height: 500, width: 760 }, expected: { firstRow: 0, lastRow: 2, rows: 43, columns: 7 } },
  ])('$case', ({ count, view, expected }) => {
    expect(gridWindow(count, view, card, gaps)).toEqual(expected);
  });
});

// jsdom lays nothing out: the scroller's height, the list's place and width are given, and sizes reported by hand.
let viewportHeight = 600;
/**
 * Starts at 0 because the card's width is known only after a first render. The grid still makes
 * one column of a zero width, so there is a card to measure.
 */
let listWidth = 0;
const resized: (() => void)[] = [];
class FakeResizeObserver {
  constructor(callback: () => void) {
    resized.push(callback);
  }
  /**
   * The targets can be ignored, since the grid passes the same reading function for each element
   * it watches.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  viewportHeight = 600;
  listWidth = 0;
  // Emptied so that a report does not also reach the callbacks of grids from earlier tests.
  resized.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The getter looks up viewportHeight at each call, so a test can change the height midway
  // without a new stub.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => viewportHeight);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const products = Array.from({ length: 300 }, (_, index) => productOf({ _id: `p${index}`, name: `Product ${index}` }));
const list = () => screen.getByRole('list', { name: 'Our Products' });
/**
 * Keeps the part of each card's label before the first comma, which is compared with the product
 * name; the names here therefore must not contain a comma.
 */
const drawn = () => within(list()).getAllByRole('button').map((card) => card.getAttribute('aria-label')!.split(',')[0]);
/**
 * The end is exclusive, as in slice: names(0, 6) gives Product 0 to Product 5.
 */
const names = (from: number, to: number) => products.slice(from, to).map((product) => product.name);

/** The grid in a scroller whose content has 100 px above the grid, three cards across. */
function renderGrid() {
  const scroller = document.createElement('div');
  document.body.append(scroller);
  // The scroller's top stays at 0 and other elements move up as it scrolls, so the grid's computed
  // place stays 100. At a scrollTop of 250 the top is -150, and -150 + 250 is 100 again.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this === scroller ? 0 : 100 - scroller.scrollTop;
    const width = this === scroller ? 0 : listWidth;
    return { top, bottom: top, left: 0, right: width, width, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
  render(<ProductsGridInView products={products} scroller={scroller} />, { container: scroller.appendChild(document.createElement('div')) });
  const card = within(list()).getAllByRole('button')[0]!;
  const gaps = { column: parseFloat(list().style.columnGap), row: parseFloat(list().style.rowGap) };
  // Three cards take three widths and two gaps. The extra pixel keeps a rounding error from
  // dropping the count to two, and is too little for a fourth card.
  listWidth = 3 * parseFloat(card.style.width) + 2 * gaps.column + 1;
  // Run inside act so that the new width is rendered before the test reads the list.
  act(() => resized.forEach((callback) => callback()));
  return { scroller, pitch: parseFloat(card.style.height) + gaps.row };
}

describe('ProductsGridInView', () => {
  it('draws the rows in view, the room of the others above and below, and follows the scroll', async () => {
    const { scroller, pitch } = renderGrid();
    // Of the 600 px in view the first 100 belong to the content above, which leaves 500 for rows.
    // A pitch of 210, for instance, would give ceil(500 / 210) = 3 rows, so nine cards.
    const rowsAtTop = Math.ceil((600 - 100) / pitch);
    expect(drawn()).toEqual(names(0, rowsAtTop * 3));
    expect(list().style.paddingTop).toBe('0px');
    expect(parseFloat(list().style.paddingBottom)).toBeCloseTo((100 - rowsAtTop) * pitch);

    // A jump of a screen is a fling: the grid hears it when the fling ends.
    Object.defineProperty(scroller, 'scrollTop', { value: 100 + 20 * pitch, configurable: true });
    fireEvent.scroll(scroller);
    // Cards that come in with a fling are drawn a few at a time.
    const lastRow = Math.ceil((20 * pitch + 600) / pitch) - 1;
    // Twenty rows of three are skipped, so the first card is number 60; the end is exclusive,
    // hence the row after the last one.
    await waitFor(() => expect(drawn()).toEqual(names(60, (lastRow + 1) * 3)));
    expect(parseFloat(list().style.paddingTop)).toBeCloseTo(20 * pitch);
    // The 100 rows are numbered from 0 to 99, so 99 - lastRow of them remain below.
    expect(parseFloat(list().style.paddingBottom)).toBeCloseTo((99 - lastRow) * pitch);

    // Hidden under another page, the scroller has no height: the grid keeps its cards.
    const before = drawn();
    viewportHeight = 0;
    act(() => {
      fireEvent.scroll(scroller);
    });
    // Taken as a real view, a height of 0 would leave only the row at the top edge, three cards.
    expect(drawn()).toEqual(before);
  });
});
