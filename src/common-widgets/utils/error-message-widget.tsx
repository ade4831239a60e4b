import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from './material-icon';

/** The fixed view of a failed load; the error itself goes to the log only. */
export function ErrorMessageWidget() {
  const p = usePelmaroShortcut();
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: p.w(8), padding: p.pPadding.all16.css }}>
      <MaterialIcon svg={errorIcon} size={p.w(40)} color={p.pColor.grey} />
      <p style={{ ...p.pTextStyle.mediumText, color: p.pColor.grey, margin: 0, textAlign: 'center' }}>
        Something went wrong. Please try again later.
      </p>
    </div>
  );
}
