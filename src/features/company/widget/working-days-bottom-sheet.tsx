/*
 * Lets the user edit a set of day flags in a dialog and hands the result back as a promise. The
 * opening function passes a dialog handle to the component and returns that handle's closed
 * promise. The two buttons settle it through dialog.close, with an array for "Save" and with no
 * value for "Cancel". Until then the ticks live in the component's state, so the caller's array
 * stays as it was.
 */
import { useState, type CSSProperties } from 'react';
import { DialogCard } from '@/common-widgets/dialog/dialog-card';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';
import { dayNames } from '@/features/company/form/create-company-form';

/**
 * Serves both as the visible heading and as the label given to showDialog, so the two cannot drift
 * apart.
 */
const TITLE = 'SELECT WORKING DAYS';

interface WorkingDaysBottomSheetProps {
  /** Seven flags, Monday first. */
  initialDays: readonly boolean[];
  dialog: DialogHandle<boolean[]>;
}

/** Ticks the working days in its own copy; only "Save" hands the seven flags back. */
export function WorkingDaysBottomSheet({ initialDays, dialog }: WorkingDaysBottomSheetProps) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // The initializer runs on the first render only, so a later change of initialDays does not reset
  // the ticks. A toggle maps over the existing entries: ticking index 1 flips the second flag, but
  // an array shorter than dayNames would show its missing days unticked and could not tick them.
  const [days, setDays] = useState(() => [...initialDays]);
  const button: CSSProperties = { ...p.pTextStyle.mediumText, borderRadius: p.pBorderR.r8, padding: '8px 16px', cursor: 'pointer' };
  return (
    <DialogCard align="start">
      <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>{TITLE}</h2>
      {p.pGap.h12}
      {dayNames.map((name, index) => (
        <label key={name} style={{ ...p.pTextStyle.mediumText, display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
          <input
            type="checkbox"
            checked={days[index] ?? false}
            style={{ width: 20, height: 20, accentColor: p.pColor.orange }}
            onChange={() => setDays((current) => current.map((ticked, at) => (at === index ? !ticked : ticked)))}
          />
          {name}
        </label>
      ))}
      {p.pGap.h16}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <button
          type="button"
          style={{ ...button, fontWeight: 700, background: p.pColor.white, color: '#616161', border: `1px solid ${p.pColor.grey}` }}
          onClick={() => dialog.close()}
        >
          {texts.cancel}
        </button>
        <button type="button" style={{ ...button, background: p.pColor.orange, color: p.pColor.white, border: 'none' }} onClick={() => dialog.close([...days])}>
          Save
        </button>
      </div>
    </DialogCard>
  );
}

/** Opens the dialog; the seven flags after "Save", nothing after "Cancel" or a dismissal. */
export function showWorkingDaysBottomSheet(initialDays: readonly boolean[]): Promise<boolean[] | undefined> {
  return appNavigator.showDialog<boolean[]>((dialog) => <WorkingDaysBottomSheet initialDays={initialDays} dialog={dialog} />, { label: TITLE }).closed;
}
