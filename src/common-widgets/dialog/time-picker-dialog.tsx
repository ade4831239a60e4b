/*
 * Lets the user pick a time on a 12-hour clock in a dialog and hands it back in 24-hour form.
 * `showTimePicker` opens the dialog and returns its closing promise; the picker splits the initial
 * time into hour, minute and half of the day, keeps these as local state, and joins them again on
 * OK. Cancel closes without a value, so edits are dropped.
 */
import { useId, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { DialogCard } from './dialog-card';

export interface TimeOfDay {
  /** 0 to 23. */
  hour: number;
  /**
   * 0 to 59, the values the minute list offers.
   */
  minute: number;
}

const TITLE = 'Select time';
/**
 * Runs from 1 to 12, not from 0, because midnight and noon are both shown as 12.
 */
const hours = Array.from({ length: 12 }, (_unused, index) => index + 1);
const minutes = Array.from({ length: 60 }, (_unused, index) => index);
/**
 * Pads for display only, so 5 reads "05"; the option values stay plain numbers.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * `initial` is read once, when the dialog mounts, and from then on the state holds the choice.
 */
function TimePicker({ initial, dialog }: { initial: TimeOfDay; dialog: DialogHandle<TimeOfDay> }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // Makes the element ids unique to this picker, so each hidden label points at its own select.
  const id = useId();
  // Hours 0 and 12 both leave 0 after `% 12` and are shown as 12, while 15 becomes 3. OK reverses
  // this: 12 AM gives 12 % 12 + 0 = 0, 12 PM gives 0 + 12 = 12, and 3 PM gives 3 + 12 = 15.
  const [hour12, setHour12] = useState(initial.hour % 12 === 0 ? 12 : initial.hour % 12);
  const [minute, setMinute] = useState(initial.minute);
  // Noon counts as PM, so the test includes 12 itself.
  const [pm, setPm] = useState(initial.hour >= 12);
  const select: CSSProperties = { ...p.pTextStyle.largeText, padding: '8px', borderRadius: 4, border: `1px solid ${p.pColor.grey}` };
  const button: CSSProperties = { ...p.pTextStyle.mediumText, borderRadius: p.pBorderR.r8, padding: '8px 16px', cursor: 'pointer', border: 'none' };
  return (
    <DialogCard align="start">
      <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>{TITLE}</h2>
      {p.pGap.h16}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <label htmlFor={`${id}-hour`} style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
          Hour
        </label>
        <select id={`${id}-hour`} style={select} value={hour12} onChange={(event) => setHour12(Number(event.target.value))}>
          {hours.map((value) => (
            <option key={value} value={value}>
              {twoDigits(value)}
            </option>
          ))}
        </select>
        <span aria-hidden="true">:</span>
        <label htmlFor={`${id}-minute`} style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
          Minute
        </label>
        <select id={`${id}-minute`} style={select} value={minute} onChange={(event) => setMinute(Number(event.target.value))}>
          {minutes.map((value) => (
            <option key={value} value={value}>
              {twoDigits(value)}
            </option>
          ))}
        </select>
        <div role="radiogroup" aria-label="AM or PM" style={{ display: 'flex', gap: 4 }}>
          {(['AM', 'PM'] as const).map((half) => {
            // Compares two booleans, so exactly one half is checked: with `pm` false, AM gives
            // false === false, which is true, and PM gives true === false, which is false.
            const checked = (half === 'PM') === pm;
            return (
              <button
                key={half}
                type="button"
                role="radio"
                aria-checked={checked}
                style={{ ...button, background: checked ? p.pColor.orange : p.pColor.white, color: checked ? p.pColor.white : p.pColor.black, border: `1px solid ${p.pColor.grey}` }}
                onClick={() => setPm(half === 'PM')}
              >
                {half}
              </button>
            );
          })}
        </div>
      </div>
      {p.pGap.h24}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <button type="button" style={{ ...button, background: p.pColor.white, color: '#616161' }} onClick={() => dialog.close()}>
          {texts.cancel}
        </button>
        <button
          type="button"
          style={{ ...button, background: p.pColor.orange, color: p.pColor.white }}
          onClick={() => dialog.close({ hour: (hour12 % 12) + (pm ? 12 : 0), minute })}
        >
          OK
        </button>
      </div>
    </DialogCard>
  );
}

/** The 12-hour time picker, whatever the device's clock setting: the picked time, or nothing when cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  // Callers must handle undefined, which is what Cancel yields. The label gives the dialog the
  // same name as its visible heading.
  return appNavigator.showDialog<TimeOfDay>((dialog) => <TimePicker initial={initial} dialog={dialog} />, { label: TITLE }).closed;
}
