import type { PelmaroShortcut } from '@/common-widgets/theme/pelmaro-shortcut';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { NoSplashInkWell } from '@/common-widgets/utils/no-splash-ink-well';
import { VoucherRedemptionStatus, voucherRedemptionStatusLabel } from '@/features/reward-points/model/points-enum';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { openRedemption } from '@/features/reward-points/state/reward-pages';
import { formatDay, validityText, voucherImageUrl } from './reward-format';
import { BLUE } from './voucher-widget';

interface DateText {
  text: string;
  urgent: boolean;
}

/** The row's date line: the validity while usable, else the day of use or of expiry. */
export function redemptionDateText(redemption: VoucherRedemptionModel, status: VoucherRedemptionStatus, now: Date): DateText {
  switch (status) {
    case VoucherRedemptionStatus.useNow:
      return redemption.expiryDate ? validityText(redemption.expiryDate, now) : { text: '', urgent: false };
    case VoucherRedemptionStatus.used:
      return { text: redemption.updatedAt ? `Used on ${formatDay(redemption.updatedAt)}` : '', urgent: false };
    case VoucherRedemptionStatus.expired:
      return { text: redemption.expiryDate ? `Expired on ${formatDay(redemption.expiryDate)}` : '', urgent: false };
  }
}

/** The row's height: 200 units on a phone, 460 on a tablet. */
export const redemptionRowHeight = (p: PelmaroShortcut) => (p.isPhone ? p.h(200) : p.h(460));

export interface VoucherRedemptionWidgetProps {
  redemption: VoucherRedemptionModel;
  status: VoucherRedemptionStatus;
  now?: () => Date;
}

/** One redeemed voucher; a tap opens its details, with the action only in the use-now form. */
export function VoucherRedemptionWidget(props: VoucherRedemptionWidgetProps) {
  return <VoucherRedemptionRow {...props} tokens={usePelmaroShortcut()} />;
}

/**
 * The row drawn with tokens its list hands down: thousands of rows then never read the window size one by one,
 * each read forcing the browser to lay the page out again in the middle of a scroll.
 */
export function VoucherRedemptionRow({ redemption, status, now = () => new Date(), tokens: p }: VoucherRedemptionWidgetProps & { tokens: PelmaroShortcut }) {
  const label = voucherRedemptionStatusLabel[status];
  const date = redemptionDateText(redemption, status, now());
  const usable = status === VoucherRedemptionStatus.useNow;
  // Without its voucher there is nothing to show in full, so such a row opens nothing.
  const open = () => {
    if (redemption.voucher) void openRedemption(redemption, !usable);
  };
  return (
    <NoSplashInkWell
      onTap={open}
      label={`${redemption.voucher?.name ?? 'Voucher'}, ${label}`}
      style={{
        height: redemptionRowHeight(p),
        boxSizing: 'border-box',
        border: `1px solid ${p.pColor.grey300}`,
        borderRadius: p.pBorderR.r12,
        overflow: 'hidden',
        display: 'flex',
        background: p.pColor.white,
      }}
    >
      <div style={{ position: 'relative', width: `${(2 / 7) * 100}%`, flexShrink: 0 }}>
        <img src={voucherImageUrl(redemption.voucher?.type, 'square')} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
        {!usable && (
          <div
            style={{
              position: 'absolute', inset: 0, margin: 'auto', width: p.r(50), height: p.r(50), borderRadius: '50%', background: p.pColor.grey,
              opacity: 0.5, display: 'flex', alignItems: 'center', justifyContent: 'center', color: p.pColor.white, ...p.pTextStyle.smallTextBold,
            }}
          >
            {label}
          </div>
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', padding: p.pPadding.all12.css }}>
        {/* Three lines at most, clipped: a line clamp costs a scroll of thousands of rows several frames a second. */}
        <h2 style={{ ...p.pTextStyle.smallTextBold, margin: 0, lineHeight: 1.25, maxHeight: '3.75em', overflow: 'hidden', overflowWrap: 'anywhere' }}>
          {redemption.voucher?.name ?? ''}
        </h2>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: p.w(8) }}>
          <span data-urgent={usable && date.urgent ? '' : undefined} style={{ ...p.pTextStyle.smallText, color: usable && date.urgent ? p.pColor.red : p.pColor.grey }}>
            {date.text}
          </span>
          <span style={{ ...p.pTextStyle.smallTextBold, color: usable ? BLUE : p.pColor.black }}>{label}</span>
        </div>
      </div>
    </NoSplashInkWell>
  );
}
