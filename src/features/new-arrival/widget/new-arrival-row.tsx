/*
 * Loads the new arrivals and lays them out as a sideways-scrolling band: a heading, the first few
 * cards and a round arrow button. The query result goes through AsyncValueWidget, which calls the
 * data callback with the loaded list; an empty list draws nothing. Each card handles its own tap,
 * while the arrow leads to the separate list page.
 */
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';
import { newArrivalFutureProvider } from '@/features/new-arrival/state/new-arrival-future-provider';
import { openNewArrivalList } from '@/features/new-arrival/state/new-arrival-pages';
import { NewArrivalContainerWidget } from './new-arrival-container-widget';

/** How many cards the band shows: all below ten, else 9 on a phone and 10 on a tablet. */
export const newArrivalCardCount = (available: number, isPhone: boolean) => (available < 10 ? available : isPhone ? 9 : 10);

/** The home screen's grey band of new arrivals; nothing at all when there are none. */
export function NewArrivalRow() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  // The shared options object fixes the query key, so whatever else uses the same options reads
  // the same cached result.
  const products = useQuery(newArrivalFutureProvider);
  // The cards are cut from the front of the list, in the order received. With 12 products,
  // slice(0, 9) leaves three off on a phone and slice(0, 10) leaves two off on a tablet, while 7
  // products are all shown. Those left off are reached through the arrow button.
  return (
    <AsyncValueWidget
      value={products}
      data={(list) =>
        list.length === 0 ? null : (
          <section
            aria-label={t.newArrival}
            style={{
              margin: p.w(8),
              padding: p.w(8),
              background: 'rgba(158, 158, 158, 0.1)',
              height: p.isPhone ? p.h(210) : p.h(220),
              display: 'flex',
              alignItems: 'center',
              overflowX: 'auto',
              boxSizing: 'border-box',
            }}
          >
            <h2 style={{ ...p.pTextStyle.rowTitle, fontSize: p.sp(20), margin: 0, width: p.isPhone ? p.w(100) : p.w(120), flexShrink: 0 }}>{t.newArrival}</h2>
            <div role="list" style={{ display: 'flex' }}>
              {list.slice(0, newArrivalCardCount(list.length, p.isPhone)).map((product, index) => (
                <div role="listitem" key={product.id ?? index}>
                  <NewArrivalContainerWidget product={product} />
                </div>
              ))}
            </div>
            {p.pGap.w16}
            <button
              type="button"
              aria-label={`More ${t.newArrival}`}
              onClick={() => void openNewArrivalList()}
              style={{
                width: p.isPhone ? p.w(23) + 16 : p.w(28) + 16,
                height: p.isPhone ? p.w(23) + 16 : p.w(28) + 16,
                borderRadius: '50%',
                border: 'none',
                background: p.pColor.white,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
                cursor: 'pointer',
              }}
            >
              <MaterialIcon svg={arrowForward} size={p.isPhone ? p.w(23) : p.w(28)} color={p.pColor.black} />
            </button>
          </section>
        )
      }
    />
  );
}
