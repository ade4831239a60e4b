/*
 * Lays out the location switch, the map, the text fields and the tonnage drop-down over one form
 * state owned by the screen. The text fields bind to it by name through the form's control, while
 * the switch, map and drop-down read its values and call its handlers. The map needs a current
 * position and the drop-down a tonnage list that is not empty; without them they are left out.
 */
import { useId } from 'react';
import { CustomDropdown } from '@/common-widgets/form/custom-dropdown';
import { CustomTextField } from '@/common-widgets/form/custom-text-field';
import { digitsOnly, maxLength } from '@/common-widgets/form/input-filters';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';
import type { AddressForm } from '@/features/address/form/use-address-form';
import { SmallMap } from './small-map';

/**
 * Kept outside the component so that every render passes the same array.
 */
const postcodeFilters = [digitsOnly, maxLength(5)];

/** The fields of the create and edit screens, top to bottom. */
export function AddressFormFields({
  state,
  switchEnabled,
  postcodeInputMode,
}: {
  state: AddressForm;
  /**
   * Governs only the switch; the other fields can be used whatever the location check found.
   */
  switchEnabled: boolean;
  /**
   * A hint for the on-screen keyboard only: the postcode filters are passed with either value.
   */
  postcodeInputMode: 'numeric' | 'text';
}) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // Ties the label to the switch with an id that stays unique if the component is shown more than
  // once.
  const switchId = useId();
  const { control } = state.form;
  // A type without a value becomes an empty string. The joined values also form the drop-down's
  // key: '1 Tonne' and '3 Tonnes' with nothing chosen give "1 Tonne|3 Tonnes#", and choosing the
  // second gives "1 Tonne|3 Tonnes#3 Tonnes", which makes React mount a new drop-down with that
  // initial value.
  const tonnages = state.tonnageTypes.map((item) => item.value ?? '');
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 }}>
        <label htmlFor={switchId} style={p.pTextStyle.greyLabel}>
          {texts.useCurrentLocation.toUpperCase()}
        </label>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          checked={state.useCurrentLocation}
          disabled={!switchEnabled}
          aria-checked={state.useCurrentLocation}
          onChange={(event) => state.onSwitch(event.target.checked)}
          style={{ width: 40, height: 22, accentColor: p.pColor.orange, cursor: switchEnabled ? 'pointer' : 'default' }}
        />
      </div>
      {state.currentPosition && (
        <SmallMap point={state.currentPosition} controllerRef={state.mapController} onChangeLocation={() => void state.changeLocation()} />
      )}
      <CustomTextField label="UNIT" control={control} name="unit" />
      <CustomTextField label={texts.addressLine1} control={control} name="address" />
      <CustomTextField label={texts.addressLine2} control={control} name="address2" optional />
      <CustomTextField
        label={texts.postcode}
        control={control}
        name="postcode"
        inputFilters={postcodeFilters}
        inputMode={postcodeInputMode}
        onChange={state.onPostcodeChange}
      />
      <CustomTextField label={texts.city} control={control} name="city" enabled={false} />
      <CustomTextField label={texts.state} control={control} name="state" enabled={false} />
      <CustomTextField label={texts.landmark} control={control} name="landmark" optional />
      {tonnages.length > 0 && (
        <CustomDropdown
          // A new list or a chosen value from the loaded location starts the drop-down afresh.
          key={`${tonnages.join('|')}#${state.selectedTonnage ?? ''}`}
          label="TYPE OF TONNES"
          hint="Select Type of Tonnes"
          items={tonnages}
          initialValue={state.selectedTonnage ?? undefined}
          optional
          onChange={(value) => state.setSelectedTonnage(value)}
        />
      )}
    </>
  );
}
