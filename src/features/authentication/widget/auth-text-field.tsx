import { useId, useState, type ReactNode } from 'react';
import { useController, type Control, type FieldPathByValue, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { FieldLabelRow } from '@/common-widgets/form/field-label-row';
import { applyFilters, type InputFilter } from '@/common-widgets/form/input-filters';
import { fieldMessageStyle, outlinedInputStyle } from '@/common-widgets/form/outlined-input-style';
import { useUserChanged } from '@/common-widgets/form/use-user-changed';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

interface AuthTextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  label: string;
  /**
   * Error key to message, shown in this order. Keys are the error types of the form's validators: "required",
   * or the names in `validate: { email: ... }`, or a type the form sets itself ("mustMatch").
   */
  messages?: Record<string, string>;
  /** The field's own validators, when the form has no resolver. */
  rules?: Omit<RegisterOptions<T>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  trailing?: ReactNode;
  obscured?: boolean;
  optional?: boolean;
  inputFilters?: readonly InputFilter[];
  onChange?: (text: string) => void;
}

/**
 * The labelled field of the sign-up and reset forms, in a form made with `reactiveFormOptions`. Its messages wait until the user has changed it; a form rule that
 * must show its message at once (the password match) marks the field touched: `setValue(name, v, { shouldTouch: true })`.
 */
export function AuthTextField<T extends FieldValues>({
  control,
  name,
  label,
  messages = {},
  rules,
  trailing,
  obscured = false,
  optional = false,
  inputFilters,
  onChange,
}: AuthTextFieldProps<T>) {
  const p = usePelmaroShortcut();
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [changed, markChanged] = useUserChanged();
  const {
    field: { ref: inputRef, onChange: setValue, value },
    fieldState: { error, isTouched },
    formState: { isSubmitted },
  } = useController({ control, name, rules });
  const text: string = value ?? '';

  const failing = new Set(error ? [error.type, ...Object.keys(error.types ?? {})] : []);
  const lines = changed || isTouched || isSubmitted ? Object.entries(messages).filter(([key]) => failing.has(key)) : [];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <FieldLabelRow label={label} htmlFor={id} optional={optional} />
      <div
        style={{
          ...outlinedInputStyle(p, focused),
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <input
          id={id}
          ref={inputRef}
          name={name}
          type={obscured ? 'password' : 'text'}
          value={text}
          aria-invalid={lines.length > 0 ? true : undefined}
          aria-describedby={lines.length > 0 ? `${id}-messages` : undefined}
          style={{ ...p.pTextStyle.largeText, flex: 1, minWidth: 0, border: 'none', outline: 'none', padding: 0, background: 'transparent', caretColor: p.pColor.black }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            const next = applyFilters(event.target.value, inputFilters);
            if (next === text) return;
            markChanged();
            setValue(next);
            onChange?.(next);
          }}
        />
        {trailing}
      </div>
      <div id={`${id}-messages`}>
        {lines.map(([key, message]) => (
          <p key={key} style={fieldMessageStyle(p)}>
            {message}
          </p>
        ))}
      </div>
    </div>
  );
}
