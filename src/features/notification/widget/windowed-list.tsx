import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type HTMLAttributes, type Key, type ReactNode } from 'react';
import { FLUNG_LIST_PROPS } from '@/common-widgets/utils/drawn-in-turn';

/** How near the end the list counts as at its end, in pixels. */
const AT_END_PX = 4;

export interface WindowedListProps<T> {
  /** How many rows the list has. */
  count: number;
  /** The row at an index below `count`; a new function whenever the rows change. */
  itemAt: (index: number) => T;
  itemKey: (index: number, item: T) => Key;
  /** What a row holds. */
  renderItem: (index: number, item: T) => ReactNode;
  /**
   * The row element's own attributes (its role, its class), so a row needs no element of its own inside the one the
   * list measures.
   */
  rowAttributes?: (index: number, item: T) => RowAttributes;
  /** The height a row not drawn yet is counted at before any row was measured. */
  rowEstimate: number;
  /** Each time the last row comes into the drawn rows (once per last row). */
  onEndReached: () => void;
  /** When the scroll comes to its end, when it leaves it, and when the rows change while it is there. */
  onAtEndChange: (atEnd: boolean) => void;
  label: string;
  style?: CSSProperties;
}

export type RowAttributes = Pick<HTMLAttributes<HTMLDivElement>, 'role' | 'className' | 'aria-hidden' | 'style'>;

const NO_ATTRIBUTES: RowAttributes = {};

interface View {
  top: number;
  height: number;
}

/**
 * A scrolling list that draws only the rows in view, above and below them the room the others take. Rows are measured
 * as the browser lays them out; the scroll position is learned only from the scroller's scroll events, so a fling
 * whose events are held from the list (see `FLUNG_LIST_PROPS`) draws nothing until it ends. Where nothing is laid out
 * (a scroller with no height) every row is drawn.
 */
export function WindowedList<T>({ count, itemAt, itemKey, renderItem, rowAttributes, rowEstimate, onEndReached, onAtEndChange, label, style }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // Unknown until the scroller is first read; a height of 0 means nothing is laid out.
  const [view, setView] = useState<View | null>(null);
  // The rows' measured heights, by index, and the last one measured: kept across renders, each change redrawn.
  const [sizes] = useState(() => ({ heights: new Map<number, number>(), last: rowEstimate }));
  const [, setMeasured] = useState(0);
  const rowObserver = useRef<ResizeObserver | null>(null);

  // Made by the first row attached, which comes before this list's own effects.
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return;
      rowObserver.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const row = entry.target as HTMLElement;
          const height = entry.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight;
          if (height === 0) continue;
          // Read as an attribute: `dataset` makes each row an object of its own for the collector to clear.
          const index = Number(row.getAttribute('data-index'));
          sizes.last = height;
          if (sizes.heights.get(index) !== height) {
            sizes.heights.set(index, height);
            changed = true;
          }
        }
        if (changed) setMeasured((n) => n + 1);
      });
      const observer = rowObserver.current;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [sizes],
  );

  useLayoutEffect(() => {
    const element = scroller.current!;
    // A height of 0 after one was seen is a page hidden under another, not a list with nothing laid out.
    const heightNow = (old: View | null) => (element.clientHeight === 0 && old ? old.height : element.clientHeight);
    const read = () =>
      setView((old) => (old?.top === element.scrollTop && old.height === heightNow(old) ? old : { top: element.scrollTop, height: heightNow(old) }));
    read();
    element.addEventListener('scroll', read, { passive: true });
    // The scroller's height only: its scroll position comes with its events.
    const scrollerSize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => setView((old) => (old === null || old.height === heightNow(old) ? old : { ...old, height: heightNow(old) })));
    scrollerSize?.observe(element);
    return () => {
      element.removeEventListener('scroll', read);
      scrollerSize?.disconnect();
    };
  }, []);

  const heightOf = (index: number) => sizes.heights.get(index) ?? sizes.last;
  let first = 0;
  let last = count - 1;
  let before = 0;
  let after = 0;
  let atEnd = true;
  if (view === null) {
    last = -1;
  } else if (view.height > 0) {
    // The rows that reach into the view, with a row's height more each side so a slow scroll meets drawn rows.
    const from = view.top - sizes.last;
    const to = view.top + view.height + sizes.last;
    first = -1;
    last = -1;
    let offset = 0;
    let drawn = 0;
    for (let index = 0; index < count; index++) {
      const height = heightOf(index);
      if (first < 0 && offset + height > from) {
        first = index;
        before = offset;
      }
      if (first >= 0 && offset < to) {
        last = index;
        drawn += height;
      }
      offset += height;
    }
    // Scrolled past what is left (the list got shorter): its last row, until the scroller moves back.
    if (first < 0 && count > 0) {
      first = last = count - 1;
      drawn = heightOf(last);
      before = offset - drawn;
    }
    after = offset - before - drawn;
    atEnd = view.top + view.height >= offset - AT_END_PX;
  }

  // Told after the rows are drawn, as each change happens: the screen's loads follow them.
  const endTold = useRef<number | null>(null);
  const atEndTold = useRef<boolean | null>(null);
  const told = useRef({ onEndReached, onAtEndChange });
  useEffect(() => {
    told.current = { onEndReached, onAtEndChange };
  });
  const known = view !== null && count > 0;
  useEffect(() => {
    if (known && last === count - 1 && endTold.current !== last) {
      endTold.current = last;
      told.current.onEndReached();
    }
  }, [known, count, last]);
  // At the end is told again when the rows change there: new rows that leave the end in view are an arrival too.
  const readerTold = useRef(itemAt);
  useEffect(() => {
    if (!known) return;
    const changed = readerTold.current !== itemAt;
    readerTold.current = itemAt;
    if (atEndTold.current === atEnd && !(atEnd && changed)) return;
    atEndTold.current = atEnd;
    told.current.onAtEndChange(atEnd);
  }, [known, atEnd, itemAt]);

  const drawnRows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = itemAt(index);
    const attributes = rowAttributes?.(index, item) ?? NO_ATTRIBUTES;
    drawnRows.push(
      <div key={itemKey(index, item)} data-index={index} ref={measure} {...attributes}>
        {renderItem(index, item)}
      </div>,
    );
  }
  return (
    <div ref={scroller} style={{ overflowY: 'auto', minHeight: 0, ...style }}>
      <div role="list" aria-label={label} {...FLUNG_LIST_PROPS} style={{ paddingTop: before, paddingBottom: after, overflowAnchor: 'none' }}>
        {drawnRows}
      </div>
    </div>
  );
}
