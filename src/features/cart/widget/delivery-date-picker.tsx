/*
 * Shows a calendar dialog limited to a date range and a day filter, and resolves with the
 * confirmed day. `showDeliveryDatePicker` opens the dialog, which first looks for a selectable day
 * to decide the month it opens on. A tap on a day changes only the dialog's own state; the caller
 * gets the day when OK closes the dialog with it, and `undefined` when Cancel closes it.
 */
import 'react-day-picker/style.css';
import { addDays, format, isAfter } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { DialogCard } from '@/common-widgets/dialog/dialog-card';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';

export interface DeliveryDatePickerOptions {
  /** The earliest delivery date; nothing before it can be picked. */
  firstDate: Date;
  /**
   * The last day that can be picked, itself included.
   */
  lastDate: Date;
  /**
   * True for a day that can be picked. It runs for many days on each render, so it should be quick
   * and change nothing.
   */
  isSelectable: (day: Date) => boolean;
}

/**
 * Both the visible heading and the dialog's accessible label.
 */
export const PICK_DATE_TITLE = 'Select delivery date';
/**
 * Limits the search to offsets 0 to 365, so a filter that refuses every day ends after about a
 * year instead of running on to a distant `lastDate`.
 */
const SEARCH_DAYS = 366;

/** The first day from `firstDate` that the filter lets through, so the calendar opens where a day can be picked. */
export function firstSelectableDay({ firstDate, lastDate, isSelectable }: DeliveryDatePickerOptions): Date | null {
  for (let offset = 0; offset < SEARCH_DAYS; offset += 1) {
    const day = addDays(firstDate, offset);
    // `lastDate` itself is still tried; only a day after it ends the search.
    if (isAfter(day, lastDate)) return null;
    if (isSelectable(day)) return day;
  }
  return null;
}

function DeliveryDatePicker({ dialog, options }: { dialog: DialogHandle<Date>; options: DeliveryDatePickerOptions }) {
  const p = usePelmaroShortcut();
  // Undefined until a day is tapped, and again when the chosen day is tapped a second time; OK is
  // disabled meanwhile.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // If no day was found, the calendar still opens, on the month of `firstDate`, with the refused
  // days disabled. With a first date of Thursday 31 December and a filter that passes only
  // Saturdays, it opens on January.
  const opening = firstSelectableDay(options) ?? options.firstDate;
  const button: CSSProperties = { ...p.pTextStyle.mediumTextBold, border: 'none', background: 'none', padding: '8px 12px', cursor: 'pointer' };
  return (
    <DialogCard align="start">
      <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>{PICK_DATE_TITLE}</h2>
      <p style={{ ...p.pTextStyle.largeTextBold, margin: `${p.h(8)}px 0 0` }}>{picked ? format(picked, 'dd MMM yyyy') : '\u00a0'}</p>
      <DayPicker
        mode="single"
        selected={picked}
        onSelect={setPicked}
        defaultMonth={opening}
        startMonth={options.firstDate}
        endMonth={options.lastDate}
        disabled={[{ before: options.firstDate }, { after: options.lastDate }, (day: Date) => !options.isSelectable(day)]}
        style={{ '--rdp-accent-color': p.pColor.orange, '--rdp-accent-background-color': p.pColor.orangeOpacity10 } as CSSProperties}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: p.w(8) }}>
        <button type="button" style={{ ...button, color: p.pColor.grey }} onClick={() => dialog.close()}>
          Cancel
        </button>
        <button
          type="button"
          disabled={!picked}
          style={{ ...button, color: picked ? p.pColor.orange : p.pColor.grey300, cursor: picked ? 'pointer' : 'default' }}
          onClick={() => dialog.close(picked)}
        >
          OK
        </button>
      </div>
    </DialogCard>
  );
}

/** Opens the calendar; the picked day (a local midnight), or nothing when it is dismissed. */
export function showDeliveryDatePicker(options: DeliveryDatePickerOptions): Promise<Date | undefined> {
  return appNavigator.showDialog<Date>((dialog) => <DeliveryDatePicker dialog={dialog} options={options} />, { label: PICK_DATE_TITLE }).closed;
}
