/*
 * Draws the line of a chosen product voucher from a store handed in by the caller, so the widget
 * does not depend on how that store is built. It subscribes to the chosen redemption, draws
 * nothing unless that is a product voucher with its product, and otherwise shows picture, name and
 * quantity. The cross calls the store's own clearing, and the resulting state change makes the
 * line disappear.
 */
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import redeem from '@material-symbols/svg-400/outlined/redeem.svg?raw';
import hideImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import type { StoreApi } from 'zustand';
import { useStore } from 'zustand';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider, iconSize, loading } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { BLUE } from './voucher-widget';

/** What the line needs of checkout's voucher state: the redemption chosen for the next order, and clearing it. */
export interface ChosenVoucherState {
  /**
   * Null means that no voucher is chosen, and the line is then empty.
   */
  voucherRedemption: VoucherRedemptionModel | null;
  clearVoucher(): Promise<void>;
}

/** The first picture address of the product behind a product voucher, or "" when there is none. */
function firstImageUrl(redemption: VoucherRedemptionModel): string {
  // The list is checked at run time: a missing product info, a value that is no array, an empty
  // array or a first entry that is no string all end in "".
  const urls = redemption.voucher?.productInfo?.imageUrls;
  const first = Array.isArray(urls) ? urls[0] : null;
  return typeof first === 'string' ? first : '';
}

/**
 * The cart's and checkout's line of a chosen product voucher, with a cross that drops the choice; nothing for a cash
 * or gift voucher, or a product voucher without its product.
 */
export function ProductVoucherCartItem({ voucherState }: { voucherState: StoreApi<ChosenVoucherState> }) {
  // Both hooks must stay above the early return below, since React needs them to run in the same
  // order on each render.
  const p = usePelmaroShortcut();
  // Selecting just the redemption keeps other changes in the store from drawing the line again.
  const redemption = useStore(voucherState, (state) => state.voucherRedemption);
  const voucher = redemption?.voucher;
  // The type is compared exactly, so "product" in lower case would draw nothing. The check also
  // narrows the types for the markup below.
  if (!redemption || voucher?.type !== 'Product' || !voucher.product) return null;
  // The picture's box is square because the same width unit serves both sides.
  const box = p.w(80);
  return (
    <div style={{ background: p.pColor.white }}>
      {divider()}
      <div role="group" aria-label="Voucher Item" style={{ display: 'flex', alignItems: 'center', gap: p.w(12) }}>
        <div style={{ width: box, height: box, flexShrink: 0, borderRadius: p.pBorderR.r8, background: p.pColor.grey100, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProductImage
            src={firstImageUrl(redemption)}
            alt={voucher.product.name ?? ''}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            placeholder={loading(undefined, 'Loading image', 24)}
            errorView={<MaterialIcon svg={hideImage} size={p.w(30)} color={p.pColor.grey} label="Image not available" />}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: p.h(4) }}>
          <p style={{ margin: 0, fontSize: p.sp(12), fontWeight: 700 }}>{voucher.product.name ?? ''}</p>
          <p style={{ margin: 0, fontSize: p.sp(12), fontWeight: 500, color: p.pColor.grey }}>{`Quantity: ${voucher.product.quantity ?? 0}`}</p>
          <p style={{ margin: 0, display: 'flex', alignItems: 'center', gap: p.w(4), color: BLUE, fontSize: p.sp(12), fontWeight: 500 }}>
            <MaterialIcon svg={redeem} size={iconSize()} color={BLUE} />
            Voucher Item
          </p>
        </div>
        <button
          type="button"
          aria-label="Remove voucher"
          onClick={() => void voucherState.getState().clearVoucher()}
          style={{ width: 36, height: 36, borderRadius: '50%', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}
        >
          <MaterialIcon svg={close} size={20} color={p.pColor.black} />
        </button>
      </div>
    </div>
  );
}
