import { DialogCard } from '@/common-widgets/dialog/dialog-card';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { toVoucherDisplayable } from '@/features/reward-points/model/voucher-displayable';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';

interface Props {
  dialog: DialogHandle<void>;
  vouchers: readonly (VoucherModel | VoucherRedemptionModel)[];
  isExpiringVouchers: boolean;
}

export function VoucherReminderDialog({ dialog, vouchers, isExpiringVouchers }: Props) {
  const p = usePelmaroShortcut();
  const title = isExpiringVouchers ? 'Your vouchers are expiring soon!' : 'Check out our latest rewards!';
  return (
    <DialogCard align="center">
      <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>{title}</h2>
      {p.pGap.h16}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%', textAlign: 'left' }}>
        {vouchers.map(toVoucherDisplayable).map((voucher, index) => (
          <li key={`${voucher.getId() ?? ''}-${index}`} style={{ ...p.pTextStyle.mediumText, padding: `${p.h(6)}px 0`, borderBottom: `1px solid ${p.pColor.grey300}` }}>
            {voucher.getName() ?? ''}
          </li>
        ))}
      </ul>
      {p.pGap.h16}
      <button
        type="button"
        onClick={() => dialog.close()}
        style={{ ...p.pTextStyle.mediumText, background: p.pColor.orange, color: p.pColor.white, border: 'none', borderRadius: p.pBorderR.r8, padding: '8px 24px', cursor: 'pointer' }}
      >
        Close
      </button>
    </DialogCard>
  );
}

/** Shows the reminder; completes when it has closed. */
export function showVoucherReminderDialog(
  vouchers: readonly (VoucherModel | VoucherRedemptionModel)[],
  { isExpiringVouchers = false, barrierDismissible = true } = {},
): Promise<void> {
  const title = isExpiringVouchers ? 'Expiring vouchers' : 'Latest rewards';
  const dialog = appNavigator.showDialog<void>(
    (handle) => <VoucherReminderDialog dialog={handle} vouchers={vouchers} isExpiringVouchers={isExpiringVouchers} />,
    { barrierDismissible, label: title },
  );
  return dialog.closed.then(() => undefined);
}
