import { forwardRef, useMemo, type HTMLAttributes } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { FLUNG_LIST_PROPS } from '@/common-widgets/utils/drawn-in-turn';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductCardInList } from '@/catalogue-widgets';
import type { ProductModel } from '@/features/products/model/product-model';

interface Gaps {
  column: number;
  row: number;
}

// Outside the list: a new component each render would remount every card.
const gridComponents: GridComponents<Gaps> = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: Gaps }>(function ProductFlow({ style, children, context }, ref) {
    return (
      <div
        ref={ref}
        role="list"
        aria-label="Our Products"
        {...FLUNG_LIST_PROPS}
        style={{ ...style, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: context?.column, rowGap: context?.row }}
      >
        {children}
      </div>
    );
  }),
  Item: ({ children, context: _context, ...props }) => (
    <div role="listitem" {...props}>
      {children}
    </div>
  ),
};

const productKey = (index: number, product: ProductModel) => `${product.id ?? 'product'}-${index}`;
const productCard = (_index: number, product: ProductModel) => <ProductCardInList product={product} />;

/** Product cards in wrapping rows inside the page's scroller; only the rows in view are drawn. */
export function ProductsGridInView({ products, scroller }: { products: readonly ProductModel[]; scroller: HTMLElement }) {
  const p = usePelmaroShortcut();
  // The same context while the size holds: a new one would draw the list's frame again on every render.
  const context = useMemo<Gaps>(() => ({ column: p.w(15), row: p.h(10) }), [p]);
  return (
    <VirtuosoGrid<ProductModel, Gaps>
      customScrollParent={scroller}
      data={products}
      context={context}
      components={gridComponents}
      computeItemKey={productKey}
      itemContent={productCard}
    />
  );
}
