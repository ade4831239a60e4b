import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import type { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { ringgitText } from '@/features/products/model/money-text';
import type { ProductModel } from '@/features/products/model/product-model';
import type { ShockingSaleProductModel } from '@/features/shocking-sale/model/shocking-sale-product-model';

/** Rounded to the nearest whole number, halves away from zero. */
const round = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A box's money: "RM " and the amount of sen with two decimals; an absent amount reads RM 0.00. */
export const boxMoney = (sen: number | null | undefined) => ringgitText(sen ?? 0).replace('RM', 'RM ');

/** The happy hour's discount: 0 while the current price is not above 0. */
export function happyHourPercent(price: HappyHourProductModel): number {
  const current = (price.currentPrice ?? 0) / 100;
  const sale = (price.salesPrice ?? 0) / 100;
  return current > 0 ? round(((current - sale) / current) * 100) : 0;
}

/** The shocking sale's discount against the product's price; a product priced 0 gives 0, not a division by it. */
export function shockingPercent(product: ShockingSaleProductModel): number {
  const price = product.info?.price ?? 1;
  if (price === 0) return 0;
  return round(((product.discountPrice ?? 0) / price) * 100);
}

/** The clearance discount against the former price (sale price + discount); 0 when both are 0. */
export function clearancePercent(sale: ClearanceSaleModel): number {
  const salesPrice = sale.salesPrice ?? 0;
  const discount = sale.discount ?? 0;
  const former = salesPrice + discount;
  return former === 0 ? 0 : round((discount / former) * 100);
}

/** The shocking box's price: the new-customer price for a new customer, else the sale price. */
export const shockingPrice = (product: ShockingSaleProductModel, isNew: boolean) =>
  isNew ? product.newCustomerSalePrice : product.salesPrice;

export type SoldLine = { kind: 'fastSelling' } | { kind: 'bar'; fraction: number; label: string };

/** Under a clearance box: "Fast Selling!" before the first sale, else the sold bar; a stock of 0 gives an empty bar. */
export function soldLine(sale: ClearanceSaleModel): SoldLine {
  if (sale.quantitySold === 0) return { kind: 'fastSelling' };
  const sold = sale.quantitySold ?? 0;
  const quantity = sale.quantity ?? 1;
  const fraction = quantity === 0 ? 0 : Math.min(1, Math.max(0, sold / quantity));
  return { kind: 'bar', fraction, label: sold < 1 ? 'SOLD OUT' : `${sold} SOLD` };
}

/**
 * The happy hour's products with their prices, paired by product id (the two lists need not share an order); a
 * product without a price of its own gets no box.
 */
export function happyHourPairs(happyHour: HappyHourModel): { product: ProductModel; price: HappyHourProductModel }[] {
  const prices = happyHour.productSales ?? [];
  return (happyHour.products ?? []).flatMap((product) => {
    const price = product.id === null ? undefined : prices.find((candidate) => candidate.productId === product.id);
    return price ? [{ product, price }] : [];
  });
}
