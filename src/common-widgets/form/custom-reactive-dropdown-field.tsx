/*
 * Binds a drop-down to a form control by translating between entry values and their positions in
 * `items`. The form's value is looked up in the list and goes down as an index string; a pick
 * comes back as an index string and is turned into the entry's value before it is stored. The form
 * keeps the value and runs the rules, so the component holds no state of its own.
 */
import { useId } from 'react';
import { useController, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { DropdownSelect } from './custom-dropdown';

/**
 * `value` is what the form stores and `label` is what the user reads. Since options carry only a
 * position, `value` need not be a string.
 */
export interface DropdownEntry<V> {
  value: V;
  label: string;
}

/**
 * `V` is inferred from `items` and is not tied to the type of the field called `name`, so the
 * caller has to pass entries whose values suit that field.
 */
interface CustomReactiveDropdownFieldProps<T extends FieldValues, V> {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  hint: string;
  items: readonly DropdownEntry<V>[];
  readOnly?: boolean;
  /** The control's validators, when the form has no resolver. */
  rules?: Omit<RegisterOptions<T>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
}

/**
 * A labelled drop-down bound to one control of a form made with `reactiveFormOptions`. Once the control has been
 * touched (left, or marked by the form) and fails any check, it says "This field is required".
 */
export function CustomReactiveDropdownField<T extends FieldValues, V>({
  control,
  name,
  label,
  hint,
  items,
  readOnly = false,
  rules,
}: CustomReactiveDropdownFieldProps<T, V>) {
  const p = usePelmaroShortcut();
  const id = useId();
  const {
    field: { onChange: setValue, onBlur, value },
    fieldState: { error, isTouched },
  } = useController({ control, name, rules });
  // Matching is by strict equality: object values must be the same reference, and with duplicate
  // values the first entry wins. A value that is not in the list gives -1, which becomes '' below,
  // so no entry is selected.
  const selected = items.findIndex((entry) => entry.value === value);
  const showError = error !== undefined && isTouched;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex' }}>
        <label htmlFor={id} style={p.pTextStyle.smallTextBold}>
          {label}
        </label>
        {p.pGap.w8}
      </div>
      {p.pGap.h4}
      <DropdownSelect
        id={id}
        value={selected < 0 ? '' : String(selected)}
        hint={hint}
        disabled={readOnly}
        describedBy={showError ? `${id}-error` : undefined}
        onBlur={onBlur}
        onChange={(index) => {
          // Turns the option's position back into its entry, for example "1" into `items[1]`. An
          // index past the end finds nothing and leaves the form's value as it was.
          const entry = items[Number(index)];
          if (entry) setValue(entry.value);
        }}
      >
        {items.map((entry, index) => (
          <option key={index} value={String(index)}>
            {entry.label}
          </option>
        ))}
      </DropdownSelect>
      {showError && (
        <p id={`${id}-error`} style={{ ...p.pTextStyle.smallText, color: p.pColor.darkRed, margin: '4px 0 0' }}>
          This field is required
        </p>
      )}
    </div>
  );
}
