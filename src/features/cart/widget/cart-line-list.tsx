import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { DrawnInTurn, FlungList } from '@/common-widgets/utils/drawn-in-turn';
import { Virtuoso } from 'react-virtuoso';
import { AsyncValueWidget, type AsyncValue } from '@/common-widgets/utils/async-value-widget';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { CartBundleGroup } from '@/features/cart/state/cart-provider';
import { CartBundleTile } from './cart-bundle-tile';
import { CartItemTile } from './cart-item-tile';

/** The page's ticks for batch removal and how a tile changes them. */
export interface CartSelection {
  isDeleteMode: boolean;
  selectedCartIds: readonly string[];
  onTickLines: (lineIds: readonly string[], ticked: boolean) => void;
}

/** One row of the list: a line outside bundles, or a whole bundle group, which never splits. */
type CartRow =
  | { kind: 'line'; line: CartOrderModel; key: string; dividerAbove: boolean }
  | { kind: 'bundle'; group: CartBundleGroup; ids: string[]; key: string; dividerAbove: boolean }
  | { kind: 'between'; key: string; dividerAbove: false };

/**
 * The lines, then (with `between`) a row of its own, then the bundles; a divider between two rows of a kind, and
 * between the kinds when there are both.
 */
export function cartRows(lines: readonly CartOrderModel[], bundleGroups: readonly CartBundleGroup[], between = false): CartRow[] {
  const rows: CartRow[] = lines.map((line, index) => ({ kind: 'line', line, key: `line:${line.id ?? index}`, dividerAbove: index > 0 }));
  if (between) rows.push({ kind: 'between', key: 'between', dividerAbove: false });
  bundleGroups.forEach((group, index) => {
    rows.push({
      kind: 'bundle',
      group,
      ids: group.values.map((entry) => entry._id ?? ''),
      key: `bundle:${group.key ?? index}`,
      dividerAbove: index > 0 || lines.length > 0,
    });
  });
  return rows;
}

/** What every row needs from the page besides its own line; passed as the list's context, so the row renderer stays one function. */
interface RowContext {
  isDeleteMode: boolean;
  selectedCartIds: readonly string[];
  onTickLine: (id: string, ticked: boolean) => void;
  onTickLines: (lineIds: readonly string[], ticked: boolean) => void;
  betweenKinds: ReactNode;
}

function renderRow(row: CartRow, context: RowContext) {
  const { isDeleteMode, selectedCartIds } = context;
  const isTicked =
    row.kind === 'line'
      ? row.line.id !== null && selectedCartIds.includes(row.line.id)
      : row.kind === 'bundle' && row.ids.length > 0 && row.ids.every((id) => selectedCartIds.includes(id));
  return (
    <CartRowView
      row={row}
      isDeleteMode={isDeleteMode}
      isTicked={isTicked}
      onTickLine={context.onTickLine}
      onTickLines={context.onTickLines}
      between={row.kind === 'between' ? context.betweenKinds : null}
    />
  );
}

/** One row with its divider; memoised, so a scroll step redraws only the rows it brings in. */
const CartRowView = memo(function CartRowView({
  row,
  isDeleteMode,
  isTicked,
  onTickLine,
  onTickLines,
  between,
}: {
  row: CartRow;
  isDeleteMode: boolean;
  isTicked: boolean;
  onTickLine: (id: string, ticked: boolean) => void;
  onTickLines: (lineIds: readonly string[], ticked: boolean) => void;
  between: ReactNode;
}) {
  return (
    <>
      {row.dividerAbove && divider()}
      {row.kind === 'between' ? (
        between
      ) : row.kind === 'line' ? (
        <CartItemTile cartItem={row.line} isCart isDeleteMode={isDeleteMode} isTicked={isTicked} onTick={onTickLine} />
      ) : (
        <CartBundleTile group={row.group} isCart isDeleteMode={isDeleteMode} isTicked={isTicked} onTick={onTickLines} />
      )}
    </>
  );
});

const rowKey = (_index: number, row: CartRow) => row.key;
// A line tile's usual height stands in for a row whose turn has not come.
const rowContent = (_index: number, row: CartRow, context: RowContext) => (
  <DrawnInTurn standIn={{ height: LINE_HEIGHT }} kind={row.kind}>{renderRow(row, context)}</DrawnInTurn>
);
const LINE_HEIGHT = 119;
const cartListComponents = { List: FlungList };
const INCREASE_VIEWPORT = { top: 600, bottom: 1600 };

const PROBE_HEIGHT = 100_000;
/** Carts of up to this many rows are drawn whole. */
const WHOLE_UP_TO = 40;

/** Whether the box keeps its height whatever it holds, so that it scrolls rather than grows. */
function keepsItsHeight(box: HTMLElement): boolean {
  const probe = document.createElement('div');
  probe.style.height = `${PROBE_HEIGHT}px`;
  box.appendChild(probe);
  const kept = box.clientHeight < PROBE_HEIGHT;
  probe.remove();
  return kept;
}

/**
 * The box that scrolls the page: the nearest one around `node` that may scroll and keeps its height. On the cart tab
 * the page's own column grows with its content and the shell's box scrolls it; as a page of its own the column does.
 */
function scrollingBox(node: HTMLElement | null): HTMLElement | null {
  for (let box = node?.parentElement ?? null; box; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && keepsItsHeight(box)) return box;
  }
  return null;
}

/**
 * The cart's lines and bundle groups in the page's own scrolling column, drawing only the rows near the view (a
 * cart may hold a thousand lines). Ticks live in the page's selection, so a row scrolled away and back keeps its tick.
 * The lines outside bundles show nothing while they load and the shared error when they fail; the bundles still show.
 */
export function CartLineList({
  nonBundleLines,
  bundleGroups,
  selection,
  betweenKinds,
}: {
  nonBundleLines: AsyncValue<CartOrderModel[]>;
  bundleGroups: readonly CartBundleGroup[];
  selection: CartSelection;
  /** Drawn after the lines and before the bundles (the chosen product voucher). */
  betweenKinds?: ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const anchor = useCallback((node: HTMLDivElement | null) => setScroller(scrollingBox(node)), []);
  const lines = nonBundleLines.status === 'success' ? nonBundleLines.data : undefined;
  const withBetween = betweenKinds !== undefined;
  // The same rows while the cart holds, so a tick or a re-render of the page redraws no row that did not change.
  const rows = useMemo(() => cartRows(lines ?? [], bundleGroups, withBetween), [lines, bundleGroups, withBetween]);
  const { isDeleteMode, selectedCartIds, onTickLines } = selection;
  // Stable, so rows already drawn are skipped when the scroll draws new ones.
  const onTickLine = useCallback((id: string, ticked: boolean) => onTickLines([id], ticked), [onTickLines]);
  const context: RowContext = { isDeleteMode, selectedCartIds, onTickLine, onTickLines, betweenKinds };
  return (
    <div ref={anchor}>
      {nonBundleLines.status !== 'success' && <AsyncValueWidget value={nonBundleLines} data={() => null} />}
      {/* A small cart is drawn whole: nothing to gain from drawing part of it. */}
      {rows.length <= WHOLE_UP_TO && rows.map((row) => <div key={row.key}>{renderRow(row, context)}</div>)}
      {scroller && rows.length > WHOLE_UP_TO && (
        <Virtuoso<CartRow, RowContext>
          customScrollParent={scroller}
          data={rows}
          context={context}
          // Two screens drawn ahead, so a quick flick does not meet blank rows.
          increaseViewportBy={INCREASE_VIEWPORT}
          // A line tile's usual height, so the first drawing places the rows close to where they end up.
          defaultItemHeight={LINE_HEIGHT}
          components={cartListComponents}
          computeItemKey={rowKey}
          itemContent={rowContent}
        />
      )}
    </div>
  );
}
