/*
 * Shows the chosen working days and four read-only time boxes, and keeps none of these values
 * itself. They come in through the props, and a tap goes out through onWorkingDays or onTime, the
 * latter with the field that was tapped. The owner must pass new props back for the display to
 * change.
 */
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useId } from 'react';
import { outlinedInputStyle } from '@/common-widgets/form/outlined-input-style';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';

/**
 * These keys index both WorkingTimes and timeLabels and travel back through onTime. A new member
 * makes the compiler ask for an entry in both records, but its box has to be added to the section
 * by hand.
 */
export type TimeField = 'openTime' | 'closeTime' | 'breakStart' | 'breakEnd';
export type WorkingTimes = Readonly<Record<TimeField, string>>;

/**
 * Twelve-hour display text, while the registration fields describe their hours as "HH:mm - HH:mm",
 * so these values need converting before they go there.
 */
export const defaultWorkingTimes: WorkingTimes = { openTime: '9:00 AM', closeTime: '6:00 PM', breakStart: '1:00 PM', breakEnd: '2:00 PM' };

/**
 * Written in title case; TimeInput uppercases them, so "Open Time" appears as "OPEN TIME".
 */
const timeLabels: Record<TimeField, string> = { openTime: 'Open Time', closeTime: 'Close Time', breakStart: 'Break Start', breakEnd: 'Break End' };

function TimeInput({ field, text, onTap }: { field: TimeField; text: string; onTap: (field: TimeField) => void }) {
  const p = usePelmaroShortcut();
  // The section renders four of these boxes, and each label needs an id of its own to point at its
  // input.
  const id = useId();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: 8 }}>
        <label htmlFor={id} style={{ ...p.pTextStyle.greyLabel, flex: 1 }}>
          {timeLabels[field].toUpperCase()}
        </label>
        <span style={{ ...p.pTextStyle.smallText, color: '#757575' }}> (Optional)</span>
      </div>
      <input
        id={id}
        type="text"
        readOnly
        value={text}
        style={{ ...outlinedInputStyle(p, false), ...p.pTextStyle.smallText, cursor: 'pointer' }}
        onClick={() => onTap(field)}
        onKeyDown={(event) => {
          // A text input does not turn Enter or Space into a click as a button does, so both are
          // handled here. Other keys, such as Tab, keep their normal effect.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps Space from scrolling the page and Enter from submitting a surrounding form.
          event.preventDefault();
          onTap(field);
        }}
      />
    </div>
  );
}

interface WorkingHoursSectionProps {
  workingDays: readonly string[];
  times: WorkingTimes;
  onWorkingDays: () => void;
  onTime: (field: TimeField) => void;
}

/** The working days row and the opening and break hours, each opening its own dialog. */
export function WorkingHoursSection({ workingDays, times, onWorkingDays, onTime }: WorkingHoursSectionProps) {
  const p = usePelmaroShortcut();
  // Names are joined in the order given: Monday and Tuesday become "Monday, Tuesday". A text too
  // long for the row is cut with an ellipsis.
  const summary = workingDays.length === 0 ? 'Select working days' : workingDays.join(', ');
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>Additional Information</h2>
      <button
        type="button"
        onClick={onWorkingDays}
        style={{ ...outlinedInputStyle(p, false), display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, textAlign: 'left' }}>
          <span style={p.pTextStyle.greyLabel}>WORKING DAYS</span>
          <span style={{ ...p.pTextStyle.smallText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{summary}</span>
        </span>
        <MaterialIcon svg={chevronRight} size={p.r(20)} color={p.pColor.grey} />
      </button>
      <div style={{ display: 'flex', gap: 12 }}>
        <TimeInput field="openTime" text={times.openTime} onTap={onTime} />
        <TimeInput field="closeTime" text={times.closeTime} onTap={onTime} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <TimeInput field="breakStart" text={times.breakStart} onTap={onTime} />
        <TimeInput field="breakEnd" text={times.breakEnd} onTap={onTime} />
      </div>
    </section>
  );
}
