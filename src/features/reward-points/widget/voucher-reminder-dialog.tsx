/*
 * Renders a dialog of ticket-shaped voucher cards and supplies the function that opens it and
 * resolves once it has closed. A single expiring flag travels from the opener down to the cards
 * and decides the heading, card colours, detail line and button action. Both accepted voucher
 * models are turned into displayables at the top of the dialog, so the cards work with one shape.
 * The clock is handed down as a function and is read while an expiring card renders.
 */
import type { CSSProperties } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { appNavigator, type DialogHandle } from '@/platform/navigation/navigator';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { toVoucherDisplayable, type VoucherDisplayable } from '@/features/reward-points/model/voucher-displayable';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { useScreenLife } from '@/features/reward-points/state/screen-life';
import { openCartPage } from '@/rewards-wiring';
import { clampLines, dayCountText, formatPoints } from './reward-format';
import { runRedemptionFlow } from './voucher-dialogs';
import { BLUE } from './voucher-widget';

/**
 * The two card backgrounds are translucent, so the dialog's white shows through and lightens them;
 * the divider and text colours are opaque.
 */
const RED_100_HALF = 'rgba(255, 205, 210, 0.5)';
const PALE_TEAL = 'rgba(184, 230, 222, 0.2)';
const RED_300 = '#E57373';
const TEAL_300 = '#4DB6AC';
const RED_ACCENT = '#FF5252';
const TEAL_TEXT = '#1FC5C5';

export type ReminderItem = VoucherModel | VoucherRedemptionModel;

interface Props {
  dialog: DialogHandle<void>;
  vouchers: readonly ReminderItem[];
  isExpiringVouchers?: boolean;
  /**
   * Called during render, not on a timer, so the remaining-time text of an open dialog changes
   * only when its card renders again. A fixed clock makes that text predictable.
   */
  now?: () => Date;
}

/**
 * The profile's reminder: the company's one-month vouchers about to expire ("Use Now"), or a few vouchers of the
 * catalogue ("Redeem"), as ticket-shaped cards.
 */
export function VoucherReminderDialog({ dialog, vouchers, isExpiringVouchers = false, now = () => new Date() }: Props) {
  const p = usePelmaroShortcut();
  const displayables = vouchers.map(toVoucherDisplayable);
  // On a phone with a maxWidth of 360 the width is min(328, 360) = 328; on a larger device with
  // 900 it is min(868, 600) = 600. Height is capped at 90% of maxHeight, and border-box keeps the
  // padding inside both limits.
  return (
    <div
      data-dialog-card=""
      style={{
        boxSizing: 'border-box', width: Math.min(p.maxWidth - 32, p.isPhone ? p.maxWidth : p.maxWidth / 1.5), maxHeight: p.maxHeight * 0.9,
        background: p.pColor.white, borderRadius: p.pBorderR.r12, padding: p.pPadding.all16.css, display: 'flex', flexDirection: 'column',
        alignItems: 'center', gap: p.h(12),
      }}
    >
      <DialogHeader isExpiring={isExpiringVouchers} />
      <VoucherListView vouchers={displayables} isExpiring={isExpiringVouchers} now={now} />
      <CustomButton label="Close" onPressed={() => dialog.close()} />
    </div>
  );
}

function DialogHeader({ isExpiring }: { isExpiring: boolean }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ textAlign: 'center' }}>
      <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>{isExpiring ? 'Your Rewards Expiring Soon!' : 'Redeem Available Rewards!'}</h2>
      <p style={{ ...p.pTextStyle.smallTextBold, margin: 0 }}>
        {isExpiring ? 'Use your rewards before its too late' : 'Use your points to get the rewards'}
      </p>
    </div>
  );
}

function VoucherListView({ vouchers, isExpiring, now }: { vouchers: VoucherDisplayable[]; isExpiring: boolean; now: () => Date }) {
  const p = usePelmaroShortcut();
  // Growing with flex 1 and shrinking down to minHeight 0 makes this list absorb the dialog's
  // height cap: surplus cards scroll here while the heading and Close stay in view. The index in
  // the key keeps keys distinct when ids repeat or are null; a null id in third place gives "-2".
  return (
    <ul
      style={{
        listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column',
        alignItems: 'center', gap: p.h(12),
      }}
    >
      {vouchers.map((voucher, index) => (
        <li key={`${voucher.getId() ?? ''}-${index}`} style={{ flexShrink: 0 }}>
          <VoucherCard voucher={voucher} isExpiring={isExpiring} now={now} />
        </li>
      ))}
    </ul>
  );
}

// A ticket: a half-circle bitten out of each side where the details meet the action.
const ticketMask = (notch: number): CSSProperties => {
  // X is a placeholder for the horizontal centre. For a notch of 8 the circle is transparent up to
  // 7.5px and opaque from 8px, the half pixel softening the edge. The 60% height corresponds to
  // the card's flex weights of 3 for details and 2 for the action, so change them together.
  const bite = `radial-gradient(circle ${notch}px at X 60%, transparent ${notch - 0.5}px, #000 ${notch}px)`;
  // Mask layers add up, so a full-width layer would fill in the other one's hole. Each therefore
  // covers its own side only, and 51% rather than 50% makes them overlap in the middle without a
  // seam.
  const mask = `${bite.replace('X', '0')} left / 51% 100% no-repeat, ${bite.replace('X', '100%')} right / 51% 100% no-repeat`;
  return { mask, WebkitMask: mask };
};

export function VoucherCard({ voucher, isExpiring, now = () => new Date() }: { voucher: VoucherDisplayable; isExpiring: boolean; now?: () => Date }) {
  // The mask cuts the children as well as the background. The notch radius is p.w(8), while the
  // divider keeps p.w(12) and the details p.w(16) from the sides, so a larger notch needs larger
  // insets too.
  const p = usePelmaroShortcut();
  // 135 units high at least; large type on a big screen makes it grow rather than spill over the next card.
  return (
    <div
      style={{
        width: p.w(250), minHeight: p.h(135), boxSizing: 'border-box', background: isExpiring ? RED_100_HALF : PALE_TEAL, borderRadius: p.pBorderR.r8,
        display: 'flex', flexDirection: 'column', ...ticketMask(p.w(8)),
      }}
    >
      <div style={{ flex: 3, padding: `${p.h(8)}px 0` }}>
        <VoucherDetails voucher={voucher} isExpiring={isExpiring} now={now} />
      </div>
      <div style={{ height: 1, background: isExpiring ? RED_300 : TEAL_300, margin: `0 ${p.w(12)}px`, flexShrink: 0 }} />
      <div style={{ flex: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <VoucherActionButton voucher={voucher} isExpiring={isExpiring} />
      </div>
    </div>
  );
}

/** "Expires in 3 days" in the last five days, else the date; empty without an expiry. */
export function expiresInText(expiry: Date | null, now: Date): string {
  // Only null takes the empty branch, because a Date object is truthy whatever moment it holds.
  return expiry ? dayCountText('Expires in ', expiry, now).text : '';
}

function VoucherDetails({ voucher, isExpiring, now }: { voucher: VoucherDisplayable; isExpiring: boolean; now: () => Date }) {
  const p = usePelmaroShortcut();
  // The ellipsis needs nowrap and hidden overflow together. The maxWidth matters because centred
  // flex items take their content's width, and a long line would otherwise run past the card
  // instead of being shortened.
  const line: CSSProperties = { ...p.pTextStyle.tinyTextBold, margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${p.w(16)}px`, textAlign: 'center', gap: p.h(4) }}>
      <h3 style={{ ...p.pTextStyle.smallTextBold, margin: 0, ...clampLines(2) }}>{voucher.getName() ?? ''}</h3>
      {isExpiring ? (
        <p style={{ ...line, color: RED_ACCENT }}>{expiresInText(voucher.getExpiryDate(), now())}</p>
      ) : (
        <p style={{ ...line, color: TEAL_TEXT }}>{`Redeem with ${formatPoints(voucher.getPoints())} points`}</p>
      )}
    </div>
  );
}

function VoucherActionButton({ voucher, isExpiring }: { voucher: VoucherDisplayable; isExpiring: boolean }) {
  const p = usePelmaroShortcut();
  // Hooks must run during render, so the handle is taken here and captured by the click handler
  // below, which passes it on as the flow's screen.
  const card = useScreenLife();
  // "Use Now" opens the cart above the reminder, which stays open below it; "Redeem" runs the flow over it.
  const handleUseNow = () => void openCartPage();
  // Unlike the catalogue row, this call passes neither points nor wording, so the flow receives
  // both as undefined.
  const handleRedeem = () => void runRedemptionFlow({ screen: card, voucherId: voucher.getId() ?? '' });
  return (
    <button
      type="button"
      onClick={isExpiring ? handleUseNow : handleRedeem}
      style={{ ...p.pTextStyle.smallTextBold, color: BLUE, background: 'none', border: 'none', padding: p.pPadding.all8.css, cursor: 'pointer' }}
    >
      {isExpiring ? 'Use Now' : 'Redeem'}
    </button>
  );
}

/** Shows the reminder; completes when it has closed (with "Close" or a tap outside). */
export function showVoucherReminderDialog(
  vouchers: readonly ReminderItem[],
  { isExpiringVouchers = false, barrierDismissible = true } = {},
): Promise<void> {
  // The names the profile's walks know the two reminders by.
  const label = isExpiringVouchers ? 'Expiring vouchers' : 'Latest rewards';
  // The handle given to the builder is the one the Close button closes. No clock is passed, so a
  // dialog opened this way uses the real time.
  const dialog = appNavigator.showDialog<void>(
    (handle) => <VoucherReminderDialog dialog={handle} vouchers={vouchers} isExpiringVouchers={isExpiringVouchers} />,
    { barrierDismissible, label },
  );
  // Drops whatever value the close carries; a rejection of the closed promise would still reach
  // the caller.
  return dialog.closed.then(() => undefined);
}
