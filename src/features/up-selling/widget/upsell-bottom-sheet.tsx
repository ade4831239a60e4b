/*
 * Lists the up-sell offers in a bottom sheet and measures each against the cart. The offers come
 * from a query and the cart amount from the cart controller's store; upsellOfferView joins the two
 * into the texts and the locked state that PromotionTile draws. A tap on a row writes the offer to
 * upsellProvider and closes the sheet, whereas the action button hands the offer to openOfferItems
 * and does not close it here. PromotionTile holds no state and knows nothing of either store.
 */
import addCircle from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import giftCard from '@material-symbols/svg-400/rounded/redeem.svg?raw';
import check from '@material-symbols/svg-400/rounded/check.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useQuery } from '@tanstack/react-query';
import type { CSSProperties } from 'react';
import { useStore } from 'zustand';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { upsellOfferView } from '@/features/up-selling/model/upsell-offer-view';
import { upSellingFutureProvider, upsellProvider } from '@/features/up-selling/state/up-selling-providers';
import { openOfferItems } from '@/features/up-selling/state/upsell-pages';
import type { DialogHandle } from '@/platform/navigation/navigator';

/**
 * Sets no padding, so each button that spreads it gives its own; otherwise the browser's default
 * would show.
 */
const plain: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', font: 'inherit', color: 'inherit' };

/** One offer of the sheet: how far the cart is from it, and its action ("Pick" or "Add"). */
export function PromotionTile({
  isUnlocked,
  onTap,
  onAction,
  remainingText,
  typeText,
}: {
  /**
   * Switches the icon, the sentence and the action's label together, but not the callbacks;
   * onAction has to tell the two cases apart itself.
   */
  isUnlocked: boolean;
  onTap: () => void;
  onAction: () => void;
  /**
   * Includes the currency, for example "RM116.50", and is ignored when the offer is unlocked.
   */
  remainingText: string;
  /**
   * The space after it is added inside the bold span, so the whole sentence still reads "Buy
   * RM116.50 more to get Add On item!".
   */
  typeText: string;
}) {
  const p = usePelmaroShortcut();
  // Sets weight and colour alone, so the accented words keep the size of the sentence around them.
  const accent: CSSProperties = { fontWeight: 700, color: p.pColor.orange };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: p.w(8),
        margin: `${p.h(6)}px ${p.w(12)}px`,
        padding: `${p.h(8)}px ${p.w(10)}px`,
        background: p.pColor.orangeOpacity10,
        borderRadius: 8,
      }}
    >
      <button type="button" onClick={onTap} style={{ ...plain, flex: 1, display: 'flex', alignItems: 'center', gap: p.w(8), padding: 0, textAlign: 'start' }}>
        <MaterialIcon svg={isUnlocked ? check : giftCard} size={15} color={p.pColor.orange} />
        <span style={{ fontSize: 12 }}>
          {isUnlocked ? (
            <>
              {'Eligible to pick '}
              <span style={accent}>{typeText + ' '}</span>
              {'item!'}
            </>
          ) : (
            <>
              {'Buy '}
              <span style={accent}>{remainingText + ' '}</span>
              {'more to get '}
              <span style={accent}>{typeText + ' '}</span>
              {'item!'}
            </>
          )}
        </span>
      </button>
      <button type="button" onClick={onAction} style={{ ...plain, display: 'flex', alignItems: 'center', gap: 2, padding: 4 }}>
        <span style={p.pTextStyle.smallTextBold}>{isUnlocked ? 'Pick' : 'Add'}</span>
        <MaterialIcon svg={addCircle} size={14} />
      </button>
    </div>
  );
}

/** Every offer for the cart with its progress; a row makes its offer the tile's, its action opens or shops for it. */
export function UpSellingBottomSheet({ sheet }: { sheet: DialogHandle<void> }) {
  const p = usePelmaroShortcut();
  const offers = useQuery(upSellingFutureProvider);
  // Selecting just this amount redraws the sheet when it changes, not on every change of the
  // store. With RM383.50 in the cart, an offer that starts at RM500 has RM116.50 left.
  const spent = useStore(rpCartControllerProvider, (state) => state.controller.subs);
  // The header stands outside AsyncValueWidget, so the sheet can be closed while the offers load
  // and after they fail. An empty list is a successful result and gets its own message.
  return (
    <div style={{ background: p.pColor.white, borderRadius: '15px 15px 0 0', maxHeight: '80vh', overflowY: 'auto', paddingBottom: 'env(keyboard-inset-height, 0px)' }}>
      <header
        style={{
          position: 'relative',
          background: p.pColor.orange,
          borderRadius: '15px 15px 0 0',
          padding: `${p.h(12)}px ${p.w(40)}px`,
          textAlign: 'center',
        }}
      >
        <h2 style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.white, margin: 0 }}>Promotion Available</h2>
        <button
          type="button"
          aria-label="Close"
          onClick={() => sheet.close()}
          style={{ ...plain, position: 'absolute', right: p.w(8), top: '50%', transform: 'translateY(-50%)', padding: 4, display: 'flex' }}
        >
          <MaterialIcon svg={close} size={20} color={p.pColor.white} />
        </button>
      </header>
      <AsyncValueWidget
        value={offers}
        showShimmer
        data={(list) =>
          list.length === 0 ? (
            <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center', margin: `${p.h(24)}px 0` }}>Upselling not available</p>
          ) : (
            <div style={{ padding: `${p.h(8)}px 0` }}>
              {list.map((offer, index) => {
                // Worked out anew on each render and stored nowhere, so a row turns from "Add" to
                // "Pick" as soon as the amount reaches its offer.
                const view = upsellOfferView(offer, spent);
                return (
                  <PromotionTile
                    key={offer.id ?? index}
                    isUnlocked={view.isUnlocked}
                    remainingText={'RM' + view.remainingAmountText}
                    typeText={view.itemType}
                    onTap={() => {
                      // Stores the whole offer, not its id, so readers of the store need no lookup
                      // in the list.
                      upsellProvider.getState().selectUpsell(offer);
                      // The handle closes without a result; the choice has already travelled
                      // through the store.
                      sheet.close();
                    }}
                    onAction={() => openOfferItems(offer, view.isUnlocked)}
                  />
                );
              })}
            </div>
          )
        }
      />
    </div>
  );
}
