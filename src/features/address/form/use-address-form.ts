/*
 * Keeps the texts, map point, switch and tonnage of the address form and fills the fields that can
 * be derived. A postcode of five characters starts a city lookup that sets city and state. A
 * point, from the device or picked on the map, is turned into a street and postcode first and then
 * goes through the same lookup. Since these steps are asynchronous, they check after waiting that
 * the form is still mounted, and the lookup also checks that the postcode has not changed.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { logger } from '@/common-widgets/utils/logger';
import { geocoder } from '@/platform/geocoding/geocoding';
import { geolocation } from '@/platform/geolocation/geolocation';
import { companyLocationRepositoryProvider } from '@/features/address/data/address-repository';
import type { EnumModel } from '@/features/address/model/enum-model';
import { coordinateText, LatLng } from '@/features/address/model/lat-lng';

/** The texts of the address form; the coordinates travel as decimal texts. */
export interface AddressFormValues {
  unit: string;
  address: string;
  address2: string;
  postcode: string;
  /**
   * City and state are filled from the postcode and shown in the form, but inputMap does not send
   * them.
   */
  city: string;
  state: string;
  landmark: string;
  latitude: string;
  longitude: string;
}

export const emptyAddressForm: AddressFormValues = {
  unit: '', address: '', address2: '', postcode: '', city: '', state: '', landmark: '', latitude: '', longitude: '',
};

/** Moves the small map's camera; the map registers it once it exists. */
export type MapController = (point: LatLng, zoom: number) => void;

export interface AddressForm {
  form: UseFormReturn<AddressFormValues>;
  /**
   * Null until a point is known; changeLocation does nothing while it is null.
   */
  currentPosition: LatLng | null;
  setCurrentPosition(point: LatLng | null): void;
  useCurrentLocation: boolean;
  /**
   * Null means no choice, and the input map then has no tonnage key.
   */
  selectedTonnage: string | null;
  setSelectedTonnage(value: string | null): void;
  tonnageTypes: readonly EnumModel[];
  setTonnageTypes(types: readonly EnumModel[]): void;
  mapController: RefObject<MapController | null>;
  /** The postcode field changed. */
  onPostcodeChange(postcode: string): void;
  /** The switch was turned. */
  onSwitch(value: boolean): void;
  /** The small map's "Change Location" bar was tapped. */
  changeLocation(): Promise<void>;
  /** The form's input map: the field texts, and the tonnage when one was chosen. */
  inputMap(): Record<string, string>;
  /**
   * Lets a screen check, after its own awaits, whether it may still touch state.
   */
  isMounted(): boolean;
}

/** The state and steps the create and edit screens share. */
export function useAddressForm(): AddressForm {
  const form = useForm<AddressFormValues>({ defaultValues: emptyAddressForm, mode: 'onSubmit' });
  const [currentPosition, setCurrentPosition] = useState<LatLng | null>(null);
  const [useCurrentLocation, setUseCurrentLocation] = useState(false);
  const [selectedTonnage, setSelectedTonnage] = useState<string | null>(null);
  const [tonnageTypes, setTonnageTypes] = useState<readonly EnumModel[]>([]);
  const mapController = useRef<MapController | null>(null);
  // A ref instead of state, so that callbacks already waiting on a promise see the current value
  // and not the one from their render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and the effect
    // once more in development, and the flag would otherwise stay false on a live form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Values set by code are validated only after a first submit, so filling the form does not show
  // errors on fields the user has not yet submitted.
  const setField = useCallback(
    (name: keyof AddressFormValues, value: string) => form.setValue(name, value, { shouldValidate: form.formState.isSubmitted }),
    [form],
  );

  /** Fills city and state from the postcode, or tells there is no such city. */
  const getCityState = useCallback(
    async (postcode: string) => {
      const city = await companyLocationRepositoryProvider().getCityFromPostcode(postcode);
      // A later keystroke has already changed the postcode: this answer is for another one.
      if (!mounted.current || form.getValues('postcode') !== postcode) return;
      if (!city) {
        void ShowCustomDialog.open((dialog) => dialog.close(), 'There is no city recorded for this postcode', 'No record', {
          isCancelButton: false,
        });
        return;
      }
      // A city without a name or state empties the field, so no text from an earlier postcode is
      // left behind.
      setField('city', city.name ?? '');
      setField('state', city.state?.name ?? '');
    },
    [form, setField],
  );

  const onPostcodeChange = useCallback(
    (postcode: string) => {
      // Only the length decides: '50350' starts a lookup, while '5035' clears city and state. The
      // characters are not checked here.
      if (postcode.length === 5) {
        void getCityState(postcode);
        return;
      }
      // City and state belonged to the previous postcode, so they are cleared while the new one is
      // incomplete.
      setField('city', '');
      setField('state', '');
    },
    [getCityState, setField],
  );

  /** A new point: the device's position, or the one picked on the map; its address fills the form. */
  const getNewLocation = useCallback(
    async (value: boolean, newLatLng?: LatLng) => {
      let point = newLatLng;
      if (!point) {
        try {
          const position = await geolocation().getCurrentPosition();
          point = new LatLng(position.latitude, position.longitude);
        } catch (error) {
          // Returning here leaves fields, point and switch as they were, because the switch is set
          // only at the end.
          logger.error('getNewLocation: the device position could not be read', error);
          return;
        }
      }
      const placemark = (await geocoder().placemarkFromCoordinates(point.latitude, point.longitude))[0];
      if (!mounted.current) return;
      setCurrentPosition(point);
      // Does nothing while no map has registered its controller.
      mapController.current?.(point, 17);
      if (placemark) {
        setField('address', placemark.street ?? '');
        // The postcode has to be in the form before the lookup below, which discards its answer
        // when the field differs from the postcode it was asked for.
        setField('postcode', placemark.postalCode ?? '');
        setField('latitude', coordinateText(point.latitude));
        setField('longitude', coordinateText(point.longitude));
        await getCityState(placemark.postalCode ?? '');
      }
      // The switch changes after address and city have been handled: to on for the device
      // position, to off for a picked point. The form may have been closed during the lookup,
      // hence the second check.
      if (mounted.current) setUseCurrentLocation(value);
    },
    [getCityState, setField],
  );

  const onSwitch = useCallback(
    (value: boolean) => {
      // Turning the switch off keeps the texts already filled in.
      if (!value) {
        setUseCurrentLocation(false);
        return;
      }
      void getNewLocation(true);
    },
    [getNewLocation],
  );

  const changeLocation = useCallback(async () => {
    if (!currentPosition) return;
    setUseCurrentLocation(false);
    // Loaded on demand, so the map screen's code is fetched when it is first opened.
    const { openMapScreen } = await import('@/features/address/screen/map-screen');
    const picked = await openMapScreen(currentPosition);
    // Closing the map without a pick leaves the address as it is, though the switch is already
    // off.
    if (picked) await getNewLocation(false, picked);
  }, [currentPosition, getNewLocation]);

  const inputMap = useCallback(() => {
    const values = form.getValues();
    const input: Record<string, string> = {
      address: values.address,
      address2: values.address2,
      postcode: values.postcode,
      landmark: values.landmark,
      latitude: values.latitude,
      longitude: values.longitude,
      unit: values.unit,
    };
    // The key is left out when nothing was chosen, as the map holds strings and has no place for
    // null.
    if (selectedTonnage !== null) input.typeOfTonnes = selectedTonnage;
    return input;
  }, [form, selectedTonnage]);

  return {
    form,
    currentPosition,
    setCurrentPosition,
    useCurrentLocation,
    selectedTonnage,
    setSelectedTonnage,
    tonnageTypes,
    setTonnageTypes,
    mapController,
    onPostcodeChange,
    onSwitch,
    changeLocation,
    inputMap,
    isMounted: () => mounted.current,
  };
}
