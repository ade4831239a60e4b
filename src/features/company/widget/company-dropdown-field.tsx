import { useId } from 'react';
import { DropdownSelect } from '@/common-widgets/form/custom-dropdown';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

interface CompanyDropdownFieldProps<T> {
  label: string;
  /** None while not loaded; with none or no entries the box cannot be opened. */
  items: readonly T[] | null;
  selected: T | null;
  /** The entry's text; an empty text when it has no name. */
  labelOf: (item: T) => string;
  onChange: (item: T) => void;
  /** The message of the last submit for this field, if any. */
  error?: string;
}

/** A drop-down of the registration form: a grey label, the outlined box, and its message in red under it. */
export function CompanyDropdownField<T>({ label, items, selected, labelOf, onChange, error }: CompanyDropdownFieldProps<T>) {
  const p = usePelmaroShortcut();
  const id = useId();
  const entries = items ?? [];
  const index = selected === null ? -1 : entries.indexOf(selected);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginBottom: 16 }}>
      <label htmlFor={id} style={{ ...p.pTextStyle.greyLabel, marginBottom: 8 }}>
        {label}
      </label>
      <DropdownSelect
        id={id}
        value={index < 0 ? '' : String(index)}
        hint="Select"
        disabled={entries.length === 0}
        invalid={Boolean(error)}
        describedBy={error ? `${id}-error` : undefined}
        onChange={(value) => {
          const item = entries[Number(value)];
          if (item !== undefined) onChange(item);
        }}
      >
        {entries.map((item, at) => (
          <option key={at} value={String(at)}>
            {labelOf(item)}
          </option>
        ))}
      </DropdownSelect>
      {error && (
        <p id={`${id}-error`} style={{ ...p.pTextStyle.smallText, fontSize: p.sp(12), color: p.pColor.red, margin: '4px 0 0' }}>
          {error}
        </p>
      )}
    </div>
  );
}
