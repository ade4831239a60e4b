/*
 * Draws the home strip of bundle deals, whose title opens the full list page. It reads the query
 * and passes the loaded list through AsyncValueWidget, which draws one tile for each bundle.
 */
import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { RowTitleMore } from '@/common-widgets/utils/row-title-more';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { allBundleSalesFutureProvider } from '@/features/bundle/state/all-bundle-sales-future-provider';
import { openBundleList } from '@/features/bundle/state/bundle-pages';
import { BundleContainerWidget } from '@/features/bundle/widget/bundle-container-widget';
import { useAppLocalizations } from '@/language/localization-provider';

/** The home tab's bundle deals: a strip of their pictures that scrolls across; nothing at all without any. */
export function BundleSaleRow() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // The list page uses the same query options, so both watch one cache entry. With a gcTime of 0,
  // that entry goes once neither is mounted.
  const bundles = useQuery(allBundleSalesFutureProvider);
  // Every tile is mounted at once, unlike on the list page. A bundle without an id is keyed by its
  // position.
  return (
    <AsyncValueWidget
      value={bundles}
      showShimmer
      data={(list) =>
        list.length === 0 ? null : (
          <section aria-label={texts.bundleDeals}>
            <RowTitleMore title={texts.bundleDeals} onTap={() => void openBundleList()} />
            {p.pGap.h8}
            <div
              role="list"
              style={{ display: 'flex', gap: p.w(12), overflowX: 'auto', height: p.isPhone ? p.h(400) : p.h(500), padding: `0 ${p.w(16)}px`, alignItems: 'flex-start' }}
            >
              {list.map((promotion, index) => (
                <div role="listitem" key={promotion.id ?? index}>
                  <BundleContainerWidget promotion={promotion} isHome />
                </div>
              ))}
            </div>
          </section>
        )
      }
    />
  );
}
