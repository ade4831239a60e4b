import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DrawnInTurn, FlungList } from '@/common-widgets/utils/drawn-in-turn';
import { Virtuoso } from 'react-virtuoso';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';

// How far the list must be pulled down from its top before letting go refreshes it.
const THRESHOLD = 64;

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T) => ReactNode;
  /** The gap between items, in plain pixels. */
  gap: number;
  /** Every row's own height, in plain pixels: known sizes spare the list measuring thousands of rows. */
  itemHeight: number;
  label: string;
}

const virtualListComponents = { List: FlungList };

/** A virtualised vertical list filling its box: a server may send far more rows than it was asked for. */
export function VirtualList<T>({ items, itemKey, renderItem, gap, itemHeight, label }: VirtualListProps<T>) {
  return (
    <Virtuoso
      role="list"
      aria-label={label}
      // Rows change as fast as the user scrolls: what happens inside never makes the rest of the page lay out again.
      style={{ height: '100%', contain: 'strict' }}
      data={items as T[]}
      computeItemKey={(index, item) => itemKey(item, index)}
      fixedItemHeight={itemHeight + gap}
      components={virtualListComponents}
      itemContent={(_index, item) => (
        <div role="listitem" style={{ height: itemHeight, paddingBottom: gap, overflow: 'hidden', contain: 'strict' }}>
          <DrawnInTurn standIn={{ height: '100%' }}>{renderItem(item)}</DrawnInTurn>
        </div>
      )}
    />
  );
}

/** The list that refreshes when pulled down from its top; the orange spinner stays until the refresh ends. */
export function RefreshableList({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  const p = usePelmaroShortcut();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    // Only a list at its top is pulled rather than scrolled.
    const list = event.currentTarget.querySelector('[data-virtuoso-scroller]');
    start.current = !refreshing && (list?.scrollTop ?? 0) <= 0 ? event.clientY : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(event.clientY - start.current, THRESHOLD * 1.5)));
  };
  const onPointerUp = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < THRESHOLD) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', touchAction: pull > 0 ? 'none' : 'pan-y' }}
    >
      {(refreshing || pull > 0) && (
        <div style={{ height: refreshing ? p.h(48) : pull / 1.5, flexShrink: 0, overflow: 'hidden' }}>{loading(p.pColor.orange, 'Refreshing', 28)}</div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
