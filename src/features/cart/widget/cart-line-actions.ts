import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { logger } from '@/common-widgets/utils/logger';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/data/cart-repository';
import { cartItemStateProvider } from '@/features/cart/state/cart-item-state';
import type { AppLocalizations } from '@/language/app-localizations';

/** Asks, then removes through `remove`; the cart reloads whatever the answer, and a failure keeps the dialog open. */
function confirmRemoval(texts: AppLocalizations, title: string, message: string, remove: () => Promise<boolean>): Promise<void> {
  let running = false;
  return ShowCustomDialog.open(
    () => {
      // The dialog stays up while the removal runs: a second tap would send it twice.
      if (running) return;
      running = true;
      void remove()
        .catch((error: unknown) => {
          logger.error('Error removing from the cart: ' + String(error));
          return false;
        })
        .finally(() => {
          running = false;
          invalidateCartRepository();
        });
    },
    message,
    title,
    { onOkayText: texts.yesRemove },
  );
}

export function removeLine(texts: AppLocalizations, lineId: string): Promise<void> {
  return confirmRemoval(texts, texts.removeThisItem, texts.doYouWantToRemoveThisItemFromYourCart, () =>
    cartRepositoryProvider().removeItem(lineId, { isCartScreen: true }),
  );
}

export function removeBundleGroup(texts: AppLocalizations, promotionId: string): Promise<void> {
  return confirmRemoval(texts, texts.removeThisBundle, texts.doYouWantToRemoveThisBundleFromYourCart, () =>
    cartRepositoryProvider().removeBundle(promotionId, { isCartScreen: true }),
  );
}

/**
 * A happy-hour or shocking-sale line's own promotion, read again by id at the line's quantity; one that is gone (or a
 * failed read) opens nothing and says so. False for the other types.
 */
async function editTimeLimitedLine(line: CartOrderModel, quantity: number): Promise<boolean> {
  const type = line.product?.promotionType;
  if (type !== 'Happy Hour' && type !== 'Shocking Sale') return false;
  const wiring = await import('@/cart-page-wiring');
  const edit = type === 'Happy Hour' ? wiring.editHappyHourLine : wiring.editShockingSaleLine;
  if (!(await edit(quantity, line.product?.id ?? '', line.product?.promotionId ?? ''))) ShowSnackBar.open('This promotion is no longer available.');
  return true;
}

/**
 * Opens the edit page of a line's promotion type on a fresh read at the line's quantity (1 when it has none). Only
 * an answer opens the page: an unreadable product says "Error". Types without an edit page open nothing.
 */
export async function editLine(line: CartOrderModel): Promise<void> {
  const product = line.product;
  cartItemStateProvider.getState().selectCart(line);
  const quantity = product?.quantity ?? 1;
  if (await editTimeLimitedLine(line, quantity)) return;
  if (product?.promotionType === 'Normal') {
    const { editNormalLine } = await import('@/cart-page-wiring');
    const opened = await editNormalLine(quantity, product.id ?? '');
    if (!opened) ShowSnackBar.open('Error');
  }
  if (product?.promotionType === 'Clearance Sale') await editClearanceLine(quantity, product.promotionId ?? '');
}

/** A clearance line's sale, read again by id; a sale that is gone (or a failed read) opens nothing and says so. */
async function editClearanceLine(quantity: number, promotionId: string): Promise<void> {
  const { editClearanceSaleLine } = await import('@/cart-page-wiring');
  if (!(await editClearanceSaleLine(quantity, promotionId))) ShowSnackBar.open('This promotion is no longer available.');
}

/** A bundle group's bundle, read again by id at its number of bundles (1 when it has none); a gone bundle opens nothing. */
export async function editBundleGroup(promotionId: string, bundleQuantity: number | null): Promise<void> {
  const { editBundleSaleGroup } = await import('@/cart-page-wiring');
  if (!(await editBundleSaleGroup(promotionId, bundleQuantity ?? 1))) ShowSnackBar.open('This promotion is no longer available.');
}
