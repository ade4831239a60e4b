import { forwardRef, useEffect, useRef, useState, type HTMLAttributes } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductContainerWidget, ProductWrap } from '@/catalogue-widgets';
import { loadProductsPage } from '@/home-sections';
import { useAppLocalizations } from '@/language/localization-provider';
import type { ProductModel } from '@/features/products/model/product-model';
import { usePageScroller } from '@/features/home/state/page-scroll-context';
import { ProductPagesLoader } from '@/features/home/state/product-pages-loader';
import { scrollProvider } from '@/features/home/state/scroll-provider';

// Drawing only what is in view needs the cards measured; without that every card is laid out.
const canMeasure = typeof ResizeObserver !== 'undefined';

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

/**
 * Every active product of the region, page after page as the shared counter asks; nothing at all until a page
 * came with products. Inside a page scroller only the cards in view are drawn.
 */
export function ProductsListHome() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const scroller = usePageScroller();
  const sharedPage = useStore(scrollProvider, (state) => state.page);
  const [products, setProducts] = useState<ProductModel[]>([]);
  const loader = useRef<ProductPagesLoader | null>(null);

  useEffect(() => {
    const pages = new ProductPagesLoader(loadProductsPage, (page) => setProducts((shown) => [...shown, ...page]));
    loader.current = pages;
    pages.follow(scrollProvider.getState().page);
    return () => pages.stop();
  }, []);

  useEffect(() => {
    loader.current?.follow(sharedPage);
  }, [sharedPage]);

  if (products.length === 0) return null;
  return (
    <section aria-label={texts.ourProducts} style={{ padding: `0 ${p.w(8)}px ${p.w(16)}px` }}>
      <h2 style={{ ...p.pTextStyle.rowTitle, margin: 0, padding: `0 ${p.w(12)}px` }}>{texts.ourProducts}</h2>
      {p.pGap.h8}
      {scroller && canMeasure ? (
        <VirtuosoGrid<ProductModel, Gaps>
          customScrollParent={scroller}
          data={products}
          context={{ column: p.w(15), row: p.h(10) }}
          components={gridComponents}
          computeItemKey={(index, product) => `${product.id ?? 'product'}-${index}`}
          itemContent={(_index, product) => <ProductContainerWidget product={product} />}
        />
      ) : (
        <ProductWrap products={products} />
      )}
    </section>
  );
}
