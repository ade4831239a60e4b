/*
 * Draws a bundle promotion of the cart as one tile: title, banner, products, summed price and
 * controls. bundleTileFeatures turns the group into plain display values without touching React,
 * and the component lays them out and sends taps to editBundleGroup and removeBundleGroup, or up
 * to the page through onTick. Edit and remove address the bundle by its promotion id, whereas a
 * tick passes the cart ids of the lines in it.
 */
import { memo, useEffect, useRef } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import type { CartBundleGroup } from '@/features/cart/state/cart-provider';
import { money } from '@/features/cart/state/cart-money';
import { useAppLocalizations } from '@/language/localization-provider';
import { editBundleGroup, removeBundleGroup } from './cart-line-actions';
import { EXPIRED } from './cart-item-tile';
import { EditButton, EndedNotice, TileCheckbox, TilePicture, TileRemoveButton } from './cart-tile-parts';
import { useCartTileLook } from './cart-tile-styles';

/** What a bundle tile shows, from one group of the cart. */
export function bundleTileFeatures(group: CartBundleGroup) {
  // The first entry speaks for the whole group: title, banner, bundle quantity and status come
  // from it. For an empty group it is undefined, so the optional chaining below falls back to
  // empty strings and null.
  const first = group.values[0];
  const cartStatus = first?.product?.cartStatus ?? null;
  // The sum adds the totals of the lines, already multiplied by quantity, in hundredths: 104000 +
  // 30150 = 134150 is shown as 1,341.50. A missing status leaves isExpired false, so no ended
  // notice appears.
  return {
    bundlePromotionId: group.key ?? '',
    bundleTitle: first?.title ?? '',
    bannerUrl: first?.bannerImageUrl ?? '',
    bundleQuantity: first?.product?.bundleQuantity ?? null,
    priceText: money(group.totalPrice.reduce((total, price) => total + price, 0)),
    groupCartIds: group.values.map((entry) => entry._id ?? ''),
    cartStatus,
    isExpired: cartStatus === EXPIRED,
  };
}

export interface CartBundleTileProps {
  group: CartBundleGroup;
  isCart: boolean;
  isDeleteMode?: boolean;
  isTicked?: boolean;
  /**
   * Gets the ids of the whole group in one call, so its lines are ticked or unticked together.
   */
  onTick?: (lineIds: readonly string[], ticked: boolean) => void;
}

/** One bundle promotion of the cart, its lines as a group; drawn again only when its own props change. */
export const CartBundleTile = memo(function CartBundleTile({ group, isCart, isDeleteMode = false, isTicked = false, onTick }: CartBundleTileProps) {
  const s = useCartTileLook();
  const texts = useAppLocalizations();
  const features = bundleTileFeatures(group);
  const status = features.cartStatus;
  // A ref rather than state: it changes at once, without a redraw, so a second tap in the same
  // render already sees it.
  const editing = useRef(false);
  const onEdit = () => {
    // A second tap while the read runs would open the page twice.
    if (editing.current) return;
    editing.current = true;
    // The catch comes before the finally, so a failed read is logged and the flag is still
    // released for another try.
    editBundleGroup(features.bundlePromotionId, features.bundleQuantity)
      .catch((error: unknown) => logger.error('Error opening the bundle: ' + String(error)))
      .finally(() => {
        editing.current = false;
      });
  };
  useEffect(() => {
    logger.info('CART STATUS: ' + String(status));
    // Read once, when the tile is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Delete mode swaps the remove button for the checkbox, and with isCart false the tile has
  // neither, nor an edit button.
  return (
    <div className={s.classes.row}>
      {isDeleteMode && isCart && (
        <TileCheckbox s={s} ticked={isTicked} label={features.bundleTitle} onChange={(value) => onTick?.(features.groupCartIds, value)} />
      )}
      <TilePicture s={s} url={features.bannerUrl} alt={features.bundleTitle} />
      <div className={s.classes.body}>
        <span className={s.classes.label}>Bundles</span>
        <span className={s.classes.name}>{features.bundleTitle}</span>
        {group.values.map((entry, index) => (
          <span key={entry._id ?? index} className={s.classes.bundleEntry}>
            <span>{entry.product?.name ?? ''}</span>
            <span>{entry.product?.quantity ?? ''}x</span>
          </span>
        ))}
        <span className={s.classes.bundlePriceLine}>
          <span className={s.classes.bundlePrice}>
            <span className={s.classes.price}>{features.priceText}</span>
            <span className={s.classes.unit}> / bundle</span>
          </span>
          {isCart && <EditButton s={s} onPressed={onEdit} />}
        </span>
        {features.isExpired && <EndedNotice s={s} text="This bundle sale has ended!" />}
      </div>
      {!isDeleteMode && isCart && (
        <TileRemoveButton
          s={s}
          label={`${texts.remove} ${features.bundleTitle}`}
          onPressed={() => void removeBundleGroup(texts, features.bundlePromotionId)}
        />
      )}
    </div>
  );
});
