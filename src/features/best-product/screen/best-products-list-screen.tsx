/*
 * Draws one scrolling page with two product sections. Each section has its own query and its own
 * AsyncValueWidget, so one list can still be loading or have failed while the other is shown. Both
 * lists are passed on whole, unlike the home section, which cuts the best products to a card
 * count.
 */
import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductWrap } from '@/catalogue-widgets';
import { useAppLocalizations } from '@/language/localization-provider';
import { bestProductsFutureProvider } from '@/features/best-product/state/best-products-future-provider';
import { newArrivalFutureProvider } from '@/features/new-arrival/state/new-arrival-future-provider';

/** Every best product, then every new arrival, each under its title. */
export function BestProductsListScreen() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  // Uses the same query key as the home section, so while that section stays mounted its cached
  // list is available here at once.
  const best = useQuery(bestProductsFutureProvider);
  const fresh = useQuery(newArrivalFutureProvider);
  const title = (text: string) => <h2 style={{ ...p.pTextStyle.rowTitle, margin: 0, padding: p.pPadding.horizontal20.css }}>{text}</h2>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Products" showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {p.pGap.h16}
        <section aria-label={t.bestProducts}>
          {title(t.bestProducts)}
          {p.pGap.h16}
          <AsyncValueWidget value={best} showShimmer data={(list) => <ProductWrap products={list} />} />
        </section>
        {p.pGap.h16}
        <section aria-label={t.newArrival}>
          {title(t.newArrival)}
          {p.pGap.h16}
          <AsyncValueWidget value={fresh} showShimmer data={(list) => <ProductWrap products={list} />} />
        </section>
        {p.pGap.h16}
      </main>
    </div>
  );
}
