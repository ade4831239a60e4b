import { lazy, Suspense, useEffect, useRef, type CSSProperties } from 'react';
import { HelpFloatingButton } from '@/common-widgets/button/help-floating-button';
import { onEveryScroll } from '@/common-widgets/utils/drawn-in-turn';
import { logger } from '@/common-widgets/utils/logger';
import { queryClient } from '@/common-widgets/utils/query-client';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { PageScrollContext } from '@/features/home/state/page-scroll-context';
import { atEndOf, usePageScrollParent } from '@/features/home/state/page-scroller';
import { scrollProvider } from '@/features/home/state/scroll-provider';
import { HomeProductSearchBar } from '@/features/home/widget/home-product-search-bar';
import { TopHeaderHome } from '@/features/home/widget/top-header-home';
import {
  BannerRow,
  BestProductRow,
  BrandsRow,
  BundleSaleRow,
  HomePullToRefresh,
  loadCartForHome,
  NewArrivalRow,
} from '@/home-sections';

// The block and the product list load after the tab's first paint, with their product widgets.
const HomePromotionBlock = lazy(async () => ({ default: (await import('@/features/home/widget/home-promotion-block')).HomePromotionBlock }));
const ProductsListHome = lazy(async () => ({ default: (await import('@/features/home/widget/products-list-home')).ProductsListHome }));

const HOME_TITLE = 'Home Screen';

// Scrolled out of view, the sections above the products are left out of each frame's work: a long scroll down the
// products no longer walks their boxes at every step. They keep the height they last had.
const SECTIONS_ABOVE_PRODUCTS: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 1500px' };

/** Pull to refresh: done at once, so the indicator goes while the sections reload. */
function refreshSections(): Promise<void> {
  void import('@/features/home/state/home-promotions')
    .then(({ reloadHomeSections }) => reloadHomeSections(queryClient))
    .catch((error: unknown) => logger.error('The home sections could not be reloaded: ' + String(error)));
  return Promise.resolve();
}

/** The signed-in customer's first tab: location, search, banners, brands, promotions, the rows and every product. */
export function HomeScreen() {
  const p = usePelmaroShortcut();
  const root = useRef<HTMLDivElement>(null);
  const scroller = usePageScrollParent(root);

  useEffect(() => {
    void analyticLogPageTitle(HOME_TITLE);
    void fbLogPageTitle(HOME_TITLE);
    loadCartForHome().catch((error: unknown) => logger.error('The cart could not be loaded for the home page: ' + String(error)));
  }, []);

  // Each arrival at the very end of the page asks for one more page of products; resting there asks nothing more.
  // An end further down than the last one counts as an arrival too: a fast fling may not tell of the steps between.
  useEffect(() => {
    if (!scroller) return;
    let wasAtEnd = atEndOf(scroller);
    let endHeight = scroller.scrollHeight;
    const onScroll = () => {
      const atEnd = atEndOf(scroller);
      if (atEnd && (!wasAtEnd || scroller.scrollHeight > endHeight)) scrollProvider.getState().loadMore();
      wasAtEnd = atEnd;
      if (atEnd) endHeight = scroller.scrollHeight;
    };
    // Heard during a fast fling too: the next page is asked at once, not when the fling has ended.
    return onEveryScroll(scroller, onScroll);
  }, [scroller]);

  return (
    <div
      ref={root}
      style={{ position: 'relative', background: p.pColor.white, minHeight: '100%' }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) unfocus();
      }}
    >
      <HomePullToRefresh onRefresh={refreshSections}>
        <PageScrollContext.Provider value={scroller}>
          <div style={{ position: 'relative' }}>
            <TopHeaderHome />
            <HomeProductSearchBar />
          </div>
          <div style={SECTIONS_ABOVE_PRODUCTS}>
            <BannerRow />
            <BrandsRow />
            <Suspense fallback={null}>
              <HomePromotionBlock />
            </Suspense>
            <BundleSaleRow />
            <BestProductRow />
            <NewArrivalRow />
          </div>
          <Suspense fallback={null}>
            <ProductsListHome />
          </Suspense>
        </PageScrollContext.Provider>
      </HomePullToRefresh>
      <div style={{ position: 'sticky', bottom: p.h(16), display: 'flex', justifyContent: 'flex-end', paddingRight: p.w(16), pointerEvents: 'none' }}>
        <span style={{ pointerEvents: 'auto' }}>
          <HelpFloatingButton />
        </span>
      </div>
    </div>
  );
}
