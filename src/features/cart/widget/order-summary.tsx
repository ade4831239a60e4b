/*
 * Turns ready-written cart totals, the chosen promo codes and the redeemed voucher into a card of
 * label-and-amount rows. OrderSummary first settles what the savings block holds, then sets it
 * between two dividers, below the cost rows and above the total. The totals come in as finished
 * strings, while voucher and code amounts come in as sen and are formatted here. The card keeps no
 * state of its own and draws from its props, the theme and the app's texts.
 */
import confirmationNumber from '@material-symbols/svg-400/rounded/confirmation_number.svg?raw';
import percent from '@material-symbols/svg-400/rounded/percent.svg?raw';
import type { CSSProperties, ReactNode } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { useAppLocalizations } from '@/language/localization-provider';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';

/** The figures of the cart totals, as the totals already write them. */
export interface OrderSummaryFigures {
  /**
   * Only feeds the label of the sub-total row: 3 gives "Sub-total (3 items)", and 1 still gives
   * "items".
   */
  allQuantity: number;
  subsInRm: string;
  /**
   * Must come without a sign, because the card puts "- " in front itself: "RM5.00" is shown as "-
   * RM5.00".
   */
  totalSavedAmountsInRm: string;
  processingFeeInRM: string;
  totalSurchargeInRm: string;
  deliveryChargeInRM: string;
  totalPaymentWithDeliveryChargeInRm: string;
}

/** What the card reads of a chosen promo code. */
export interface OrderSummaryPromoCode {
  /**
   * Serves only as the React key of the row; a code without an id falls back to its position in
   * the list.
   */
  readonly id: string | null;
  readonly title: string | null;
  /**
   * In sen: 550 is shown as "- RM 5.50". Null is shown as "- RM 0.00", so the code keeps its row.
   */
  readonly discount: number | null;
}

/** "- RM " and the sen as ringgit with two decimals. */
const deduction = (sen: number | null) => `- RM ${((sen ?? 0) / 100).toFixed(2)}`;

/**
 * Called as a plain function, not as a component, so it must not use hooks; one of its calls sits
 * inside a condition. The given style is spread last and therefore wins over the flex defaults.
 */
function buildRowOrderSummary(amount: string, label: string, style: CSSProperties) {
  return (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...style }}>
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

/**
 * A component, unlike the row builder above, because it calls a hook and is drawn a varying number
 * of times. The name needs minWidth 0 to shrink below its text width; without it a long title
 * would push the amount aside and the ellipsis would not appear.
 */
function SavingRow({ icon, name, amount }: { icon: string; name: string; amount: string }) {
  const p = usePelmaroShortcut();
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: p.w(8), ...p.pTextStyle.mediumText }}>
      <MaterialIcon svg={icon} size={p.sp(16)} color={p.pColor.orange} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
      <span>{amount}</span>
    </li>
  );
}

/**
 * The last card of checkout: how the amount to pay is made up. It computes nothing: the totals give every figure,
 * and the voucher and codes are listed (their sum is already in the total).
 */
export function OrderSummary({
  figures,
  promoCodes,
  voucher,
}: {
  figures: OrderSummaryFigures;
  /**
   * Listed in the order given; the card neither sorts nor removes duplicates.
   */
  promoCodes: readonly OrderSummaryPromoCode[];
  voucher: VoucherRedemptionModel | null;
}) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const row = p.pTextStyle.mediumText;
  // A redemption can lack its voucher, hence both optional steps. Only type "Cash" passes, as its
  // cashAmount is what the row prints; a voucher of another type leaves this null, gets no row and
  // does not count as a saving.
  const cashVoucher = voucher?.voucher?.type === 'Cash' ? voucher.voucher : null;
  const hasSavings = promoCodes.length > 0 || cashVoucher !== null;

  // Assigned in both branches below, so the JSX at the end can place it without another check.
  let savings: ReactNode;
  if (!hasSavings) {
    // With neither a code nor a cash voucher, one grey row with a fixed zero stands in for the
    // section, so the space between the dividers is not empty.
    savings = buildRowOrderSummary('RM0.00', 'Total Saving', { ...p.pTextStyle.mediumTextBold, color: p.pColor.grey });
  } else {
    // The voucher's list comes before the codes' list, and the gap between them is drawn only when
    // both exist. The code list scrolls inside a limited height, so many codes cannot push the
    // total far down the page.
    savings = (
      <section aria-label="Total Saving">
        <h3 style={{ ...p.pTextStyle.textStyle(14, 700), fontWeight: 600, margin: 0 }}>Total Saving</h3>
        {p.pGap.h8}
        {cashVoucher && (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            <SavingRow icon={confirmationNumber} name={cashVoucher.name ?? ''} amount={deduction(cashVoucher.cashAmount)} />
          </ul>
        )}
        {cashVoucher && promoCodes.length > 0 && p.pGap.h8}
        {promoCodes.length > 0 && (
          <ul
            aria-label="Promo codes"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              maxHeight: p.h(200),
              overflowY: 'auto',
              overscrollBehavior: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: p.h(8),
            }}
          >
            {promoCodes.map((code, index) => (
              <SavingRow key={code.id ?? index} icon={percent} name={code.title ?? ''} amount={deduction(code.discount)} />
            ))}
          </ul>
        )}
      </section>
    );
  }

  return (
    <section
      aria-label="Order Summary"
      style={{
        background: p.pColor.white,
        borderRadius: p.pBorderR.r8,
        boxShadow: p.pColor.boxShadow,
        padding: p.w(16),
        display: 'flex',
        flexDirection: 'column',
        gap: p.h(8),
      }}
    >
      <h2 style={{ ...p.pTextStyle.textStyle(14, 700, p.pColor.grey), margin: 0 }}>Order Summary</h2>
      {buildRowOrderSummary(figures.subsInRm, `Sub-total (${figures.allQuantity} items)`, row)}
      {buildRowOrderSummary(`- ${figures.totalSavedAmountsInRm}`, 'Total Rebate', row)}
      {buildRowOrderSummary(figures.processingFeeInRM, 'Payment Discount', row)}
      {buildRowOrderSummary(figures.totalSurchargeInRm, 'Surcharge', row)}
      {buildRowOrderSummary(figures.processingFeeInRM, texts.processingFee, row)}
      {buildRowOrderSummary(figures.deliveryChargeInRM, 'Delivery Charges', row)}
      {divider()}
      {savings}
      {divider()}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
        <span>
          <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.black }}>Total </span>
          <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey }}>(Incl. tax)</span>
        </span>
        <span style={p.pTextStyle.largeTextBold}>{figures.totalPaymentWithDeliveryChargeInRm}</span>
      </div>
    </section>
  );
}
