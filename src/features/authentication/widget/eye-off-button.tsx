/*
 * Draws a password visibility button that keeps no state: the parent passes hidden and flips it in
 * onPress. The icon is the same either way, so only the accessible label and pressed state tell
 * the two apart.
 */
import visibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import { AppColor } from '@/common-widgets/theme/app-color';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';

/** The reset form's eye: one crossed-out eye that shows or hides the field's text. */
export function EyeOffButton({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  // Follows the screen size, so the icon scales with the layout.
  const size = iconSize(useScreenSize());
  return (
    <button
      type="button"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      aria-pressed={!hidden}
      onClick={onPress}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex' }}
    >
      <MaterialIcon svg={visibilityOff} size={size} color={new AppColor().grey} />
    </button>
  );
}
