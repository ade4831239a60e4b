/*
 * Lists the products of one shocking sale, either the one the route names or, without an id, the
 * first the server returns. getShockingSaleList fetches the sales, picks one, and returns its
 * products or a titled failure. PromotionListFrame shows the loading, error or list face from that
 * result. The customer's new-or-not status is read separately on mount and stored for the tiles'
 * prices.
 */
import { useEffect } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';
import { ShockingSaleModel } from '@/features/shocking-sale/model/shocking-sale-model';
import { newCustomerStateProvider, readIsNew } from '@/features/shocking-sale/state/new-customer-state';
import type { RouteArgs } from '@/platform/navigation/navigator';
import { shockingSaleRepositoryProvider } from '@/push-landing-wiring';
import { ShockingProductContainer } from '@/time-limited-promotion-widgets';
import { NoProducts, PromotionListFrame } from './widget/promotion-list-frame';
import { fail, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';
import { UNEXPECTED_MESSAGE, UNEXPECTED_TITLE } from './widget/landing-frame';

async function getShockingSaleList(args: RouteArgs, isShown: () => boolean): Promise<LandingOutcome<readonly ShockingSaleProductModel[]>> {
  // Optional here: the id decides both which sale is picked and which message an unexpected
  // failure gets.
  const shockingId = args.shockingId;
  try {
    const result = await shockingSaleRepositoryProvider().getShockingSaleListForPushNoti();
    if (!isShown()) return null;
    if (result.exception || !result.data) {
      logger.error(`Error fetching shocking sales: ${String(result.exception ?? 'no data')}`);
      return fail('Error has occurred', 'Unable to fetch shocking sales list. Please try again later.');
    }
    const sales = result.data.shockingSales;
    // An answer of any other shape counts as an empty list and ends in the "No Shocking Sales"
    // message below.
    const items = isJsonMap(sales) && Array.isArray(sales.items) ? sales.items : [];
    const list = items.map((item, index) => ShockingSaleModel.fromMap(asMap(item, index)));
    if (list.length === 0) {
      logger.info('No ongoing shocking sales');
      return fail('No Shocking Sales', 'There is no shocking sales available at the moment.');
    }
    // For sales A and B, the id of B picks B, no id picks A, and an id that matches neither gives
    // undefined.
    const sale = shockingId ? list.find((candidate) => candidate.id === shockingId) : list[0];
    // Only an unmatched id gets here, because the list is known to have a first entry. The throw
    // goes to the catch below, which turns it into the "not available" message.
    if (!sale) {
      logger.info(`Shocking sale not found for ID: ${shockingId}`);
      throw new Error('Shocking sale not found');
    }
    // A sale without an end date is treated as still running.
    if (sale.endDate && sale.endDate.getTime() < Date.now()) {
      logger.info(`Shocking sales expired on: ${sale.endDate.toISOString()}`);
      return fail('Promotion Expired', 'This shocking sales promotion has ended.');
    }
    if (!sale.products?.length) {
      logger.info('Shocking sale without products');
      return fail('Products Not Found', 'No products available in this promotion.');
    }
    return { record: sale.products };
  } catch (error) {
    logger.error(`Error processing shocking sales list: ${String(error)}`);
    // Receives the unmatched id as well as errors raised while fetching or parsing. With an id the
    // text speaks of that promotion, and without one it is the general message.
    return fail(UNEXPECTED_TITLE, shockingId ? 'This shocking sales promotion is not available.' : UNEXPECTED_MESSAGE);
  }
}

/** The products of the shocking sale a push names, at this customer's price. */
export function NotiShockingListScreen() {
  const p = usePelmaroShortcut();
  const load = useLandingLoad(getShockingSaleList, { what: 'shocking sales list' });

  // Runs on mount only, so a pull-to-refresh or "Retry" reloads the list without reading the
  // status again.
  useEffect(() => {
    // The tiles price by the customer's own status, not by whatever an earlier page left.
    void readIsNew().then((isNew) => newCustomerStateProvider.getState().setNewCustomer(isNew));
  }, []);

  // The record may be null, which shows the same text as an empty list. Tile keys join product id
  // and position, so two products without an id still differ, as "-0" and "-1".
  return (
    <PromotionListFrame title="Shocking Sales" load={load}>
      {(products) =>
        !products || products.length === 0 ? (
          <NoProducts />
        ) : (
          <div role="list" aria-label="Shocking Sales" style={{ display: 'flex', flexWrap: 'wrap', columnGap: p.w(15), rowGap: p.h(20), padding: p.pPadding.all16.css }}>
            {products.map((product, index) => (
              <div role="listitem" key={`${product.productId ?? ''}-${index}`}>
                <ShockingProductContainer product={product} />
              </div>
            ))}
          </div>
        )
      }
    </PromotionListFrame>
  );
}
