import { usePelmaroShortcut } from '../../../common-widgets/theme/use-pelmaro-shortcut';

/** The profile tab; its details come with the profile feature. */
export function ProfileScreen() {
  const p = usePelmaroShortcut();
  return (
    <div style={{ padding: p.w(16) }}>
      <h1 style={p.pTextStyle.largeTextBold}>Profile</h1>
    </div>
  );
}
