import { serverMessage } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { logger } from '@/common-widgets/utils/logger';
import { queryClient } from '@/common-widgets/utils/query-client';
import { session } from '@/common-widgets/utils/session-store';
import { NotificationHelper } from '@/config/notification-helper';
import { clearCart } from '@/features/cart/state/cart-clearing';
import { bundleItemsFutureProvider, cartItemsFutureProvider, nonBundleItemsFutureProvider } from '@/features/cart/state/cart-future-providers';
import type { AddressModel } from '@/features/address/model/address-model';
import { addressStateProvider } from '@/features/address/state/address-state';
import { companyLocationRepositoryProvider, defaultAddressFutureProvider } from './address-repository';

export interface ChoiceCallbacks {
  /** Closes the address book, if it is still shown. */
  closeScreen(): void;
  /** Reads the stored default again (the choice did not apply). */
  rereadStoredDefault(): void;
}

/** A topic step that fails must not stop the region from moving. */
async function topicStep(step: () => Promise<void>) {
  try {
    await step();
  } catch (error) {
    logger.error('Region change: a topic subscription failed', error);
  }
}

/** A tap on a location of the address book: it becomes the current location, after a confirmation when it changes the region. */
export async function chooseLocation(location: AddressModel, callbacks: ChoiceCallbacks): Promise<void> {
  const repository = companyLocationRepositoryProvider();
  addressStateProvider.getState().selectAddress(location);
  const regionId = await session.read('regionId');
  logger.info('REGION ID = ' + String(regionId));
  if (regionId === null) {
    // A first choice: the server's default stays as it is.
    await session.write('regionId', location.regionId);
    await session.write('companyLocationId', location.id);
  } else if (regionId !== location.regionId) {
    confirmRegionChange(location, callbacks);
    return;
  } else {
    await repository.setDefaultAddressApi(location);
    await session.write('companyLocationId', location.id);
  }
  await repository.setDefaultAddressLocal(location);
  callbacks.closeScreen();
}

function confirmRegionChange(location: AddressModel, callbacks: ChoiceCallbacks) {
  let confirmed = false;
  void ShowCustomDialog.open(
    (dialog) => {
      confirmed = true;
      void changeRegion(location, callbacks, () => dialog.close());
    },
    'All items in your cart will be removed because of price changed',
    'Region Changed',
  ).then(() => {
    // Cancelled or dismissed: the tapped location is no longer the selected one.
    if (!confirmed) callbacks.rereadStoredDefault();
  });
}

/**
 * The cart is emptied first: its prices belong to the old region, so a region must not change while they stay.
 * When emptying fails, nothing else changes and the user can try again.
 */
async function changeRegion(location: AddressModel, callbacks: ChoiceCallbacks, closeConfirmation: () => void) {
  const repository = companyLocationRepositoryProvider();
  const loading = LoadingDialog.open();
  let failure: string | null = null;
  try {
    const cleared = await clearCart();
    if (cleared.exception) {
      failure = serverMessage(cleared.exception);
    } else {
      // Still reads the old region.
      await topicStep(() => NotificationHelper.unsubscribeFromTopicRegion());
      await repository.setDefaultAddressApi(location);
      await repository.setDefaultAddressLocal(location);
      await session.write('regionId', location.regionId);
      await session.write('companyLocationId', location.id);
      await topicStep(() => NotificationHelper.subscribeToTopicRegion());
      addressStateProvider.getState().selectAddress(location);
      void queryClient.invalidateQueries({ queryKey: defaultAddressFutureProvider.queryKey });
      void queryClient.invalidateQueries({ queryKey: cartItemsFutureProvider.queryKey });
      void queryClient.invalidateQueries({ queryKey: nonBundleItemsFutureProvider.queryKey });
      void queryClient.invalidateQueries({ queryKey: bundleItemsFutureProvider.queryKey });
      void queryClient.invalidateQueries({ queryKey: ['singleShockingSale'] });
    }
  } catch (error) {
    logger.error('Region change failed', error);
    failure = 'Error';
  }
  loading.close();
  closeConfirmation();
  if (failure !== null) {
    ShowSnackBar.open(failure);
    callbacks.rereadStoredDefault();
    return;
  }
  callbacks.closeScreen();
}
