/*
 * Turns a rating from 0 to 1 into a coloured bar and its sentence. The same number gives the
 * width, the colour and the spoken value: 0.75 fills 75% in blue.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { PasswordStrength } from '@/features/authentication/form/password-strength';

const YELLOW = '#FFEB3B';

/** The bar under a new password, filled to its rating, with the rating's sentence at the right. */
export function PasswordStrengthBar({ strength, message }: PasswordStrength) {
  const p = usePelmaroShortcut();
  const color = p.pColor;
  // The equality tests suit ratings in exact quarters, which floating point holds exactly. Any
  // other value above 0.25, such as 0.6 or 1, falls through to green.
  const fill = strength <= 0.25 ? color.red : strength === 0.5 ? YELLOW : strength === 0.75 ? color.blue : color.green;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        role="progressbar"
        aria-label="Password strength"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={strength * 100}
        aria-valuetext={message}
        style={{ height: 8, background: color.grey300, overflow: 'hidden' }}
      >
        <div style={{ width: `${strength * 100}%`, height: '100%', background: fill }} />
      </div>
      {p.pGap.h4}
      <p style={{ ...p.pTextStyle.smallTextBold, fontSize: p.sp(p.isPhone ? 13 : 16), margin: 0, textAlign: 'right' }}>{message}</p>
    </div>
  );
}
