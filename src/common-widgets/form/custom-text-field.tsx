import { useId, useState, type HTMLAttributes } from 'react';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { FieldLabelRow } from './field-label-row';
import { focusNextField } from './focus-next-field';
import { applyFilters, type InputFilter } from './input-filters';
import { fieldMessageStyle, outlinedInputStyle } from './outlined-input-style';
import { textFieldCheck } from './text-field-check';
import { useUserChanged } from './use-user-changed';

// Every field of the kit binds to a react-hook-form form that the screen owns: pass the form's `control` and the
// field's `name`; the form holds the text, and its `handleSubmit`/`trigger` run the field's own check.

interface CustomTextFieldProps<T extends FieldValues> {
  label: string;
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  optional?: boolean;
  enabled?: boolean;
  onChange?: (text: string) => void;
  inputFilters?: readonly InputFilter[];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** A labelled one-line text field whose required and format checks are chosen by its label. */
export function CustomTextField<T extends FieldValues>({
  label,
  control,
  name,
  optional = false,
  enabled = true,
  onChange,
  inputFilters,
  inputMode = 'text',
}: CustomTextFieldProps<T>) {
  const p = usePelmaroShortcut();
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [changed, markChanged] = useUserChanged();
  const {
    field: { ref: inputRef, onChange: setValue, value },
    fieldState,
  } = useController({
    control,
    name,
    rules: { validate: (value: string | undefined) => textFieldCheck(label, value ?? '', optional) ?? true },
  });
  const text: string = value ?? '';
  // Once the user has typed, the message follows the text; before that only a validation the screen ran shows one.
  const message = changed ? textFieldCheck(label, text, optional) : (fieldState.error?.message ?? null);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginBottom: 20 }}>
      <FieldLabelRow label={label} htmlFor={id} optional={optional} />
      <input
        id={id}
        ref={inputRef}
        name={name}
        type="text"
        inputMode={inputMode}
        enterKeyHint="next"
        value={text}
        disabled={!enabled}
        aria-invalid={message ? true : undefined}
        aria-describedby={message ? `${id}-message` : undefined}
        style={{ ...outlinedInputStyle(p, focused, enabled), ...p.pTextStyle.smallText }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          focusNextField(event.currentTarget);
        }}
        onChange={(event) => {
          const next = applyFilters(event.target.value, inputFilters);
          if (next === text) return; // a filtered-out keystroke changes nothing
          markChanged();
          setValue(next);
          onChange?.(next);
        }}
      />
      {message && (
        <p id={`${id}-message`} style={fieldMessageStyle(p)}>
          {message}
        </p>
      )}
    </div>
  );
}
