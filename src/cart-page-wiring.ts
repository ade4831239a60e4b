// Where the cart page leads outside its own feature (a line's edit page, sign-in, the shell's tabs): wired here, at
// the app level, so the cart knows no other feature's screens or repositories. Each loads when first used.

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
