/*
 * Centres a `CustomButton` in a bar whose negative shadow offset points upwards, towards the page.
 * The handler passes straight through, so leaving it out disables the button. A tablet gets half
 * the screen width, a phone all of it.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomButton } from './custom-button';

/** A `CustomButton` in the white bar at the bottom of a form page. */
export function CustomNavBarButton({ label, onPressed }: { label: string; onPressed?: (() => void) | null }) {
  const p = usePelmaroShortcut();
  return (
    <div
      style={{
        backgroundColor: p.pColor.white,
        boxShadow: `0px ${-p.w(2)}px ${p.w(5)}px 0px #EEEEEE`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <CustomButton
        label={label}
        onPressed={onPressed}
        padding={p.pPadding.all4}
        width={p.isPhone ? p.maxWidth : p.maxWidth / 2}
      />
    </div>
  );
}
