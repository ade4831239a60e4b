/*
 * Runs the new arrivals query while mounted and hands its whole result to AsyncValueWidget, which
 * passes the loaded list on to ProductWrap. The app bar and the heading sit outside that widget,
 * so they do not depend on the query.
 */
import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductWrap } from '@/catalogue-widgets';
import { useAppLocalizations } from '@/language/localization-provider';
import { newArrivalFutureProvider } from '@/features/new-arrival/state/new-arrival-future-provider';

/** Every new arrival as the catalogue's product cards. */
export function NewArrivalListScreen() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  // The query keeps no unused data (gcTime 0), so opening the screen again after leaving it
  // fetches anew.
  const products = useQuery(newArrivalFutureProvider);
  // minHeight 0 lets main shrink below its content, so the list scrolls under a fixed app bar.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Products" showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: p.pPadding.all16.css }}>
        <section aria-label={t.newArrival}>
          <h2 style={{ ...p.pTextStyle.rowTitle, margin: 0 }}>{t.newArrival}</h2>
          {p.pGap.h16}
          <AsyncValueWidget value={products} showShimmer data={(list) => <ProductWrap products={list} />} />
        </section>
      </main>
    </div>
  );
}
