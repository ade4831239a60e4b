import { useLayoutEffect, useRef, useState } from 'react';
import { FLUNG_LIST_PROPS } from '@/common-widgets/utils/drawn-in-turn';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { cardSize, ProductCardInList } from '@/catalogue-widgets';
import type { ProductModel } from '@/features/products/model/product-model';

/** Where the grid sits in its scroller: its top in the scroller's content, what the scroller shows, and its width. */
interface View {
  listTop: number;
  scrollTop: number;
  height: number;
  width: number;
}

/** The rows of the grid to draw, and how many rows it has in all. */
export interface GridWindow {
  firstRow: number;
  lastRow: number;
  rows: number;
  columns: number;
}

/**
 * The rows that reach into the scroller's view. Cards are all one size: the rows and columns follow from the sizes
 * alone, nothing is measured.
 */
export function gridWindow(count: number, view: View, card: { width: number; height: number }, gaps: { column: number; row: number }): GridWindow {
  const columns = Math.max(1, Math.floor((view.width + gaps.column) / (card.width + gaps.column)));
  const rows = Math.ceil(count / columns);
  const pitch = card.height + gaps.row;
  const from = view.scrollTop - view.listTop;
  const to = view.scrollTop - view.listTop + view.height;
  const firstRow = Math.min(Math.max(0, Math.floor(from / pitch)), Math.max(0, rows - 1));
  const lastRow = Math.min(rows - 1, Math.max(firstRow, Math.ceil(to / pitch) - 1));
  return { firstRow, lastRow, rows, columns };
}

const productKey = (product: ProductModel, index: number) => `${product.id ?? 'product'}-${index}`;

/**
 * Product cards in wrapping rows inside the page's scroller; only the rows in view are drawn, above and below them the
 * room the others take. The scroll position is learned only from the scroller's scroll events, so a fling whose events
 * are held from the list (see `FLUNG_LIST_PROPS`) draws nothing new until it ends.
 */
export function ProductsGridInView({ products, scroller }: { products: readonly ProductModel[]; scroller: HTMLElement }) {
  const p = usePelmaroShortcut();
  const list = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View | null>(null);

  useLayoutEffect(() => {
    const element = list.current!;
    const read = () =>
      setView((old) => {
        // A scroller with no height is a page hidden under another: it keeps the cards it has.
        if (scroller.clientHeight === 0 && old) return old;
        const box = element.getBoundingClientRect();
        const next = {
          listTop: box.top - scroller.getBoundingClientRect().top + scroller.scrollTop,
          scrollTop: scroller.scrollTop,
          height: scroller.clientHeight,
          // Unrounded, as the rows wrap: a rounded width could count a card more than fits.
          width: box.width,
        };
        const same = old && old.listTop === next.listTop && old.scrollTop === next.scrollTop && old.height === next.height && old.width === next.width;
        return same ? old : next;
      });
    read();
    scroller.addEventListener('scroll', read, { passive: true });
    // A new width changes the columns; a new scroller height, the rows in view; the page's content changing height
    // above the grid (sections that load) moves the grid.
    const sizes = new ResizeObserver(read);
    sizes.observe(element);
    sizes.observe(scroller);
    for (const content of scroller.children) sizes.observe(content);
    return () => {
      scroller.removeEventListener('scroll', read);
      sizes.disconnect();
    };
  }, [scroller]);

  const card = cardSize(p);
  const gaps = { column: p.w(15), row: p.h(10) };
  const pitch = card.height + gaps.row;
  // Until the grid was first read it draws nothing: the read comes before the first paint.
  const range = view ? gridWindow(products.length, view, card, gaps) : null;
  const first = range ? range.firstRow * range.columns : 0;
  const cards = range ? products.slice(first, (range.lastRow + 1) * range.columns) : [];
  return (
    <div
      ref={list}
      role="list"
      aria-label="Our Products"
      {...FLUNG_LIST_PROPS}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: gaps.column,
        rowGap: gaps.row,
        paddingTop: range ? range.firstRow * pitch : 0,
        // The rows not drawn below, each with the gap above it.
        paddingBottom: range ? (range.rows - range.lastRow - 1) * pitch : 0,
        overflowAnchor: 'none',
      }}
    >
      {cards.map((product, offset) => (
        <div role="listitem" key={productKey(product, first + offset)}>
          <ProductCardInList product={product} />
        </div>
      ))}
    </div>
  );
}
