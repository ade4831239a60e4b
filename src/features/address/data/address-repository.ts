/*
 * Loads, creates and updates the company's delivery locations through the API, and keeps the
 * current one as JSON text in the session store. Answers from the server are decoded into models,
 * and a successful write invalidates the location list query so that the address book loads it
 * again. A creation also runs the region set-up, which replaces the stored region, location id and
 * default address between leaving and joining the push topics. One lazily created repository
 * serves the two query options at the end, and the registered reset drops it.
 */
import { queryOptions } from '@tanstack/react-query';
import { fetch, mutate, serverMessage, type OperationResult, type Variables } from '@/api/api-service';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ShowSnackBar } from '@/common-widgets/dialog/show-snack-bar';
import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap, readList, readMap } from '@/common-widgets/utils/model-helpers';
import { queryClient } from '@/common-widgets/utils/query-client';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { NotificationHelper } from '@/config/notification-helper';
import { appNavigator } from '@/platform/navigation/navigator';
import { AddressModel } from '@/features/address/model/address-model';
import { CityModel } from '@/features/address/model/city-model';
import { EnumModel } from '@/features/address/model/enum-model';
import { addressStateProvider } from '@/features/address/state/address-state';
import {
  cityQuery, companyLocationCreateMutation, companyLocationQuery, companyLocationsQuery, companyLocationUpdateMutation,
  enumerationByNameQuery,
} from './address-query';

/**
 * Gives null when there is no data or no page, so each caller picks its own fallback: the address
 * book shows an empty list, while the region set-up skips its writes.
 */
const pageItems = (data: JsonMap | null): AddressModel[] | null => {
  const page = data ? readMap(data, 'companyLocations', (map) => map) : null;
  return page ? readList(page, 'items', (item, index) => AddressModel.fromMap(asMap(item, index))) : null;
};

/** A topic step that fails must not keep the region from being stored. */
async function topicStep(step: () => Promise<void>) {
  // Swallowing the error here lets the caller run its steps in a fixed order without a try around
  // each of them.
  try {
    await step();
  } catch (error) {
    logger.error('setRegionIdFromLogin: a topic subscription failed', error);
  }
}

/** The gateway to the company's delivery locations, and keeper of the current location on the device. */
export class AddressRepository {
  /** Fails when the list cannot be loaded, so the address book shows its error view. */
  async getCompanyLocations(): Promise<AddressModel[]> {
    const companyId = await session.read('companyId');
    // Without a stored company no request is sent, and the address book shows an empty list
    // instead of its error view.
    if (!companyId) return [];
    const result = await fetch(companyLocationsQuery, 'getCompanyLocations', { query: { companyId, page: 1 } });
    // React Query needs a rejected promise to enter its error state, so both a reported exception
    // and an answer without data are turned into a throw.
    if (result.exception || !result.data) throw new Error(`getCompanyLocations: ${serverMessage(result.exception)}`);
    return pageItems(result.data) ?? [];
  }

  /**
   * Null stands both for an answer without data and for a location that does not decode. The
   * request sits outside the try, so a rejection of the request itself reaches the caller.
   */
  async getCompanyLocationById(id: string): Promise<AddressModel | null> {
    const result = await fetch(companyLocationQuery, 'getCompanyLocationById', { companyLocationId: id });
    try {
      return result.data ? readMap(result.data, 'companyLocation', AddressModel.fromMap) : null;
    } catch (error) {
      logger.error('getCompanyLocationById: the location could not be read', error);
      return null;
    }
  }

  /**
   * The loading dialog has to be closed on each way out: before the rethrow, before the snack bar,
   * and before the success dialog.
   */
  async createCompanyLocation(input: Variables): Promise<void> {
    const loading = LoadingDialog.open();
    let result: OperationResult;
    try {
      result = await mutate(companyLocationCreateMutation, 'createCompanyLocation', { variable: { input } });
    } catch (error) {
      loading.close();
      throw error;
    }
    // A failure reported by the server arrives as a value, not as a throw. The method then ends
    // without the success dialog, so the user stays on the form with the entered texts.
    if (result.exception) {
      loading.close();
      ShowSnackBar.open(serverMessage(result.exception));
      return;
    }
    try {
      // The location already exists on the server at this point, so a failing region set-up is
      // logged and the creation still counts as a success.
      await this.setRegionIdFromLogin();
    } catch (error) {
      logger.error('createCompanyLocation: the region set-up failed', error);
    }
    // Not awaited: the list reloads in the background while the success dialog opens.
    void queryClient.invalidateQueries({ queryKey: companyLocationsFutureProvider.queryKey });
    loading.close();
    // The screen is left from the dialog's button callback, so the form stays underneath until the
    // user confirms.
    void ShowCustomDialog.open(
      (dialog) => {
        dialog.close();
        appNavigator.pop();
      },
      'New address has been added',
      'Success',
      { isCancelButton: false },
    );
  }

  /**
   * Unlike a creation, an update leaves the stored region, the stored default address and the push
   * topics as they are.
   */
  async updateCompanyLocation(input: Variables): Promise<void> {
    const loading = LoadingDialog.open();
    // Carries the server's message out of the try, so the loading dialog is closed before the
    // snack bar opens. A thrown error passes through the finally to the caller instead.
    let failure: string | null = null;
    try {
      const result = await mutate(companyLocationUpdateMutation, 'updateCompanyLocation', { variable: { input } });
      if (result.exception) failure = serverMessage(result.exception);
    } finally {
      loading.close();
    }
    if (failure !== null) {
      ShowSnackBar.open(failure);
      return;
    }
    void queryClient.invalidateQueries({ queryKey: companyLocationsFutureProvider.queryKey });
    void ShowCustomDialog.open(
      (dialog) => {
        dialog.close();
        appNavigator.pop();
      },
      'Address has been succesfully updated',
      'Success',
      { isCancelButton: false },
    );
  }

  /**
   * Makes the location the company's default on the server. Only the fields the location carries are sent:
   * the list does not select the second address line or the landmark, and a null would clear them on the server.
   */
  async setDefaultAddressApi(location: AddressModel): Promise<void> {
    const companyId = await session.read('companyId');
    // Drops null values only; an empty string stays. With a postcode of '50350' and a null
    // landmark, the result has the postcode and no landmark key.
    const known = (fields: Record<string, string | null>) =>
      Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null));
    // The last three keys stand outside the filter, so they are sent whatever their value.
    const input = {
      ...known({
        address: location.address,
        address2: location.address2,
        postcode: location.postcode,
        landmark: location.landmark,
        latitude: location.latitude,
        longitude: location.longitude,
      }),
      isDefault: true,
      _id: location.id,
      companyId,
    };
    const result = await mutate(companyLocationUpdateMutation, 'setDefaultAddressApi', { variable: { input } });
    if (result.exception) {
      ShowSnackBar.open(serverMessage(result.exception));
      return;
    }
    void queryClient.invalidateQueries({ queryKey: companyLocationsFutureProvider.queryKey });
  }

  /**
   * Writes the address text alone. The callers store 'regionId' and 'companyLocationId'
   * themselves, and the keys have to change together to describe the same location.
   */
  async setDefaultAddressLocal(location: AddressModel): Promise<void> {
    await session.write('defaultAddress', location.toJson());
  }

  /** The stored current location, also selected in the address state; a stored text that does not decode counts as none. */
  async getDefaultAddress(): Promise<AddressModel | null> {
    const stored = await session.read('defaultAddress');
    let location: AddressModel | null = null;
    if (stored !== null) {
      try {
        const map: unknown = JSON.parse(stored);
        // Text such as 5 is valid JSON and parses without an error, so this check throws by
        // itself; malformed and unsuitable texts then end in the same catch.
        if (!isJsonMap(map)) throw new TypeError('The stored default location is not a map');
        location = AddressModel.fromMap(map);
      } catch (error) {
        logger.error('getDefaultAddress: the stored default location could not be read', error);
      }
    }
    // Runs for null too, which clears an earlier selection when nothing usable is stored.
    addressStateProvider.getState().selectAddress(location);
    if (!location) return null;
    // The postcode is also kept under its own key. Without a stored location that key is left
    // untouched.
    await session.write('postcode', location.postcode);
    return location;
  }

  /** Stores the company's default location as the current one and moves the push topics to its region. */
  async setRegionIdFromLogin(): Promise<void> {
    // The order matters: leave the old topics, load the default location, store its keys, then
    // join the topics again. Storing the keys before leaving would make the unsubscribe steps work
    // on the new region.
    const companyId = await session.read('companyId');
    const variables = { query: { companyId, page: 1, isDefault: true } };
    logger.info('VARIABLE setRegionIdFromLogin:', variables);
    // Both still read the old keys, so the old region's topic is the one left.
    await topicStep(() => NotificationHelper.unsubscribeFromTopicRegion());
    await topicStep(() => NotificationHelper.unsubscribeFromTopicCustomer());

    const result = await fetch(companyLocationsQuery, 'setRegionIdFromLogin', variables);
    let location: AddressModel | undefined;
    try {
      // The query filters on isDefault, and the first item of the page is taken; further items are
      // ignored.
      location = pageItems(result.data)?.[0];
    } catch (error) {
      logger.error('setRegionIdFromLogin: the default location could not be read', error);
    }
    // When no default location was read, the stored region and address stay, and the topics are
    // joined again with them.
    if (location) {
      await session.write('regionId', location.regionId);
      await session.write('companyLocationId', location.id);
      await this.setDefaultAddressLocal(location);
    }

    await topicStep(() => NotificationHelper.subscribeToTopicRegion());
    await topicStep(() => NotificationHelper.subscribeToTopicCustomer());
  }

  /**
   * Null covers an answer without data and a city that does not decode. The address form shows its
   * "No record" dialog for both.
   */
  async getCityFromPostcode(postcode: string): Promise<CityModel | null> {
    const variables = { input: { postcodes: postcode } };
    logger.info('No city found :', variables);
    const result = await fetch(cityQuery, 'getCityFromPostcode', variables);
    try {
      return result.data ? readMap(result.data, 'city', CityModel.fromMap) : null;
    } catch (error) {
      logger.error('getCityFromPostcode: the city could not be read', error);
      return null;
    }
  }

  async getTypeOfTonneList(): Promise<EnumModel[]> {
    const result = await fetch(enumerationByNameQuery, 'getTypeOfTonneList', { name: 'TypeOfTonnes' });
    try {
      const enumeration = result.data?.enumerationByName;
      // An answer without the enumeration yields an empty list, so callers never have to handle
      // null.
      if (!isJsonMap(enumeration)) return [];
      return readList(enumeration, 'enumerationItems', (item, index) => EnumModel.fromMap(asMap(item, index))) ?? [];
    } catch (error) {
      logger.error('getTypeOfTonneList: the types of tonnes could not be read', error);
      return [];
    }
  }
}

let instance: AddressRepository | null = null;
/**
 * Creates the repository on the first call and returns the same one until the reset clears it.
 */
export const companyLocationRepositoryProvider = () => (instance ??= new AddressRepository());
export const resetCompanyLocationRepository = () => {
  instance = null;
};
// Registered once, when the module is loaded.
registerReset(resetCompanyLocationRepository);

/**
 * The key must match the one invalidated after a create, an update or a change of default. With
 * gcTime 0 the cached list is dropped as soon as no component uses it.
 */
export const companyLocationsFutureProvider = queryOptions({
  queryKey: ['companyLocations'],
  // The repository is looked up on each run, so a run after a reset gets the new instance.
  queryFn: () => companyLocationRepositoryProvider().getCompanyLocations(),
  gcTime: 0,
});

/**
 * Running this query has side effects: it selects the stored address in the address state and
 * writes the postcode key. A region change invalidates it to bring both up to date.
 */
export const defaultAddressFutureProvider = queryOptions({
  queryKey: ['defaultAddress'],
  queryFn: () => companyLocationRepositoryProvider().getDefaultAddress(),
  gcTime: 0,
});
