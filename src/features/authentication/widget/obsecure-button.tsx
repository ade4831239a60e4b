/*
 * Draws the eye button of a password field from a flag its caller owns. The flag picks both the
 * icon and the spoken label, and no state is kept here, so the button changes only when the caller
 * flips the flag in `onPress` and renders again.
 */
import visibility from '@material-symbols/svg-400/rounded/visibility-fill.svg?raw';
import visibilityOff from '@material-symbols/svg-400/rounded/visibility_off-fill.svg?raw';
import type { ReactElement } from 'react';
import { AppColor } from '@/common-widgets/theme/app-color';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';

/** The eye behind a password field: open while the text is hidden, crossed out while it shows. */
export function obsecureButton(obscured: boolean, onPress: () => void): ReactElement {
  return <ObsecureIconButton obscured={obscured} onPress={onPress} />;
}

/**
 * The screen-size hook needs a component of its own, which leaves `obsecureButton` free of hooks
 * and callable anywhere in a render. `type="button"` keeps a press from submitting the form around
 * it.
 */
function ObsecureIconButton({ obscured, onPress }: { obscured: boolean; onPress: () => void }) {
  const size = iconSize(useScreenSize());
  return (
    <button
      type="button"
      aria-label={obscured ? 'Show password' : 'Hide password'}
      onClick={onPress}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', color: new AppColor().grey }}
    >
      <MaterialIcon svg={obscured ? visibility : visibilityOff} size={size} />
    </button>
  );
}
