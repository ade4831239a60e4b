/*
 * Renders the list in jsdom and checks which rows are drawn, how much padding takes the place of
 * the others, and when the two end callbacks are called. The layout comes from the tests: a mocked
 * `clientHeight` reads `viewportHeight`, a fake ResizeObserver passes on the sizes it is handed,
 * and `scrollTop` is defined on the scroller before its scroll event is fired. The height and the
 * list of observers are shared by the tests and set anew before each one. A row's text is its item
 * number, so expectations are plain lists of numbers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList, type RowAttributes } from './windowed-list';

// jsdom lays nothing out: the scroller's height is given, and the rows' sizes are reported by hand.
let viewportHeight = 300;
/**
 * The list makes one observer for its rows and one for its scroller; both land here, so a test can
 * report sizes without knowing which one watches an element.
 */
const observers: FakeResizeObserver[] = [];
/**
 * Unlike a browser's observer, this one does not call back when an element is first observed, so
 * rows stay at their estimated height until a test reports one.
 */
class FakeResizeObserver {
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Sizes of elements this observer does not watch are dropped, and with none left the callback is
   * not called, so one map can be offered to all observers. The entries carry only the target and
   * the border box's block size, which is all the list reads from them.
   */
  report(sizes: Map<Element, number>) {
    const entries = [...sizes].filter(([element]) => this.observed.has(element)).map(([target, height]) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 0 }] }));
    if (entries.length > 0) this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  observers.length = 0;
  viewportHeight = 300;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The getter sits on the prototype and reads the variable at each call, so a test that changes
  // `viewportHeight` midway changes what a list already rendered reads next.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => viewportHeight);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Wrapped in `act` so the redraw caused by new heights is finished before the next expectation.
 */
const report = (sizes: Map<Element, number>) => act(() => observers.forEach((observer) => observer.report(sizes)));
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

function renderList(
  items: number[],
  handlers: { onEndReached?: () => void; onAtEndChange?: (atEnd: boolean) => void } = {},
  rowAttributes?: (index: number, item: number) => RowAttributes,
) {
  const props = {
    rowAttributes,
    itemKey: (_index: number, item: number) => item,
    renderItem: (_index: number, item: number) => <span>Row {item}</span>,
    rowEstimate: 50,
    onEndReached: handlers.onEndReached ?? (() => {}),
    onAtEndChange: handlers.onAtEndChange ?? (() => {}),
    label: 'Rows',
  };
  // Makes a new `itemAt` at each call, which is how the list learns that its rows changed, even
  // when their count stays the same.
  const rows = (of: number[]) => ({ count: of.length, itemAt: (index: number) => of[index]! });
  const view = render(<WindowedList {...rows(items)} {...props} />);
  return { ...view, setItems: (next: number[]) => view.rerender(<WindowedList {...rows(next)} {...props} />) };
}

const list = () => screen.getByRole('list', { name: 'Rows' });
/**
 * Drops the four characters of "Row ", so "Row 12" gives 12. The query form gives an empty array
 * when nothing is drawn, where the get form would throw.
 */
const drawn = () => within(list()).queryAllByText(/^Row /).map((row) => Number(row.textContent!.slice(4)));
// A jump of half a view or more is a fling: the list hears it once the fling ends, a few frames later.
const scrollTo = async (top: number, expected: number[]) => {
  const scroller = list().parentElement!;
  // Configurable, because a test may scroll twice: defining another value over a fixed property
  // would throw.
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(scroller);
  await waitFor(() => expect(drawn()).toEqual(expected));
};
/**
 * Both ends are included: `rowsFrom(3, 9)` gives the seven numbers 3 to 9.
 */
const rowsFrom = (first: number, last: number) => numbers(last - first + 1).map((n) => n + first);

describe('WindowedList', () => {
  // At 1000 px the drawn span is 950 to 1350. Row 18 ends exactly at 950 and is left out, row 19
  // is the first to reach past it; row 26 starts at 1300 and is the last, as row 27 starts at
  // 1350.
  it.each([
    // A 300 px view of 50 px rows, with a row more each side.
    { top: 0, first: 0, last: 6 },
    { top: 1000, first: 19, last: 26 },
    { top: 4700, first: 93, last: 99 },
  ])('at $top px draws rows $first to $last, the others as room above and below', async ({ top, first, last }) => {
    renderList(numbers(100));
    if (top > 0) await scrollTo(top, rowsFrom(first, last));
    expect(drawn()).toEqual(rowsFrom(first, last));
    expect(list().style.paddingTop).toBe(`${first * 50}px`);
    expect(list().style.paddingBottom).toBe(`${(99 - last) * 50}px`);
  });

  it('places the rows by their measured heights, and counts the rows not drawn yet at the last one measured', () => {
    renderList(numbers(100));
    const rows = list().children;
    report(new Map([...rows].map((row) => [row, 100])));
    // Rows 0-6 now take 700 px; the view and a row more reach to 400, so rows 0-3 are drawn, the rest counted at 100.
    expect(drawn()).toEqual([0, 1, 2, 3]);
    // Rows 4 to 6 were measured at 100; rows 7 to 99 never were, and take the last measured 100
    // instead of the estimate of 50.
    expect(list().style.paddingBottom).toBe(`${96 * 100}px`);
  });

  it('gives each row the attributes asked for it, on the element it measures', () => {
    renderList(numbers(100), {}, (index) => (index % 2 === 0 ? { role: 'listitem' } : { role: 'listitem', className: 'odd' }));
    const items = within(list()).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(rowsFrom(0, 6).map((n) => `Row ${n}`));
    expect(items.map((item) => item.className)).toEqual(rowsFrom(0, 6).map((n) => (n % 2 === 0 ? '' : 'odd')));
    // The heights are reported on the elements found by role. Were the role on an element inside
    // the measured one, the fake observer would drop them and rows 0 to 6 would stay drawn.
    report(new Map(items.map((item) => [item, 100])));
    expect(drawn()).toEqual([0, 1, 2, 3]);
  });

  it('tells the end once per last row, and at the end again when rows change there', async () => {
    const onEndReached = vi.fn();
    const onAtEndChange = vi.fn();
    const { setItems } = renderList(numbers(10), { onEndReached, onAtEndChange });
    expect(onAtEndChange.mock.calls).toEqual([[false]]);
    // Ten rows take 500 px, and 200 + 300 reaches that end.
    await scrollTo(200, rowsFrom(3, 9));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onAtEndChange.mock.calls).toEqual([[false], [true]]);
    // Ten more rows below: the end has moved away, and the new last row is drawn only once it comes into view.
    setItems(numbers(20));
    // The rows now take 1000 px while the view still ends at 500; row 10 is the last one drawn.
    expect(onAtEndChange.mock.calls.at(-1)).toEqual([false]);
    await scrollTo(700, rowsFrom(13, 19));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // Rows that change while the scroll is at the end say so again; the same last row is not told twice.
    setItems(numbers(20).map((n) => n + 100));
    // The count is still 20, so the last index is 19 as before and the end is not told again; the
    // new `itemAt` alone causes the second `true`.
    expect(onAtEndChange.mock.calls.slice(-2)).toEqual([[true], [true]]);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('draws every row where nothing is laid out, and keeps its rows when its page is hidden', () => {
    viewportHeight = 0;
    const first = renderList(numbers(30));
    expect(drawn()).toHaveLength(30);
    // Unmounted so that the next render leaves a single list named "Rows" for `getByRole` to find.
    first.unmount();

    viewportHeight = 300;
    renderList(numbers(100));
    viewportHeight = 0;
    // The 0 in the map only triggers the scroller's observer, which reads `clientHeight` itself.
    // As 300 was seen before, that height is kept and rows 0 to 6 stay, where a first reading of 0
    // would draw all 100.
    report(new Map([[list().parentElement!, 0]]));
    expect(drawn()).toEqual(numbers(7));
  });

  it('scrolled past rows that went away, draws the last row until the scroller moves back', async () => {
    const { setItems } = renderList(numbers(100));
    await scrollTo(4700, rowsFrom(93, 99));
    setItems(numbers(20));
    // Twenty rows end at 1000 px and the scroll is still at 4700, so no row reaches the view and
    // the list falls back to the last.
    expect(drawn()).toEqual([19]);
    await scrollTo(700, rowsFrom(13, 19));
  });
});
