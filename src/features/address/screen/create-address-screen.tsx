/*
 * Shows the form for a new delivery location and hands the result to the repository. On opening,
 * two tasks start: one loads the tonnage list, the other checks the device position and so decides
 * whether the current-location switch can be used. Both write into the form state that the fields
 * also read, and both look at isMounted first because the screen may have closed while they
 * waited. Saving reads the values back from that state and adds the company from the session.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';
import { useAppLocalizations } from '@/language/localization-provider';
import { geolocation } from '@/platform/geolocation/geolocation';
import { appNavigator } from '@/platform/navigation/navigator';
import { companyLocationRepositoryProvider } from '@/features/address/data/address-repository';
import { useAddressForm, type AddressForm } from '@/features/address/form/use-address-form';
import { LatLng } from '@/features/address/model/lat-lng';
import { AddressFormFields } from '@/features/address/widget/address-form-fields';
import { AddressFormPage } from '@/features/address/widget/address-form-page';
import { showLocationSnackBar } from '@/features/address/widget/location-snack-bar';

/** Pushes the create screen; completes when it closes. */
export function createAddressPage(): Promise<unknown> {
  return appNavigator.push({ name: 'CreateAddressScreen', build: () => <CreateAddressScreen /> });
}

/** Whether the device position can be used: the service, the permission (asked for when it may be), the position. */
async function handleLocationPermission(state: AddressForm): Promise<boolean> {
  const device = geolocation();
  if (!(await device.isLocationServiceEnabled())) {
    showLocationSnackBar('Location services are disabled. Please enable the services');
    return false;
  }
  let permission = await device.checkPermission();
  // Only a plain denial can be asked about again. The request may itself answer 'deniedForever':
  // that passes the inner test, reaches the check below and shows the permanent message instead.
  if (permission === 'denied') {
    permission = await device.requestPermission();
    if (permission === 'denied') {
      showLocationSnackBar('Location permissions are denied');
      return false;
    }
  }
  if (permission === 'deniedForever') {
    showLocationSnackBar('Location permissions are permanently denied, we cannot request permissions.');
    return false;
  }
  const position = await device.getCurrentPosition();
  // Reading the position can outlast the screen, so nothing is written to a form that has gone.
  if (!state.isMounted()) return false;
  state.setCurrentPosition(new LatLng(position.latitude, position.longitude));
  return true;
}

/** Adds a delivery location to the company. */
export function CreateAddressScreen() {
  const texts = useAppLocalizations();
  const state = useAddressForm();
  // Starts false, so the switch stays disabled until the check has succeeded; a check that throws
  // is logged and leaves it so.
  const [locationAvailable, setLocationAvailable] = useState(false);
  const { setTonnageTypes, isMounted } = state;

  useEffect(() => {
    // Both run side by side; neither waits for the other.
    void companyLocationRepositoryProvider()
      .getTypeOfTonneList()
      .then((types) => {
        if (isMounted()) setTonnageTypes(types);
      });
    handleLocationPermission(state)
      .then((available) => {
        if (isMounted()) setLocationAvailable(available);
      })
      .catch((error: unknown) => logger.error('The location check failed', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start steps run once, when the screen opens
  }, []);

  const save = state.form.handleSubmit(async () => {
    const input: Record<string, string | null> = state.inputMap();
    logger.info('Create Location:', input);
    // The company is no form field. It is read at the moment of saving, and it is null when the
    // session holds none.
    input.companyId = await session.read('companyId');
    await companyLocationRepositoryProvider().createCompanyLocation(input);
  });

  return (
    <AddressFormPage title={texts.addSavedPlace} buttonLabel="Create Location" onSave={() => void save()}>
      <AddressFormFields state={state} switchEnabled={locationAvailable} postcodeInputMode="numeric" />
    </AddressFormPage>
  );
}
