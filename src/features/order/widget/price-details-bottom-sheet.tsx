/*
 * Builds the price details sheet of an order and opens it. The opener passes a dialog handle into
 * the sheet's content, which wraps the summary in the shared order sheet frame. The summary asks
 * one helper which savings count, then prints the server's amounts as rows, with the savings
 * between two dividers. The data goes one way, from the order to the text; nothing here changes
 * the order or keeps state.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import ticket from '@material-symbols/svg-400/outlined/confirmation_number.svg?raw';
import type { CSSProperties, ReactNode } from 'react';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { AdditionalDiscount } from '@/features/order/model/additional-discount-model';
import type { OrderModel } from '@/features/order/model/order-model';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import type { DialogHandle } from '@/platform/navigation/navigator';
import { amountOf, money } from './order-format';
import { OrderSheetFrame, openOrderSheet } from './order-sheet-frame';

/**
 * Teal sets the savings apart from the theme's black and grey text: it colours the icon, the label
 * and the amount alike.
 */
const teal = '#009688';
/**
 * A see-through tint, so the sheet's own background shows through the saving boxes.
 */
const tealBox = 'rgba(178, 223, 219, 0.3)';

/** The savings the summary lists: promo codes typed exactly "promocode", and a voucher typed exactly "Cash". */
export function orderSavings(order: OrderModel): { cashVoucher: VoucherRedemptionModel | null; promoCodes: AdditionalDiscount[] } {
  // The whole redemption is kept rather than its voucher, so a missing redemption, a missing
  // voucher and a voucher of another type can all end as null.
  const redemption = order.voucherRedemption;
  // Both comparisons are case-sensitive. Of two discounts typed "promocode" and "PromoCode", only
  // the first is kept, and a "Product" voucher gives null. Amounts are not looked at, so a cash
  // voucher without one still counts as a saving and shows as 0.00.
  return {
    cashVoucher: redemption?.voucher?.type === 'Cash' ? redemption : null,
    promoCodes: (order.additionalDiscount ?? []).filter((discount) => discount.type === 'promocode'),
  };
}

/** The price details sheet of one order. */
export function PriceDetailsBottomSheet({ order, handle }: { order: OrderModel; handle: DialogHandle }) {
  // The handle goes to the frame alone; the summary needs just the order, so it can also be
  // rendered outside a sheet.
  return (
    <OrderSheetFrame title="Price Details" handle={handle}>
      <OrderSummary order={order} />
    </OrderSheetFrame>
  );
}

/** Opens the price details sheet of the order. */
export function showPriceDetailsSheet(order: OrderModel): DialogHandle {
  // The content is built in a callback because it needs the handle of the sheet it sits in, which
  // the opener supplies.
  return openOrderSheet('PriceDetailsBottomSheet', (handle) => <PriceDetailsBottomSheet order={order} handle={handle} />);
}

/** The server's figures of an order, row by row; it adds nothing up itself. */
export function OrderSummary({ order }: { order: OrderModel }) {
  const p = usePelmaroShortcut();
  const text = p.pTextStyle;
  // Decided once per render, so the choice between the savings list and the plain zero row uses
  // the same result as the rows themselves.
  const { cashVoucher, promoCodes } = orderSavings(order);
  // The "pre" white space keeps the leading blank of a value such as " RM 10.00", which HTML would
  // otherwise collapse. It is set after the spread, so a passed style cannot undo it. Labels take
  // nodes as well as strings because the total's label mixes two text sizes.
  const row = (label: ReactNode, value: ReactNode, valueStyle: CSSProperties = text.mediumText) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${p.h(4)}px 0` }}>
      <span style={text.mediumText}>{label}</span>
      <span style={{ ...valueStyle, whiteSpace: 'pre' }}>{value}</span>
    </div>
  );
  // The voucher and the promo codes share this box and differ in icon and content only.
  const savingBox = (icon: string, content: ReactNode) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: p.w(6),
        background: tealBox,
        borderRadius: p.r(8),
        padding: `${p.h(4)}px ${p.w(8)}px`,
      }}
    >
      <MaterialIcon svg={icon} size={p.w(14)} color={teal} />
      {content}
    </div>
  );
  // Takes sen and puts the minus sign in the text itself: 500 becomes "- RM 5.00". A null amount
  // is allowed and reads "- RM 0.00".
  const savingValue = (sen: number | null) => (
    <span style={{ ...text.mediumText, color: teal, textAlign: 'right' }}>{'- RM ' + amountOf(sen)}</span>
  );

  // The item count is the number of order lines, not the sum of their quantities. A cash voucher
  // or a single promo code is enough for the savings list, voucher first; with neither, a plain
  // row says RM 0.00. A voucher of 1000 and a code NEWYEAR of 500 give "- RM 10.00", then "RM 5.00
  // off | NEWYEAR" with "- RM 5.00". The total below is printed as given and is not lowered by
  // these rows. A promo code without an id uses its position as the key.
  return (
    <section aria-label="Order Summary">
      <h3 style={{ ...text.mediumTextBold, color: p.pColor.grey, margin: `${p.h(8)}px 0` }}>Order Summary</h3>
      {row(`Sub-total (${order.products?.length ?? 0} items)`, money(order.subTotal))}
      {row('Total Rebate', '- RM ' + amountOf(order.discount))}
      {row('Delivery Charges', ' RM ' + amountOf(order.deliveryCharges))}
      {divider()}
      {cashVoucher || promoCodes.length > 0 ? (
        <>
          <div style={text.mediumText}>Total Saving</div>
          {cashVoucher && (
            <div style={{ display: 'grid', gridTemplateColumns: '2fr 1fr', alignItems: 'center', padding: `${p.h(4)}px 0` }}>
              {savingBox(
                ticket,
                <span
                  style={{
                    ...text.smallTextBold,
                    color: teal,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {cashVoucher.voucher?.name ?? ''}
                </span>,
              )}
              {savingValue(cashVoucher.voucher?.cashAmount ?? null)}
            </div>
          )}
          {promoCodes.map((saving, index) => (
            <div
              key={saving.id ?? index}
              style={{ display: 'grid', gridTemplateColumns: '3fr 1fr', alignItems: 'center', padding: `${p.h(4)}px 0` }}
            >
              {savingBox(
                check,
                <span>
                  <span style={{ ...text.smallTextBold, color: teal }}>{`RM ${amountOf(saving.value)} off | `}</span>
                  <span style={{ ...text.smallText, color: teal }}>{saving.name ?? ''}</span>
                </span>,
              )}
              {savingValue(saving.value)}
            </div>
          ))}
        </>
      ) : (
        row('Total Saving', 'RM 0.00')
      )}
      {divider()}
      {row(
        <>
          <span style={{ ...text.largeTextBold, color: p.pColor.black }}>Total </span>
          <span style={{ ...text.smallText, fontWeight: 400, color: p.pColor.grey }}>(Incl. tax)</span>
        </>,
        money(order.total),
        text.largeTextBold,
      )}
    </section>
  );
}
