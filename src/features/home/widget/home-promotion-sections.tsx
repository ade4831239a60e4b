/*
 * Turns the home promotions into tinted panels, one component for each kind of promotion, which
 * maps its model to at most three product boxes and a handler that opens the matching list.
 * HomePromotionSections decides which panels appear; the panels do not test for a missing
 * promotion themselves and rely on that choice.
 */
import { CountdownTimer } from '@/common-widgets/utils/countdown-timer';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { openClearanceList } from '@/features/clearance-sales/state/clearance-pages';
import type { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import { openHappyHourList } from '@/features/happy-hour/state/happy-hour-pages';
import { happyHourPairs } from '@/features/home/model/home-promotion-rules';
import type { HomePromotions } from '@/features/home/state/home-promotions';
import type { ShockingSaleModel } from '@/features/shocking-sale/model/shocking-sale-model';
import { openShockingList } from '@/features/shocking-sale/state/shocking-sale-pages';
import { ClearanceProductBoxHome, HappyHourProductBoxHome, ShockingProductBoxHome } from './home-promotion-boxes';
import { HomePromotionSection } from './home-promotion-section';

/**
 * Shared by both analytics calls, so that they record the same page name.
 */
const SHOCKING_LIST_TITLE = 'Shocking Sale List Screen';

/**
 * The countdown is scaled from its right edge, so it stays flush with the heading's right side
 * while it shrinks to four fifths. Without an endAt the timer gets the moment of the render as its
 * end.
 */
export function NewHappyHourHomeSection({ happyHour }: { happyHour: HappyHourModel }) {
  return (
    <HomePromotionSection
      title="Happy Hour Sale"
      subtitle="Get your item before it's too late."
      trailing={
        <div style={{ transform: 'scale(0.8)', transformOrigin: 'right center' }}>
          <CountdownTimer endTime={happyHour.endAt ?? new Date()} />
        </div>
      }
      panelTint="#FFECDB"
      stripTint="#FFDEC2"
      boxes={happyHourPairs(happyHour)
        .slice(0, 3)
        .map(({ product, price }, index) => <HappyHourProductBoxHome key={product.id ?? index} product={product} price={price} />)}
      onViewAll={() => void openHappyHourList()}
    />
  );
}

/**
 * A sale whose products are null still draws its panel, with heading and button but no boxes. A
 * product without an id falls back to its position as key.
 */
export function ShockingHomeSection({ shockingSale }: { shockingSale: ShockingSaleModel }) {
  return (
    <HomePromotionSection
      title="Shocking Sale"
      subtitle="Order now before the promotion's end"
      panelTint="#ECEEF6"
      stripTint="#DDDFE9"
      boxes={(shockingSale.products ?? []).slice(0, 3).map((saleProduct, index) => (
        <ShockingProductBoxHome key={saleProduct.productId ?? index} saleProduct={saleProduct} />
      ))}
      onViewAll={() => {
        // Neither log is awaited, so the list opens without waiting for the analytics to finish.
        void analyticLogPageTitle(SHOCKING_LIST_TITLE);
        void fbLogPageTitle(SHOCKING_LIST_TITLE);
        void openShockingList();
      }}
    />
  );
}

export function NewClearanceHomeSection({ clearanceSales }: { clearanceSales: readonly ClearanceSaleModel[] }) {
  return (
    <HomePromotionSection
      title="Flash Sale"
      subtitle="Order now before the promotion's end"
      panelTint="#F7D2D1"
      stripTint="#FDB3B3"
      boxes={clearanceSales.slice(0, 3).map((sale, index) => <ClearanceProductBoxHome key={sale.id ?? index} sale={sale} />)}
      onViewAll={() => void openClearanceList()}
    />
  );
}

/** The sections of the block, in order: happy hour, shocking sale, clearance; none takes space when absent. */
export function HomePromotionSections({ promotions }: { promotions: HomePromotions }) {
  // The first two are single models, tested for presence; the clearance sales are a list, tested
  // by length. The comparison with 0 matters, because React would print a bare length of 0 as
  // text.
  const { happyHourProducts, shockingProducts, clearanceProducts } = promotions;
  return (
    <>
      {happyHourProducts && <NewHappyHourHomeSection happyHour={happyHourProducts} />}
      {shockingProducts && <ShockingHomeSection shockingSale={shockingProducts} />}
      {clearanceProducts.length > 0 && <NewClearanceHomeSection clearanceSales={clearanceProducts} />}
    </>
  );
}
