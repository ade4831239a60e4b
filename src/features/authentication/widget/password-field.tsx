/*
 * Binds one password input to a react-hook-form field and shows its error below. Each keystroke is
 * stripped of spaces, compared with the current text and only then stored in the form, which feeds
 * the value back into the input. Whether the text is hidden and whether the user has edited it are
 * kept locally, and the second decides where the message comes from.
 */
import { useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { noSpaces } from '@/common-widgets/form/input-filters';
import { useUserChanged } from '@/common-widgets/form/use-user-changed';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { obsecureButton } from './obsecure-button';

const emptyMessage = 'Password cannot be empty';
/**
 * Serves both the form's rule and the live message, so the two cannot disagree. Null means valid;
 * the rule turns it into `true`, which react-hook-form expects for a pass.
 */
const check = (text: string) => (text === '' ? emptyMessage : null);

interface PasswordFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  /** The input, for a screen that moves the focus to it. */
  inputRef?: Ref<HTMLInputElement>;
}

/** The login screen's password box: hidden text with its eye, spaces dropped as they are typed. */
export function PasswordField<T extends FieldValues>({ control, name, inputRef }: PasswordFieldProps<T>) {
  const p = usePelmaroShortcut();
  // Ties the message to the input through aria-describedby with an id unique to this instance.
  const id = useId();
  const [obscured, setObscured] = useState(true);
  const [changed, markChanged] = useUserChanged();
  const {
    field: { ref: formRef, onChange: setValue, value },
    fieldState: { error },
  } = useController({ control, name, rules: { validate: (text: string | undefined) => check(text ?? '') ?? true } });
  const text: string = value ?? '';
  // Before the first edit only the form's own error shows, such as after a refused submit. From
  // then on the text is judged at every render, so the message comes and goes as the user types.
  const message = changed ? check(text) : (error?.message ?? null);
  const color = p.pColor;
  const inputElement = useRef<HTMLInputElement | null>(null);
  useImperativeHandle(inputRef, () => inputElement.current as HTMLInputElement, []);

  return (
    <div>
      <div
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          height: p.maxHeight * 0.06,
          padding: '0 12px',
          backgroundColor: color.white,
          border: `1px solid ${color.white}`,
          borderRadius: p.w(28),
        }}
      >
        <input
          ref={(element) => {
            // Two owners need the element: the form, to focus the field when validation fails, and
            // the local ref behind `inputRef`.
            formRef(element);
            inputElement.current = element;
          }}
          name={name}
          // One element in both states: Android's web view gives a field that has been a password field the
          // visible-password keyboard, which neither capitalises, corrects, checks spelling nor learns.
          type={obscured ? 'password' : 'text'}
          inputMode="text"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoComplete="current-password"
          autoFocus
          aria-label="Password"
          placeholder="Password"
          value={text}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: p.sp(p.isPhone ? 16 : 20),
            border: 'none',
            outline: 'none',
            backgroundColor: color.white,
            caretColor: color.black,
          }}
          onChange={(event) => {
            const next = noSpaces(event.target.value);
            // A lone space typed into an untouched field filters to '' and stops here, so it
            // neither counts as an edit nor brings up the empty message.
            if (next === text) return;
            markChanged();
            setValue(next);
          }}
        />
        {obsecureButton(obscured, () => setObscured((hidden) => !hidden))}
      </div>
      {message && (
        <p id={`${id}-message`} style={{ margin: '4px 0 0', textAlign: 'center', color: color.red, fontSize: p.sp(p.isPhone ? 14 : 18) }}>
          {message}
        </p>
      )}
    </div>
  );
}
