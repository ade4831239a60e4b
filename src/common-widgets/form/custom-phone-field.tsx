import { useEffect, useId, useRef, useState } from 'react';
import { useController, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import type { CountryCode } from 'libphonenumber-js/core';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { digitsOnly, maxLength } from './input-filters';
import { fieldMessageStyle } from './outlined-input-style';
import { DEFAULT_PHONE_COUNTRY, dialCodeOf, loadedPhoneCheck, loadPhoneCheck, phoneCountries, phoneValue, uncheckedReport } from './phone-value';
import { useUserChanged } from './use-user-changed';

const invalidMessage = 'Invalid Phone Number';
const filterNumber = [digitsOnly, maxLength(15)];

interface CustomPhoneFieldProps<T extends FieldValues> {
  control: Control<T>;
  /** Receives "ISO/+international", e.g. "MY/+60123456789". */
  name: FieldPathByValue<T, string>;
  label?: string;
  bordered?: boolean;
}

/**
 * A phone number with its country. It binds to the screen's react-hook-form form like the other fields, but shows
 * only what the user typed here: a value already in the form is not read back.
 */
export function CustomPhoneField<T extends FieldValues>({ control, name, label, bordered = false }: CustomPhoneFieldProps<T>) {
  const p = usePelmaroShortcut();
  const id = useId();
  const [country, setCountry] = useState<CountryCode>(DEFAULT_PHONE_COUNTRY);
  const [typed, setTyped] = useState('');
  // Null while the number rules have not arrived: the typed number is neither valid nor wrong yet.
  const [valid, setValid] = useState<boolean | null>(false);
  const [focused, setFocused] = useState(false);
  const [changed, markChanged] = useUserChanged();
  // The form's check runs outside React's render, so it reads the last report here; untouched counts as invalid.
  const validRef = useRef(false);
  const lastTyped = useRef<{ text: string; isoCode: CountryCode } | null>(null);
  const mounted = useRef(true);
  const {
    field: { ref: inputRef, onChange: setValue },
    fieldState,
  } = useController({
    control,
    name,
    // A typed number waits for the number rules, so the value read after the check (trigger, then getValues) is the
    // checked one; an untouched field is invalid at once.
    rules: {
      validate: () => {
        const verdict = () => validRef.current || invalidMessage;
        return lastTyped.current && !loadedPhoneCheck() ? rulesLoaded().then(verdict) : verdict();
      },
    },
  });

  const apply = (text: string, isoCode: CountryCode) => {
    const check = loadedPhoneCheck();
    const result = check ? check(text, isoCode) : uncheckedReport(text, isoCode);
    validRef.current = result.valid;
    setValid(check ? result.valid : null);
    setValue(phoneValue(isoCode, result));
  };

  // The number rules load once the field shows; a number typed before they arrive is checked when they do.
  async function rulesLoaded() {
    if (loadedPhoneCheck()) return;
    try {
      await loadPhoneCheck();
    } catch {
      // Logged where it failed; the number stays unchecked, so invalid, and the next check loads again.
      return;
    }
    if (mounted.current && lastTyped.current) apply(lastTyped.current.text, lastTyped.current.isoCode);
  }

  useEffect(() => {
    mounted.current = true;
    void rulesLoaded();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per field
  }, []);

  // Only typing counts as a change the message waits for: a country chosen before any digit is not a wrong number yet.
  const report = (text: string, isoCode: CountryCode, typing: boolean) => {
    lastTyped.current = { text, isoCode };
    if (typing) markChanged();
    apply(text, isoCode);
  };

  // Typed and checked: the live verdict; otherwise what the last check of the form found.
  const message = changed && valid !== null ? (valid ? null : invalidMessage) : (fieldState.error?.message ?? null);
  const textSize = p.sp(p.isPhone ? 16 : 20);
  const numberStyle = { ...p.pTextStyle.largeText, fontSize: textSize };
  const color = p.pColor;
  const selected = phoneCountries().find((entry) => entry.isoCode === country);

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {label !== undefined && (
        <>
          <label htmlFor={id} style={{ ...p.pTextStyle.greyLabel, fontSize: p.sp(p.isPhone ? 14 : 18) }}>
            {label}
          </label>
          {p.pGap.h8}
        </>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: bordered ? '4px 8px' : 0,
          border: bordered ? `1px solid ${focused ? color.orange : color.grey}` : 'none',
          borderRadius: bordered ? 4 : 0,
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        {/* The native list, transparent over the flag and dial code it selects. */}
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', ...numberStyle, color: color.black }}>
          <span aria-hidden="true">
            {selected?.flag} {dialCodeOf(country)} ▾
          </span>
          <select
            aria-label="Country"
            value={country}
            style={{ position: 'absolute', inset: 0, width: '100%', opacity: 0, cursor: 'pointer' }}
            onChange={(event) => {
              const next = event.target.value as CountryCode;
              setCountry(next);
              report(typed, next, false);
            }}
          >
            {phoneCountries().map((entry) => (
              <option key={entry.isoCode} value={entry.isoCode}>
                {`${entry.flag} ${entry.name} (${entry.dialCode})`}
              </option>
            ))}
          </select>
        </div>
        <span aria-hidden="true" style={{ width: p.w(12), flexShrink: 0 }} />
        <input
          id={id}
          ref={inputRef}
          name={name}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          aria-label={label === undefined ? 'Phone Number' : undefined}
          placeholder="12 3456 789"
          value={typed}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          style={{
            ...numberStyle,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: color.black,
            padding: '8px 0',
          }}
          onChange={(event) => {
            const next = filterNumber.reduce((kept, filter) => filter(kept), event.target.value);
            if (next === typed) return;
            setTyped(next);
            report(next, country, true);
          }}
        />
      </div>
      {message && (
        <p id={`${id}-message`} style={{ ...fieldMessageStyle(p), ...p.pTextStyle.mediumText, fontSize: p.sp(p.isPhone ? 12 : 14), color: color.red }}>
          {message}
        </p>
      )}
    </div>
  );
}
