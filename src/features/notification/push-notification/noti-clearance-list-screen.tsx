/*
 * Fetches the current clearance sales for a push landing page and lays them out as full-width rows
 * or as grid tiles. The loader turns the server's answer into models or into a failure text,
 * useLandingLoad runs it, and PromotionListFrame receives the result together with the layout
 * toggle. The frame calls the child function with the loaded list.
 */
import { useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { GridClearanceContainer, ListClearanceContainer } from '@/promotion-widgets';
import { clearanceSaleRepositoryProvider } from '@/push-landing-wiring';
import { GridListToggle, NoProducts, PromotionListFrame } from './widget/promotion-list-frame';
import { fail, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';

/**
 * The route arguments are taken only to fit the loader signature and are not read. The null return
 * after the await drops an answer that arrives once the screen is gone.
 */
async function getClearanceSaleList(_args: unknown, isShown: () => boolean): Promise<LandingOutcome<ClearanceSaleModel[]>> {
  const result = await clearanceSaleRepositoryProvider().getClearanceSaleListForPushNoti();
  if (!isShown()) return null;
  if (result.exception || !result.data) {
    logger.error(`Error fetching clearance sales: ${String(result.exception ?? 'no data')}`);
    return fail('Error has occurred', 'Unable to fetch clearance sales list. Please try again later.');
  }
  const sales = result.data.clearanceSales;
  // An answer of another shape counts as an empty list, so it ends in the "No Clearance Sales"
  // text below and not in an exception here.
  const items = isJsonMap(sales) && Array.isArray(sales.items) ? sales.items : [];
  const list = items.map((item, index) => ClearanceSaleModel.fromMap(asMap(item, index)));
  if (list.length === 0) {
    logger.info('No ongoing clearance sales');
    return fail('No Clearance Sales', 'There is no clearance sales available at the moment.');
  }
  return { record: list };
}

/** The ongoing clearance sales, for a push that names none; list layout first. */
export function NotiClearanceListScreen() {
  const p = usePelmaroShortcut();
  // The layout lives beside the load, not in it: switching only changes which container draws each
  // sale and the width of its wrapper.
  const [isGrid, setGrid] = useState(false);
  const load = useLandingLoad(getClearanceSaleList, { what: 'clearance sales list' });
  return (
    <PromotionListFrame title="Clearance Sales" load={load} trailing={<GridListToggle isGrid={isGrid} onChange={setGrid} />}>
      {(list) =>
        !list || list.length === 0 ? (
          <NoProducts />
        ) : (
          <div role="list" aria-label="Clearance Sales" style={{ display: 'flex', flexWrap: 'wrap', columnGap: p.w(15), rowGap: p.h(20), padding: p.pPadding.all16.css }}>
            {list.map((sale, index) => (
              <div role="listitem" key={sale.id ?? index} style={isGrid ? undefined : { width: '100%' }}>
                {isGrid ? <GridClearanceContainer sale={sale} /> : <ListClearanceContainer sale={sale} />}
              </div>
            ))}
          </div>
        )
      }
    </PromotionListFrame>
  );
}
