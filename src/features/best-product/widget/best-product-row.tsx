/*
 * Shows the first best products on the home screen, under a title whose tap opens the full list.
 * The query result passes through AsyncValueWidget, is cut to the device's card count and goes to
 * ProductWrap: of 8 products a phone shows 6 and a tablet 8. An empty list gives null, so no title
 * or gap is left behind.
 */
import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { RowTitleMore } from '@/common-widgets/utils/row-title-more';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductWrap } from '@/catalogue-widgets';
import { useAppLocalizations } from '@/language/localization-provider';
import { bestProductsFutureProvider } from '@/features/best-product/state/best-products-future-provider';
import { openBestProductsList } from '@/features/best-product/state/best-product-pages';

/** How many best products the home section shows: a phone up to 6, a tablet up to 10. */
export const bestProductCardCount = (available: number, isPhone: boolean) => Math.min(available, isPhone ? 6 : 10);

/** The home screen's best products; no section at all when there are none. */
export function BestProductRow() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  // The whole list is fetched although at most 10 cards are drawn, and the list screen shares this
  // cache entry.
  const products = useQuery(bestProductsFutureProvider);
  return (
    <AsyncValueWidget
      value={products}
      data={(list) =>
        list.length === 0 ? null : (
          <section aria-label={t.bestProducts} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <RowTitleMore title={t.bestProducts} onTap={() => void openBestProductsList()} />
            {p.pGap.h8}
            <div style={{ padding: p.pPadding.horizontal20.css }}>
              <ProductWrap products={list.slice(0, bestProductCardCount(list.length, p.isPhone))} />
            </div>
            {p.pGap.h16}
          </section>
        )
      }
    />
  );
}
