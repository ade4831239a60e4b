/*
 * Loads one delivery location into the shared form and sends the changed values back. On opening,
 * the tonnage list is fetched while a second chain checks the device, fetches the location and
 * fills the form, in that order. The location and the list can arrive in either order, so a
 * separate effect joins them and picks the tonnage. The load state decides whether the page shows
 * a spinner, an error or the fields, and saving does nothing until a location is loaded.
 */
import { useEffect, useState } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { ErrorMessageWidget } from '@/common-widgets/utils/error-message-widget';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { useAppLocalizations } from '@/language/localization-provider';
import { geolocation } from '@/platform/geolocation/geolocation';
import { appNavigator } from '@/platform/navigation/navigator';
import { companyLocationRepositoryProvider } from '@/features/address/data/address-repository';
import { useAddressForm, type AddressForm } from '@/features/address/form/use-address-form';
import type { AddressModel } from '@/features/address/model/address-model';
import type { EnumModel } from '@/features/address/model/enum-model';
import { LatLng } from '@/features/address/model/lat-lng';
import { AddressFormFields } from '@/features/address/widget/address-form-fields';
import { AddressFormPage } from '@/features/address/widget/address-form-page';
import { showLocationSnackBar } from '@/features/address/widget/location-snack-bar';

/** Pushes the edit screen of a location; completes when it closes. */
export function editAddressPage(locationId: string): Promise<unknown> {
  return appNavigator.push({ name: 'EditAddressScreen', build: () => <EditAddressScreen locationId={locationId} /> });
}

/**
 * The device is looked up when the button is pressed, not when the module loads, so a device set
 * later is the one used.
 */
const appSettings = { label: 'Settings', onPressed: () => void geolocation().openAppSettings() };
const locationSettings = { label: 'Settings', onPressed: () => void geolocation().openLocationSettings() };

/** Reports a missing permission or a disabled service; whether the service is on. */
async function checkLocation(): Promise<boolean> {
  const device = geolocation();
  const serviceEnabled = await device.isLocationServiceEnabled();
  logger.info('serviceEnabled init:', serviceEnabled);
  if (!serviceEnabled) {
    showLocationSnackBar('Location services are disabled. Please enable the services', locationSettings);
    return false;
  }
  const permission = await device.checkPermission();
  logger.info('permission >', permission);
  if (permission === 'denied') {
    // Any answer but 'granted' counts as a refusal here, so a request answered with
    // 'deniedForever' shows this message and not the permanent one.
    if ((await device.requestPermission()) !== 'granted') showLocationSnackBar('Location permissions are denied', appSettings);
  } else if (permission === 'deniedForever') {
    showLocationSnackBar('Location permissions are permanently denied, we cannot request permissions.', appSettings);
  }
  // The result speaks for the service alone: a refused permission has been reported but still
  // gives true. The later position read may then fail, which initialData catches.
  return true;
}

/** The form's texts from the loaded location, and its point: stored coordinates, else the device's. */
async function initialData(state: AddressForm, location: AddressModel, serviceEnabled: boolean) {
  // Missing values become empty strings so that each text field gets a string. City and state come
  // from the nested city object.
  state.form.reset({
    address: location.address ?? '',
    address2: location.address2 ?? '',
    postcode: location.postcode ?? '',
    city: location.city?.name ?? '',
    state: location.city?.state?.name ?? '',
    landmark: location.landmark ?? '',
    latitude: location.latitude ?? '',
    longitude: location.longitude ?? '',
    unit: location.unit ?? '',
  });
  let point = LatLng.parse(location.latitude, location.longitude);
  // Stored coordinates win. With 3.1579 and 101.6953 the device is not asked; with two empty
  // strings it is, provided the service is on.
  if (!point && serviceEnabled) {
    try {
      const position = await geolocation().getCurrentPosition();
      point = new LatLng(position.latitude, position.longitude);
    } catch (error) {
      // A failed read is only logged: the point stays empty and the form opens without a map.
      logger.error('The device position could not be read', error);
    }
  }
  if (state.isMounted()) state.setCurrentPosition(point);
}

/**
 * The location exists only in the 'loaded' variant, so code must test the status before it can
 * read it.
 */
type Load = { status: 'loading' } | { status: 'missing' } | { status: 'loaded'; location: AddressModel };

/** Changes one delivery location. */
export function EditAddressScreen({ locationId }: { locationId: string }) {
  const texts = useAppLocalizations();
  const state = useAddressForm();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [serviceEnabled, setServiceEnabled] = useState(false);
  // Null means that the list has not arrived yet, which differs from a list that arrived empty.
  const [types, setTypes] = useState<readonly EnumModel[] | null>(null);
  const { setTonnageTypes, setSelectedTonnage, isMounted } = state;

  useEffect(() => {
    void fbLogPageTitle('Edit Saved Place Screen');
    void analyticLogPageTitle('Edit Saved Place Screen');
    const repository = companyLocationRepositoryProvider();
    void repository.getTypeOfTonneList().then((list) => {
      logger.info('getTypeOfTonneList :', list.map((item) => item.value));
      if (isMounted()) setTypes(list);
    });
    void (async () => {
      let enabled = false;
      // An error in the check is caught here so that the location is still fetched, with the
      // service treated as off.
      try {
        enabled = await checkLocation();
      } catch (error) {
        logger.error('The location check failed', error);
      }
      // Fetched after the check, so a permission prompt has been answered before the location is
      // requested.
      const location = await repository.getCompanyLocationById(locationId);
      if (!isMounted()) return;
      if (!location) {
        setLoad({ status: 'missing' });
        return;
      }
      // The form is filled before the status becomes 'loaded', so the fields first appear with
      // their texts in place.
      await initialData(state, location, enabled);
      if (!isMounted()) return;
      setServiceEnabled(true);
      setLoad({ status: 'loaded', location });
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start steps run once, when the screen opens
  }, []);

  // Once both the location and the types are in, the location's tonnage is chosen when the list knows it.
  useEffect(() => {
    if (!types) return;
    setTonnageTypes(types);
    // The types are passed on even while the location is loading; load is a dependency, so the
    // effect runs again once it arrives.
    if (load.status !== 'loaded') return;
    const tonnage = load.location.typeOfTonnes;
    // A stored '7 Tonnes' against a list ending at '10 Tonnes' without it selects nothing, and the
    // drop-down opens unchosen.
    if (tonnage !== null && types.some((item) => item.value === tonnage)) setSelectedTonnage(tonnage);
  }, [types, load, setTonnageTypes, setSelectedTonnage]);

  const save = state.form.handleSubmit(async () => {
    // The save bar is on screen during loading and after a missing location too, when there is no
    // id to update.
    if (load.status !== 'loaded') return;
    // The form's values come first, so the keys written after them win. A location without a
    // default flag is sent as false.
    const input: Record<string, string | boolean | null> = {
      ...state.inputMap(),
      isDefault: load.location.isDefault ?? false,
      _id: load.location.id,
      companyId: await session.read('companyId'),
    };
    await companyLocationRepositoryProvider().updateCompanyLocation(input);
  });

  return (
    <AddressFormPage title={texts.editSavedPlace} buttonLabel="Save Location" onSave={() => void save()}>
      {load.status === 'loading' && <div style={{ padding: 40 }}>{loading()}</div>}
      {load.status === 'missing' && <ErrorMessageWidget />}
      {load.status === 'loaded' && <AddressFormFields state={state} switchEnabled={serviceEnabled} postcodeInputMode="text" />}
    </AddressFormPage>
  );
}
