/*
 * Shows the products of one happy hour with a countdown to its end, as a list or a grid. The push
 * may name the happy hour; without an id the first one in the server's list is taken. The loader
 * fetches the whole list, picks one entry and checks that it is still on and has products, and the
 * frame passes that entry to the child function. Errors thrown on the way are caught in the loader
 * itself and become a failure text.
 */
import { useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CountdownTimer } from '@/common-widgets/utils/countdown-timer';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import type { RouteArgs } from '@/platform/navigation/navigator';
import { happyHourRepositoryProvider } from '@/push-landing-wiring';
import { GridHappyHourContainer, ListHappyHourContainer } from '@/time-limited-promotion-widgets';
import { GridListToggle, NoProducts, PromotionListFrame } from './widget/promotion-list-frame';
import { fail, useLandingLoad, type LandingOutcome } from './widget/use-landing-load';
import { UNEXPECTED_MESSAGE, UNEXPECTED_TITLE } from './widget/landing-frame';

async function getHappyHourList(args: RouteArgs, isShown: () => boolean): Promise<LandingOutcome<HappyHourModel>> {
  // Read directly and not through requireParams, because the id is optional here. An empty id
  // counts as none.
  const happyHourId = args.happyHourId;
  try {
    const result = await happyHourRepositoryProvider().getHappyHourListForPushNoti();
    if (!isShown()) return null;
    if (result.exception || !result.data) {
      logger.error(`Error fetching happy hour sales: ${String(result.exception ?? 'no data')}`);
      return fail('Error has occurred', 'Unable to fetch happy hour sales list. Please try again later.');
    }
    const happyHours = result.data.happyHours;
    // Anything but a map with an items array is read as no items, which leads to the "No Happy
    // Hour Sales" text.
    const items = isJsonMap(happyHours) && Array.isArray(happyHours.items) ? happyHours.items : [];
    const list = items.map((item, index) => HappyHourModel.fromMap(asMap(item, index)));
    if (list.length === 0) {
      logger.info('No ongoing happy hours');
      return fail('No Happy Hour Sales', 'There is no happy hour sales available at the moment.');
    }
    // The list is not empty at this point, so list[0] exists and only a pushed id can fail to
    // match.
    const happyHour = happyHourId ? list.find((candidate) => candidate.id === happyHourId) : list[0];
    if (!happyHour) {
      logger.info(`Happy hour sale not found for ID: ${happyHourId}`);
      // Thrown to reach the catch below, which picks the customer's text. With h1 and h2 running,
      // a push for h9 ends there with "This happy hour sales promotion is not available."
      throw new Error('Happy hour sale not found');
    }
    // Equality still counts as running, and so does a missing end time.
    if (happyHour.endAt && happyHour.endAt.getTime() < Date.now()) {
      logger.info(`Happy hour sales expired on: ${happyHour.endAt.toISOString()}`);
      return fail('Promotion Expired', 'This happy hour sales promotion has ended.');
    }
    // Both lists must have entries, because each tile is built from one product and one sale
    // entry.
    if (!happyHour.products?.length || !happyHour.productSales?.length) {
      logger.info('Happy hour without products');
      return fail('Products Not Found', 'No products available in this promotion.');
    }
    return { record: happyHour };
  } catch (error) {
    logger.error(`Error processing happy hour sales list: ${String(error)}`);
    // A pushed id that is not among the ongoing happy hours is a promotion no longer on.
    return fail(UNEXPECTED_TITLE, happyHourId ? 'This happy hour sales promotion is not available.' : UNEXPECTED_MESSAGE);
  }
}

/** The products of the happy hour a push names, with the time left; list layout first. */
export function NotiHappyHourListScreen() {
  const p = usePelmaroShortcut();
  const [isGrid, setGrid] = useState(false);
  // Stands in for a missing end time. Kept in state so that switching the layout does not restart
  // the countdown from a later moment.
  const [openedAt] = useState(() => new Date());
  const load = useLandingLoad(getHappyHourList, { what: 'happy hour sales list' });
  return (
    <PromotionListFrame title="Happy Hour Sales" load={load} trailing={<GridListToggle isGrid={isGrid} onChange={setGrid} />}>
      {(happyHour) => {
        const products = happyHour?.products ?? [];
        // The number of sale entries limits the tiles: 5 products with 3 sales give 3 tiles. That
        // cut is what makes sales[index]! hold for each product drawn, so it must stay if the
        // mapping changes.
        const sales = happyHour?.productSales ?? [];
        // Covers a call without a happy hour as well as one without products, so the code below
        // can rely on both.
        if (!happyHour || products.length === 0) return <NoProducts />;
        return (
          <div style={{ padding: p.pPadding.all16.css }}>
            <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: p.w(8) }}>
              <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey }}>ENDS IN</span>
              <CountdownTimer endTime={happyHour.endAt ?? openedAt} />
            </div>
            {p.pGap.h16}
            <ul
              aria-label="Happy hour products"
              style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', flexDirection: isGrid ? 'row' : 'column', columnGap: p.w(15), rowGap: p.h(20) }}
            >
              {/* The tile at each place pairs the product there with the price there. */}
              {products.slice(0, sales.length).map((product, index) => (
                <li key={`${product.id ?? ''}-${index}`}>
                  {isGrid ? (
                    <GridHappyHourContainer product={product} productSale={sales[index]!} />
                  ) : (
                    <ListHappyHourContainer product={product} productSale={sales[index]!} />
                  )}
                </li>
              ))}
            </ul>
          </div>
        );
      }}
    </PromotionListFrame>
  );
}
