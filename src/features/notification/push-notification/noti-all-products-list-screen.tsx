/*
 * Shows the product catalogue as an endless grid inside a pull-to-refresh page. useLandingLoad
 * fetches the first page through initValue, and fetchMore adds later pages from local state
 * whenever the grid reports its end; both parts are joined into one list for drawing. A refresh
 * drops the later pages and reloads the first. Two refs guard this: one stops overlapping fetches,
 * the other discards an answer that belongs to the list before a refresh.
 */
import { forwardRef, useCallback, useRef, useState, type HTMLAttributes } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import type { ProductModel } from '@/features/products/model/product-model';
import { ProductContainerWidget, PullToRefresh } from '@/catalogue-widgets';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator } from '@/platform/navigation/navigator';
import { productRepositoryProvider } from '@/push-landing-wiring';
import { ErrorFace, goHome, HomeBackButton, LoadingFace } from './widget/landing-frame';
import { fail, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';

async function initValue(): Promise<LandingOutcome<ProductModel[]>> {
  const products = await productRepositoryProvider().getAllProducts(1);
  // A failed query also answers an empty page.
  if (products.length === 0) return fail('No Products', 'There are no products available at the moment.');
  return { record: products };
}

/**
 * Carries the label and gaps to gridComponents, which stand outside the screen and cannot read its
 * values directly.
 */
interface GridContext {
  label: string;
  columnGap: number;
  rowGap: number;
}

// Kept outside the screen: a new component each render would remount every card.
const gridComponents: GridComponents<GridContext> = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: GridContext }>(function ProductGrid({ style, children, context }, ref) {
    return (
      <div
        ref={ref}
        role="list"
        aria-label={context?.label}
        style={{ ...style, display: 'flex', flexWrap: 'wrap', columnGap: context?.columnGap, rowGap: context?.rowGap }}
      >
        {children}
      </div>
    );
  }),
  // The context is taken out of the props so that it does not end up as an attribute on the div.
  Item: ({ children, context: _context, ...props }) => (
    <div role="listitem" {...props}>
      {children}
    </div>
  ),
};

/** Back closes the list; opened at a launch in place of the landing, it is alone, and back then leads home. */
function closeList() {
  if (appNavigator.canPop()) appNavigator.pop();
  else goHome();
}

/** The region's active products, thirty a page, for a push that names no product; drawn only where the user looks. */
export function NotiAllProductsListScreen() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  const { isLoading, errorMessage, record, reload } = useLandingLoad(initValue, { what: 'products', okayLeadsHome: false });
  // Page 1 lives in record, so this starts with no pages but a page number of 1, and the first
  // fetchMore asks for page 2.
  const [more, setMore] = useState<{ pages: ProductModel[][]; page: number }>({ pages: [], page: 1 });
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // The state above drives the spinner; this ref is the lock, because two end events within one
  // render would both read the old state.
  const loadingMore = useRef(false);
  // Counts refreshes, so that a running fetch can tell whether its list is still the current one.
  const generation = useRef(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Finds the scrolling ancestor the grid must follow; setting it causes the render in which the
  // grid first appears. useCallback keeps the ref stable, since React calls a changed ref callback
  // with null and then the node again, which would clear and set the scroller each time.
  const anchor = useCallback((node: HTMLDivElement | null) => setScroller(node?.closest<HTMLElement>('[data-testid="pull-to-refresh"]') ?? null), []);

  const products = record ? [record, ...more.pages].flat() : [];

  const fetchMore = async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    // Suppose page 3 is on its way when the user refreshes: the counter goes from 0 to 1, mine is
    // still 0, and the late page is dropped. Otherwise it would follow the new page 1 and the next
    // fetch would ask for page 4, leaving out page 2.
    const mine = generation.current;
    setIsLoadingMore(true);
    try {
      const next = more.page + 1;
      const page = await productRepositoryProvider().getAllProducts(next);
      // An empty page changes nothing: the next arrival at the end asks for the same page again.
      if (mine === generation.current && page.length > 0) setMore((old) => ({ pages: [...old.pages, page], page: next }));
    } catch (error) {
      // The page number has not moved, so reaching the end again retries the same page.
      logger.error(`Error fetching more products: ${String(error)}`);
    } finally {
      // Released after a failure and after a dropped answer too; otherwise no further page could
      // load.
      loadingMore.current = false;
      setIsLoadingMore(false);
    }
  };

  const refresh = async () => {
    generation.current += 1;
    // Old later pages must go, or they would be joined to the fresh first page.
    setMore({ pages: [], page: 1 });
    reload();
  };

  const context: GridContext = { label: t.ourProducts, columnGap: p.w(15), rowGap: 10 };
  let body;
  if (isLoading) body = <LoadingFace />;
  else if (errorMessage) body = <ErrorFace message={errorMessage} onRetry={() => void refresh()} />;
  else if (products.length === 0) body = <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center' }}>No products available</p>;
  else
    body = (
      <div ref={anchor} style={{ padding: p.pPadding.all16.css }}>
        <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>{t.ourProducts}</h2>
        {p.pGap.h16}
        {scroller && (
          <VirtuosoGrid<ProductModel, GridContext>
            customScrollParent={scroller}
            data={products}
            context={context}
            components={gridComponents}
            endReached={() => void fetchMore()}
            computeItemKey={(index, product) => `${product.id ?? ''}-${index}`}
            itemContent={(_index, product) => <ProductContainerWidget product={product} />}
          />
        )}
        {isLoadingMore && <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>{loading()}</div>}
      </div>
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title={t.ourProducts} showBack leading={<HomeBackButton onTap={closeList} />} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
      </main>
    </div>
  );
}
