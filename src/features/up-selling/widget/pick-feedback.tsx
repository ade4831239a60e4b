import { AddedToCartDialog } from '@/common-widgets/dialog/added-to-cart-dialog';
import { ItemRemovedDialog } from '@/common-widgets/dialog/item-removed-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { openCreateAddressScreen } from '@/features/address/state/address-entry-points';

/** The short toast after a pick ("Added to Cart") or an unpick. */
export function showPickSuccess(isAddition: boolean) {
  const closed = isAddition ? AddedToCartDialog.open() : ItemRemovedDialog.open();
  void closed.then(() => logger.info('Dialog Dismiss from callback'));
}

export function showPickError(isAddition: boolean) {
  ShowSnackBar.open(`There is an error when ${isAddition ? 'adding' : 'removing'} the item. Please try again later.`);
}

function tell(title: string, message: string, then?: () => void) {
  void ShowCustomDialog.open(
    (dialog) => {
      dialog.close();
      then?.();
    },
    message,
    title,
    { isCancelButton: false },
  );
}

/**
 * Whether a pick may be sent: under the offer's limit of distinct items, and with a region to price it in (else the
 * customer is led to add a place). Says why not itself.
 */
export async function mayPick(pickedCount: number, limit: number): Promise<boolean> {
  if (pickedCount >= limit) {
    tell('Max Pick Limit', 'You have reached the maximum pick limit');
    return false;
  }
  if ((await session.read('regionId')) === null) {
    tell('Alert', 'Please select your location', () => void openCreateAddressScreen());
    return false;
  }
  return true;
}
