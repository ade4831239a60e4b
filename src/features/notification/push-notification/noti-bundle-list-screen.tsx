/*
 * Fetches the bundle deals for a push and shows them as a three-column grid. getBundleSalesList
 * turns the raw answer into models or a failure text, useLandingLoad runs it, and
 * PromotionListFrame receives the load state and calls the grid function with the list.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { BundleContainerWidget } from '@/promotion-widgets';
import { bundleSaleRepositoryProvider } from '@/push-landing-wiring';
import { PromotionListFrame } from './widget/promotion-list-frame';
import { fail, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';

async function getBundleSalesList(_args: unknown, isShown: () => boolean): Promise<LandingOutcome<BundleSaleModel[]>> {
  const result = await bundleSaleRepositoryProvider().getBundleSalesListForPushNoti();
  // Once the page is gone the answer is dropped, before anything is logged or parsed.
  if (!isShown()) return null;
  if (result.exception || !result.data) {
    logger.error(`Error fetching bundle sales: ${String(result.exception ?? 'no data')}`);
    return fail('Error has occurred', 'Unable to fetch bundle sales list. Please try again later.');
  }
  const promotions = result.data.promotions;
  // An answer of another shape counts as an empty list and so ends in the "No Bundle Sales"
  // message below.
  const items = isJsonMap(promotions) && Array.isArray(promotions.items) ? promotions.items : [];
  const list = items.map((item, index) => BundleSaleModel.fromMap(asMap(item, index)));
  if (list.length === 0) {
    logger.info('No ongoing bundle sales');
    return fail('No Bundle Sales', 'There is no bundle sales available at the moment.');
  }
  return { record: list };
}

/** Every ongoing bundle deal, for a push that names none. */
export function NotiBundleListScreen() {
  const p = usePelmaroShortcut();
  const load = useLandingLoad(getBundleSalesList, { what: 'bundle sales list' });
  // Width divided by height of a cell. On a phone with maxWidth 390 and maxHeight 844 it is about
  // 0.46, so a cell 120 wide is about 260 high; on a tablet 250 wide gives 200.
  const ratio = p.isPhone ? p.maxWidth / p.maxHeight : 1.25;
  return (
    <PromotionListFrame title="Bundle Sales" load={load}>
      {(list) => (
        <div role="list" aria-label="Bundle Sales" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 20, padding: 16 }}>
          {(list ?? []).map((promotion, index) => (
            <div role="listitem" key={promotion.id ?? index} style={{ aspectRatio: String(ratio), minWidth: 0, overflow: 'hidden' }}>
              <BundleContainerWidget promotion={promotion} isHome={false} />
            </div>
          ))}
        </div>
      )}
    </PromotionListFrame>
  );
}
