// Where the cart page leads outside its own feature (a line's edit page, sign-in, the shell's tabs): wired here, at
// the app level, so the cart knows no other feature's screens or repositories. Each loads when first used.

import { logger } from './common-widgets/utils/logger';
import { BottomNav } from './features/bottom-nav-bar/model/bottom-nav';
import { shellPage } from './landing-destinations';
import { appNavigator, removeAll } from './platform/navigation/navigator';

/**
 * Reads a plain line's product afresh at the line's quantity and opens its edit page on it; completes when that page
 * closes. False when the product could not be read: nothing is opened, so a stale product never prices the update.
 */
export async function editNormalLine(quantity: number, productId: string): Promise<boolean> {
  const { productRepositoryProvider } = await import('./features/products/data/product-repository');
  const product = await productRepositoryProvider().getProductById(quantity, productId);
  if (!product) return false;
  const { openProductEdit } = await import('./features/products/state/product-pages');
  await openProductEdit();
  return true;
}

/**
 * Reads a clearance line's sale afresh, which sets the line's quantity and selects it, and opens its edit page;
 * completes when that page closes. False when the sale is gone or could not be read: nothing is opened, so an earlier
 * sale never prices the update.
 */
export async function editClearanceSaleLine(quantity: number, clearanceSaleId: string): Promise<boolean> {
  const { clearanceSaleRepositoryProvider } = await import('./features/clearance-sales/data/clearance-repository');
  const sale = await clearanceSaleRepositoryProvider().getClearanceSaleById(quantity, clearanceSaleId);
  if (!sale) return false;
  const { openClearanceEdit } = await import('./features/clearance-sales/state/clearance-pages');
  await openClearanceEdit();
  return true;
}

/** As for a clearance line: the bundle read afresh at the group's number of bundles, then its edit page. */
export async function editBundleSaleGroup(promotionId: string, bundleQuantity: number): Promise<boolean> {
  const { bundleSaleRepositoryProvider } = await import('./features/bundle/data/bundle-sale-repository');
  const bundle = await bundleSaleRepositoryProvider().getBundleSaleById(promotionId, bundleQuantity);
  if (!bundle) return false;
  const { openBundleEdit } = await import('./features/bundle/state/bundle-pages');
  await openBundleEdit();
  return true;
}

export async function openLoginSignupFromCart(): Promise<unknown> {
  return (await import('./sign-in-entry')).openLoginSignupScreen();
}

/** The shell on a tab, over the pages already open. */
export function pushShellOn(tab: 'home' | 'profile'): Promise<unknown> {
  return appNavigator.push(shellPage(tab === 'home' ? BottomNav.home : BottomNav.profile));
}

/** The shell on its home tab, in place of every open page. */
export function replaceWithHome(): Promise<unknown> {
  return appNavigator.pushAndRemoveUntil(shellPage(BottomNav.home), removeAll);
}

/**
 * Offers the campaigns the cart's amount (sen, after discounts) qualifies for, once the page has drawn, while it is
 * still shown. Nothing records that they were shown: the next opening of the cart offers them again.
 */
export async function offerCampaigns(orderAmount: number, isShown: () => boolean): Promise<void> {
  const { campaignRepositoryProvider } = await import('./features/campaign/data/campaign-repository');
  const campaigns = await campaignRepositoryProvider().getCampaignList(orderAmount);
  if (campaigns.length === 0) return;
  const { openCampaignPopup } = await import('./features/campaign/widget/campaign-popup-dialog');
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!isShown()) return;
  await openCampaignPopup(campaigns, () => void replaceWithHome());
}

/**
 * Reads a happy-hour line's price afresh from the line's own happy hour at the line's quantity and opens its edit
 * page on it; completes when that page closes. False when the happy hour or its price for the product is gone (or
 * cannot be read): nothing is opened, so another product's price never edits the line.
 */
export async function editHappyHourLine(quantity: number, productId: string, happyHourId: string): Promise<boolean> {
  const { happyHourRepositoryProvider } = await import('./features/happy-hour/data/happy-hour-repository');
  const found = await happyHourRepositoryProvider()
    .getHappyHourSaleById(quantity, productId, happyHourId)
    .catch((error: unknown) => {
      logger.error('Happy-hour line not read: ' + String(error));
      return null;
    });
  if (!found) return false;
  const { openHappyHourEdit } = await import('./features/happy-hour/state/happy-hour-pages');
  await openHappyHourEdit();
  return true;
}

/**
 * The same for a shocking-sale line, at this customer's price: the session's new-customer answer is read first.
 * False when the sale no longer sells the product (or cannot be read); nothing is opened.
 */
export async function editShockingSaleLine(quantity: number, productId: string, shockingSaleId: string): Promise<boolean> {
  const [{ shockingSaleRepositoryProvider }, { newCustomerStateProvider, readIsNew }] = await Promise.all([
    import('./features/shocking-sale/data/shocking-sale-repository'),
    import('./features/shocking-sale/state/new-customer-state'),
  ]);
  newCustomerStateProvider.getState().setNewCustomer(await readIsNew());
  const found = await shockingSaleRepositoryProvider()
    .getShockingSaleById(quantity, productId, shockingSaleId)
    .catch((error: unknown) => {
      logger.error('Shocking-sale line not read: ' + String(error));
      return null;
    });
  if (!found) return false;
  const { openShockingEdit } = await import('./features/shocking-sale/state/shocking-sale-pages');
  await openShockingEdit();
  return true;
}
