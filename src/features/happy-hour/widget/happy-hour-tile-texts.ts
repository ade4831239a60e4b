import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { roundedPercent, tileRinggitOf } from '@/features/happy-hour/model/price-texts';

/** What a happy-hour tile writes: "19%", "RM 15.50", "RM 12.50", and the limit only when above 0. */
export function happyHourTileTexts(productSale: HappyHourProductModel) {
  const limit = productSale.companyLimit;
  return {
    percent: `${roundedPercent(productSale.discount ?? 0, productSale.currentPrice)}%`,
    normalPrice: tileRinggitOf(productSale.currentPrice ?? 0),
    salesPrice: tileRinggitOf(productSale.salesPrice ?? 0),
    limit: limit !== null && limit > 0 ? limit : null,
  };
}
