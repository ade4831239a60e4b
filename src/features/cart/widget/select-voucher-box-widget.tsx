/*
 * Shows the current voucher and promo-code selection as one large button that leads to the page
 * where it is made. Both stores are read on each drawing, so a selection made elsewhere appears
 * here without any props. getTotalSelected supplies the count that decides the header's weight and
 * its "selected" text, whereas the rows underneath open on a slightly wider condition. The
 * isCheckout flag changes only the outer look.
 */
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import confirmationNumber from '@material-symbols/svg-400/rounded/confirmation_number.svg?raw';
import percent from '@material-symbols/svg-400/rounded/percent.svg?raw';
import type { KeyboardEvent } from 'react';
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { promoCodeOffText } from '@/features/offers/model/promo-code-texts';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { openVoucherAndPromocodeScreen } from '@/features/offers/state/offer-pages';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';

/** The chosen codes, and the voucher when the redemption still has one. */
export function getTotalSelected(codes: readonly PromoCodeModel[], redemption: VoucherRedemptionModel | null): number {
  // Two codes and a redemption with its voucher give 3; the same codes with a redemption whose
  // voucher is null give 2.
  return codes.length + (redemption?.voucher ? 1 : 0);
}

/**
 * Cuts a long text to one line with an ellipsis; minWidth 0 is what lets the flex item become
 * narrower than its text. The const assertion keeps the values as literal types instead of plain
 * strings.
 */
const oneLine = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Shared by the voucher and the codes, which differ only in icon and text. It calls a hook, so it
 * has to be used as a component, not called as a function.
 */
function Row({ icon, text }: { icon: string; text: string }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: p.w(8), ...p.pTextStyle.smallText }}>
      <MaterialIcon svg={icon} size={p.sp(16)} color={p.pColor.orange} />
      <span style={{ flex: 1, ...oneLine }}>{text}</span>
    </div>
  );
}

/**
 * The "Voucher & Promo Code" box of the cart and of checkout: what is chosen for the next order, and the way to the
 * page where it is chosen. It shows a voucher of any kind by name, never an amount for it.
 */
export function SelectVoucherBox({ isCheckout }: { isCheckout: boolean }) {
  const p = usePelmaroShortcut();
  const codes = useStore(multiPromoCodeProvider, (state) => state.promoCodes);
  const redemption = useStore(voucherStateProvider, (state) => state.voucherRedemption);
  // Zero does not mean that nothing is stored: a redemption without a voucher gives 0 yet is not
  // null. The header then stays regular and without a count, while the divider is still drawn.
  const total = getTotalSelected(codes, redemption);
  const open = () => void openVoucherAndPromocodeScreen();
  // A div with the button role gets focus from tabIndex but no key handling from the browser, so
  // Enter and Space are translated into a press here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from scrolling the page; other keys have already returned above and keep their
    // default action.
    event.preventDefault();
    open();
  };

  // At checkout the box is a rounded card with a shadow; in the cart it is a flat strip with a
  // vertical margin. Below the header, the voucher row comes first and the codes follow in a list
  // that scrolls once it is 200 pixels high.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: p.pColor.white,
        cursor: 'pointer',
        padding: p.w(16),
        ...(isCheckout
          ? { borderRadius: p.pBorderR.r8, boxShadow: p.pColor.boxShadow }
          : { margin: `${p.h(8)}px 0` }),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: p.w(8) }}>
        <MaterialIcon svg={confirmationNumber} size={p.sp(20)} color={p.pColor.green} />
        <span style={{ flex: 1, ...p.pTextStyle.textStyle(14, total >= 1 ? 700 : 400) }}>Voucher &amp; Promo Code</span>
        {total !== 0 && <span style={{ ...p.pTextStyle.smallText, color: p.pColor.orange }}>{`${total} selected`}</span>}
        <MaterialIcon svg={chevronRight} size={p.sp(20)} color={p.pColor.grey} />
      </div>
      {(redemption !== null || codes.length > 0) && (
        <>
          {p.pGap.h8}
          {divider()}
          {p.pGap.h8}
          {redemption?.voucher && <Row icon={confirmationNumber} text={redemption.voucher.name ?? ''} />}
          {codes.length > 0 && (
            <>
              {redemption !== null && p.pGap.h8}
              <div style={{ maxHeight: 200, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: p.h(8) }}>
                {codes.map((code, index) => (
                  <Row key={code.id ?? index} icon={percent} text={promoCodeOffText(code)} />
                ))}
              </div>
            </>
          )}
        </>
      )}
    </div>
  );
}
