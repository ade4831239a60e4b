import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductWrap } from '@/catalogue-widgets';
import { loadProductsPage } from '@/home-sections';
import { useAppLocalizations } from '@/language/localization-provider';
import type { ProductModel } from '@/features/products/model/product-model';
import { usePageScroller } from '@/features/home/state/page-scroll-context';
import { ProductPagesLoader } from '@/features/home/state/product-pages-loader';
import { scrollProvider } from '@/features/home/state/scroll-provider';
import { usePageShown } from '@/platform/navigation/navigator-host';

// Drawing only what is in view needs the cards measured; without that every card is laid out.
const canMeasure = typeof ResizeObserver !== 'undefined';

// The grid that draws only the cards in view comes with its own chunk, for the home page's long list.
const ProductsGridInView = lazy(async () => ({ default: (await import('./products-grid-in-view')).ProductsGridInView }));

/**
 * Every active product of the region, page after page as the shared counter asks; nothing at all until a page
 * came with products. Inside a page scroller only the cards in view are drawn.
 */
export function ProductsListHome() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const scroller = usePageScroller();
  // A page beneath another (the lobby under the signed-in home) follows the counter only when it is shown again:
  // meanwhile it asks nothing and is not drawn again at every step.
  const shown = usePageShown();
  const [products, setProducts] = useState<ProductModel[]>([]);
  const loader = useRef<ProductPagesLoader | null>(null);

  useEffect(() => {
    const pages = new ProductPagesLoader(loadProductsPage, (page) => setProducts((listed) => [...listed, ...page]));
    loader.current = pages;
    pages.follow(scrollProvider.getState().page);
    return () => pages.stop();
  }, []);

  // The counter moves in the page's scroll event, within the frame: neither a render of the list nor the start of a
  // request belongs there, so it is followed outside React, in a task of its own.
  useEffect(() => {
    if (!shown) return;
    const follow = () => loader.current?.follow(scrollProvider.getState().page);
    follow();
    let asked: ReturnType<typeof setTimeout> | null = null;
    const stop = scrollProvider.subscribe(() => {
      asked ??= setTimeout(() => {
        asked = null;
        follow();
      }, 0);
    });
    return () => {
      stop();
      if (asked !== null) clearTimeout(asked);
    };
  }, [shown]);

  if (products.length === 0) return null;
  return (
    <section aria-label={texts.ourProducts} style={{ padding: `0 ${p.w(8)}px ${p.w(16)}px` }}>
      <h2 style={{ ...p.pTextStyle.rowTitle, margin: 0, padding: `0 ${p.w(12)}px` }}>{texts.ourProducts}</h2>
      {p.pGap.h8}
      {scroller && canMeasure ? (
        <Suspense fallback={<ProductWrap products={products} />}>
          <ProductsGridInView products={products} scroller={scroller} />
        </Suspense>
      ) : (
        <ProductWrap products={products} />
      )}
    </section>
  );
}
