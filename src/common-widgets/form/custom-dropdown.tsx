/*
 * Renders a labelled native select over values of any type. `CustomDropdown` keeps the chosen
 * position and translates between it and the caller's values, because a native option carries only
 * a string. `DropdownSelect` holds no choice of its own: it draws the box, hint and arrow around
 * whatever value and options it is given, so it also serves fields that keep their value
 * elsewhere.
 */
import arrowDropDown from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import { useId, useState, type ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { FieldLabelRow } from './field-label-row';
import { outlinedInputStyle } from './outlined-input-style';

interface CustomDropdownProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  onChange: (value: T) => void;
  initialValue?: T;
  optional?: boolean;
}

/** A labelled drop-down of plain values, each shown by its text form. It has no check of its own. */
export function CustomDropdown<T>({ label, hint, items, onChange, initialValue, optional = false }: CustomDropdownProps<T>) {
  // Ties the label to the select, which gives the select its accessible name.
  const id = useId();
  // Holds an index, with -1 for no choice, which shows the hint. `indexOf` compares by identity,
  // so an equal but separate object also gives -1. The initial value is read at mount only, and
  // since a position is stored, a reordered `items` would change what is selected.
  const [selected, setSelected] = useState(() => (initialValue === undefined ? -1 : items.indexOf(initialValue)));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FieldLabelRow label={label} htmlFor={id} optional={optional} />
      <DropdownSelect
        id={id}
        value={selected < 0 ? '' : String(selected)}
        hint={hint}
        onChange={(index) => {
          const value = items[Number(index)];
          // An index with no item behind it changes nothing and is not reported.
          if (value === undefined) return;
          setSelected(Number(index));
          onChange(value);
        }}
      >
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {String(item)}
          </option>
        ))}
      </DropdownSelect>
    </div>
  );
}

interface DropdownSelectProps {
  id: string;
  /**
   * An empty string selects the hint, so no option among the children may use it as its value.
   */
  value: string;
  hint: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  disabled?: boolean;
  /**
   * The id of the element that explains the field, such as its message.
   */
  describedBy?: string;
  /** Outlines the box in red, for a field with a message. */
  invalid?: boolean;
  /**
   * The option elements, placed after the hint.
   */
  children: ReactNode;
}

/** A full-width native select in the fields' outline, with the hint until something is chosen. */
export function DropdownSelect({ id, value, hint, onChange, onBlur, disabled = false, describedBy, invalid = false, children }: DropdownSelectProps) {
  const p = usePelmaroShortcut();
  const [focused, setFocused] = useState(false);
  // The arrow lies over the select, 8 pixels from the right edge. The right padding of `size + 16`
  // keeps text clear of it with 8 more to spare: an icon of 24 would reserve 40.
  const size = iconSize(p.screen);
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <select
        id={id}
        value={value}
        disabled={disabled}
        aria-describedby={describedBy}
        aria-invalid={invalid ? true : undefined}
        style={{
          ...outlinedInputStyle(p, focused, !disabled),
          ...(invalid ? { border: `1px solid ${p.pColor.red}` } : {}),
          ...p.pTextStyle.smallText,
          color: value === '' ? p.pColor.grey : disabled ? p.pColor.grey : p.pColor.black,
          appearance: 'none',
          paddingRight: size + 16,
          cursor: disabled ? 'default' : 'pointer',
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // Runs after the focus outline is cleared, and only when the caller asked to hear about
          // blur.
          onBlur?.();
        }}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {children}
      </select>
      <MaterialIcon
        svg={arrowDropDown}
        size={size}
        color={p.pColor.grey}
        style={{ position: 'absolute', right: 8, pointerEvents: 'none' }}
      />
    </div>
  );
}
