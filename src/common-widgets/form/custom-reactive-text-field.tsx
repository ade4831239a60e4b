import { useId, useState, type HTMLAttributes } from 'react';
import { useController, type Control, type FieldPathByValue, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { useAppLocalizations } from '@/language/localization-provider';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { fieldMessageStyle, outlinedInputStyle } from './outlined-input-style';
import { useUserChanged } from './use-user-changed';

interface CustomReactiveTextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string | null>;
  label: string;
  /** Error key to the line shown for it, in this order; keys are the error types of `rules`. */
  validationMessages?: Record<string, string>;
  /** The control's validators. A read-only field has none: what cannot be edited cannot make the form invalid. */
  rules?: Omit<RegisterOptions<T>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  isOptional?: boolean;
  readOnly?: boolean;
  /** The keyboard to offer ("tel" for phone numbers). */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Also show the lines once the form marks the control as touched, before any change (company editing). */
  messagesWhenTouched?: boolean;
}

/**
 * The labelled text field of the profile and company forms; its lines show once the user has changed it, or, where
 * the form asks for it, once the form has marked the control as touched.
 */
export function CustomReactiveTextField<T extends FieldValues>({
  control,
  name,
  label,
  validationMessages = {},
  rules,
  isOptional = false,
  readOnly = false,
  inputMode = 'text',
  messagesWhenTouched = false,
}: CustomReactiveTextFieldProps<T>) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [changed, markChanged] = useUserChanged();
  const {
    field: { ref: inputRef, onChange: setValue, onBlur, value },
    fieldState: { error, isTouched },
  } = useController({ control, name, rules: readOnly ? undefined : rules });
  const text: string = value ?? '';

  const failing = new Set(error ? [error.type, ...Object.keys(error.types ?? {})] : []);
  const lines = changed || (messagesWhenTouched && isTouched) ? Object.entries(validationMessages).filter(([key]) => failing.has(key)) : [];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <label htmlFor={id} style={{ ...p.pTextStyle.smallTextBold, flex: 1 }}>
          {label}
        </label>
        {isOptional && <span style={{ ...p.pTextStyle.smallText, color: '#757575' }}>{texts.optional}</span>}
        {p.pGap.w8}
      </div>
      {p.pGap.h8}
      <input
        id={id}
        ref={inputRef}
        name={name}
        type="text"
        inputMode={inputMode}
        readOnly={readOnly}
        value={text}
        aria-invalid={lines.length > 0 ? true : undefined}
        aria-describedby={lines.length > 0 ? `${id}-messages` : undefined}
        style={{ ...outlinedInputStyle(p, focused), ...p.pTextStyle.smallText, color: readOnly ? '#757575' : p.pColor.black }}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        onChange={(event) => {
          if (readOnly || event.target.value === text) return;
          markChanged();
          setValue(event.target.value);
        }}
      />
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
