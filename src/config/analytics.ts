import { GraphQLConfiguration, Mode } from '@/api/graphql-configuration';
import { logger } from '@/common-widgets/utils/logger';
import { analytics, type Analytics, type EventParameters } from '@/platform/analytics/analytics';

// Screens and repositories call these without waiting: each one settles on its own and never fails its caller.
// Events leave the device only in the production mode.

const CURRENCY = 'MYR';

/** What a content view reads of a catalogue product. */
export interface ViewedProduct {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly sku?: string | null;
  /** Sen. */
  readonly price?: number | null;
}

export interface ViewedShockingSaleProduct {
  readonly info?: ViewedProduct | null;
  /** Sen. */
  readonly salesPrice?: number | null;
}

export interface ViewedClearanceSale {
  readonly product?: ViewedProduct | null;
  /** Sen. */
  readonly salesPrice?: number | null;
}

export interface ViewedBundleProduct {
  readonly id?: string | null;
  readonly info?: ViewedProduct | null;
  /** Sen. */
  readonly promotionPrice?: number | null;
}

/** Sen to ringgit; a value that is not a number is a fault of the caller and drops the event. */
function ringgit(sen: number | null | undefined): number {
  if (sen === null || sen === undefined) return 0;
  if (typeof sen !== 'number' || !Number.isFinite(sen)) throw new TypeError(`Not an amount in sen: ${String(sen)}`);
  return sen / 100;
}

/** Absent values are left out of the event. */
function present(parameters: Record<string, string | number | boolean | null | undefined>): EventParameters {
  const kept: EventParameters = {};
  for (const [key, value] of Object.entries(parameters)) if (value !== null && value !== undefined) kept[key] = value;
  return kept;
}

function contentDescription(product: ViewedProduct | null | undefined): string {
  return JSON.stringify({ name: product?.name ?? null, sku: product?.sku ?? null, product_is_pwp: false, is_login: true });
}

async function send(operation: string, deliver: (service: Analytics) => Promise<void>): Promise<void> {
  try {
    // Asked anew each time: the mode is the installed package's, and only production reports.
    if ((await new GraphQLConfiguration().getMode()) !== Mode.production) return;
    await deliver(analytics());
  } catch (error) {
    logger.error(`${operation} failed:`, error);
  }
}

function contentView(operation: string, contentId: string | null | undefined, product: ViewedProduct | null | undefined, sen: number | null | undefined) {
  return send(operation, (service) =>
    service.logAppEvent(
      'fb_mobile_content_view',
      present({ fb_content: contentDescription(product), fb_content_id: contentId, fb_currency: CURRENCY }),
      ringgit(sen),
    ),
  );
}

export function fbLogPageTitle(title: string): Promise<void> {
  return send('fbLogPageTitle', (service) => service.logAppEvent('page_view', present({ page_name: title })));
}

export function fbLogSearch(text: string): Promise<void> {
  logger.info(`analyticLogSearch: ${text}`);
  return send('fbLogSearch', (service) => service.logAppEvent('search', present({ value: text })));
}

export function fbLogViewProduct(product: ViewedProduct): Promise<void> {
  return contentView('fbLogViewProduct', product.id, product, product.price);
}

export function fbLogShockingProduct(sale: ViewedShockingSaleProduct): Promise<void> {
  return contentView('fbLogShockingProduct', sale.info?.id, sale.info, sale.salesPrice);
}

export function fbLogClearanceProduct(sale: ViewedClearanceSale): Promise<void> {
  return contentView('fbLogClearanceProduct', sale.product?.id, sale.product, sale.salesPrice);
}

/** A promotion product (individual sales): its own identifier, its product's description. */
export function fbLogViewBundleProduct(promotionProduct: ViewedBundleProduct): Promise<void> {
  return contentView('fbLogViewBundleProduct', promotionProduct.id, promotionProduct.info, promotionProduct.promotionPrice);
}

export function fbLogAddToCart(productId: string, cartPrice: number): Promise<void> {
  return send('fbLogAddToCart', (service) =>
    service.logAppEvent(
      'fb_mobile_add_to_cart',
      present({ fb_content_id: productId, fb_content_type: 'products', fb_currency: CURRENCY }),
      ringgit(cartPrice),
    ),
  );
}

export function fbLogBeginCheckout(amount: number, numberOfItems: number): Promise<void> {
  return send('fbLogBeginCheckout', (service) =>
    service.logAppEvent(
      'fb_mobile_initiated_checkout',
      present({ fb_num_items: numberOfItems, fb_currency: CURRENCY, fb_payment_info_available: '0' }),
      ringgit(amount),
    ),
  );
}

export function fbLogPurchase(amount: number): Promise<void> {
  return send('fbLogPurchase', (service) => service.logPurchase(ringgit(amount), CURRENCY));
}

export function fbLogUserId(customerId: string): Promise<void> {
  return send('fbLogUserId', (service) => service.setAppUserId(customerId));
}

export function analyticLogPageTitle(title: string): Promise<void> {
  return send('analyticLogPageTitle', (service) => service.setCurrentScreen(title, title));
}

export function analyticLogBeginCheckout(amount: number, paymentMethod: string): Promise<void> {
  return send('analyticLogBeginCheckout', (service) =>
    service.logEvent('start_checkout', { currency: CURRENCY, value: ringgit(amount), payment_method: paymentMethod }),
  );
}

/** Kept for the add-to-cart callers; Firebase receives no add-to-cart event. */
export function analyticLogAddToCart(): Promise<void> {
  return Promise.resolve();
}
