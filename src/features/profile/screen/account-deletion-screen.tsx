/*
 * Shows a static page that tells the customer how to get an account deleted. It holds no state and
 * sends no request. The help button sits under the text, and "Continue" simply pops the route, so
 * it returns to the previous screen and deletes nothing.
 */
import deleteIcon from '@material-symbols/svg-400/rounded/delete-fill.svg?raw';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { HelpFloatingButton } from '@/common-widgets/button/help-floating-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { appNavigator } from '@/platform/navigation/navigator';

/**
 * The account deletion notice. No operation of the API carries a deletion request yet, so the notice claims no
 * submission and sends the customer to customer service instead.
 */
export function AccountDeletionScreen() {
  const p = usePelmaroShortcut();
  // The empty div with flex 1 takes up the free height in main, which pushes "Continue" to the
  // bottom of the page. This relies on the outer column's minHeight and on main's own flex 1.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white }}>
      <CustomAppBar title="Delete Account" showBack />
      <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${p.w(16)}px` }}>
        {p.pGap.h24}
        <MaterialIcon svg={deleteIcon} size={p.sp(50)} color={p.pColor.red} />
        {p.pGap.h24}
        <p style={{ ...p.pTextStyle.mediumText, textAlign: 'justify', margin: 0 }}>
          To delete your account, please contact our customer service.
        </p>
        {p.pGap.h24}
        <HelpFloatingButton />
        <div style={{ flex: 1 }} />
        <CustomButton label="Continue" onPressed={() => appNavigator.pop()} />
        {p.pGap.h24}
      </main>
    </div>
  );
}
