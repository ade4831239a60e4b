import type { OrderProductModel } from '@/features/order/model/order-product-model';

const fieldsOf = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The catalogue name of the ordered product; empty when the line has none. */
export function productName(line: OrderProductModel): string {
  return textOf(fieldsOf(line.info)?.name);
}

/** The first picture of the ordered product; empty when it has none. */
export function productPicture(line: OrderProductModel): string {
  const pictures = fieldsOf(line.info)?.imageUrls;
  return Array.isArray(pictures) ? textOf(pictures[0]) : '';
}

/** The picture of the line's promotion (a bundle's); empty when it has none. */
export function promotionPicture(line: OrderProductModel): string {
  return textOf(fieldsOf(line.promotionInfo)?.imageUrl);
}
