/*
 * Draws the time left as three boxes with colons between them. `useCountdown` supplies the
 * remaining time, `countdownBoxes` splits it, and the same three values feed both the boxes and
 * the spoken label.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { TimeContainer } from './time-container';
import { countdownBoxes, useCountdown } from './use-countdown';

/** Hours : minutes : seconds left until `endTime`, for the time-limited promotions. */
export function CountdownTimer({ endTime, outlined = false }: { endTime: Date; outlined?: boolean }) {
  const p = usePelmaroShortcut();
  const [hours, minutes, seconds] = countdownBoxes(useCountdown(endTime));
  // One element placed twice; hidden from screen readers because the wrapper's label already says
  // the whole time in words.
  const separator = (
    <span
      aria-hidden="true"
      style={{ ...p.pTextStyle.smallTextBold, color: outlined ? p.pColor.white : p.pColor.red, padding: p.pPadding.horizontal4.css }}
    >
      :
    </span>
  );
  return (
    <div role="timer" aria-label={`${hours} hours ${minutes} minutes ${seconds} seconds left`} style={{ display: 'flex', alignItems: 'center' }}>
      <TimeContainer text={hours} outlined={outlined} />
      {separator}
      <TimeContainer text={minutes} outlined={outlined} />
      {separator}
      <TimeContainer text={seconds} outlined={outlined} />
    </div>
  );
}
