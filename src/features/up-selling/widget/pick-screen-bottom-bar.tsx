/*
 * Draws the foot of a pick page from the live cart total and one flag that only changes the
 * wording. The bar beneath is always full, since openOfferItems opens a pick page only for an
 * offer the cart has already reached.
 */
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { RoundedProgressBar } from './rounded-progress-bar';

/** The pick screens' foot: the cart total as picks change it, and the offer reached. */
export function PickScreenBottomBar({ isFreeGift }: { isFreeGift: boolean }) {
  const p = usePelmaroShortcut();
  // The selector returns just the total, so other changes in the cart store do not redraw the
  // foot. The value is shown as the controller gives it, with no formatting here.
  const total = useStore(rpCartControllerProvider, (state) => state.controller.totalPaymentMinusDiscounttInRm);
  return (
    <footer
      style={{
        background: p.pColor.grey100,
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
        padding: `${p.h(12)}px ${p.w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: p.h(6),
      }}
    >
      <span style={p.pTextStyle.mediumText}>
        {'Total '}
        <b>{total}</b>
      </span>
      <span style={p.pTextStyle.smallText}>
        {'You are eligible to pick '}
        <b style={{ color: p.pColor.orange }}>{isFreeGift ? 'FREE-GIFT ' : 'ADD-ON '}</b>
        {'item!'}
      </span>
      <RoundedProgressBar value={1} height={4} color={p.pColor.orange} trackColor={p.pColor.grey300} label="Offer reached" />
    </footer>
  );
}
