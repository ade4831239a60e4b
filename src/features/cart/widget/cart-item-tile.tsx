/*
 * Draws a single cart line and decides what it offers. lineTileFeatures derives label, price, edit
 * permission and ended notice from the promotion type, the status and whether the tile is on the
 * cart page; the component then renders these without judging the type again. Taps go to editLine
 * and removeLine, while ticks go up to the page through onTick.
 */
import gift from '@material-symbols/svg-400/rounded/redeem.svg?raw';
import { memo, useRef } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import { getCartType } from '@/features/cart/model/cart-type-label';
import { money } from '@/features/cart/state/cart-money';
import { useAppLocalizations } from '@/language/localization-provider';
import { editLine, removeLine } from './cart-line-actions';
import { EditButton, EndedNotice, TileCheckbox, TilePicture, TileRemoveButton } from './cart-tile-parts';
import { useCartTileLook } from './cart-tile-styles';

/**
 * The bundle tile compares against this same value, so both kinds of tile agree on what has ended.
 */
export const EXPIRED = 'PROMOTION_EXPIRED';

/** What a line's promotion-ended notice says; a plain line has none. */
export function endedText(promotionType: string | null | undefined): string | null {
  // Comes before the general wording, so a plain line stays silent even when its status is
  // expired.
  if (promotionType === 'Normal') return null;
  // The type is stored as Clearance Sale but shoppers see Flash Sale, so the general sentence
  // below would show the wrong name.
  if (promotionType === 'Clearance Sale') return 'Your Flash Sale promotion has ended!';
  return `Your ${promotionType ?? ''} promotion has ended!`;
}

/** What a line tile shows and offers, from its type, status and page. */
export function lineTileFeatures(line: CartOrderModel, isCart: boolean) {
  const type = line.product?.promotionType ?? null;
  // A line without a status counts as active, so missing data never raises an ended notice.
  const isExpired = (line.product?.cartStatus ?? 'PROMOTION_ACTIVE') === EXPIRED;
  const isFreeGift = type === 'Upselling Free Gift';
  // A null field means that part is not drawn. An expired Clearance Sale on the cart page gives
  // label null, its price, canEdit true and the Flash Sale notice; a free gift gives neither label
  // nor price and cannot be edited. A missing price is formatted as zero.
  return {
    label: type !== 'Normal' && !isFreeGift && !isExpired ? getCartType(type) : null,
    isFreeGift,
    price: isFreeGift ? null : 'RM ' + money(line.product?.cartPrice ?? 0),
    canEdit: isCart && !isFreeGift && type !== 'Upselling Add On',
    ended: isExpired ? endedText(type) : null,
  };
}

export interface CartItemTileProps {
  cartItem: CartOrderModel;
  isCart: boolean;
  isDeleteMode?: boolean;
  /** Whether the line is ticked for batch removal; the page keeps the ticks so they outlive the tile. */
  isTicked?: boolean;
  /**
   * Takes one id, unlike the bundle tile's list. A handler created anew on every render would
   * defeat the memo below, so the parent should keep it stable.
   */
  onTick?: (lineId: string, ticked: boolean) => void;
}

/** One cart line that is not part of a bundle; drawn again only when its own props change (a long cart scrolls). */
export const CartItemTile = memo(function CartItemTile({ cartItem, isCart, isDeleteMode = false, isTicked = false, onTick }: CartItemTileProps) {
  const s = useCartTileLook();
  const texts = useAppLocalizations();
  // Kept in a ref so the guard takes effect immediately and survives redraws.
  const editing = useRef(false);
  const features = lineTileFeatures(cartItem, isCart);
  const name = cartItem.product?.name ?? '';
  const id = cartItem.id ?? '';

  const onEdit = () => {
    // A second tap while the read runs would open the page twice.
    if (editing.current) return;
    editing.current = true;
    // Failure is logged first and the flag released afterwards either way, so an error does not
    // leave Edit blocked.
    editLine(cartItem)
      .catch((error: unknown) => logger.error('Error opening the line: ' + String(error)))
      .finally(() => {
        editing.current = false;
      });
  };

  return (
    <div className={s.classes.row}>
      {isDeleteMode && isCart && <TileCheckbox s={s} ticked={isTicked} label={name} onChange={(value) => onTick?.(id, value)} />}
      <TilePicture s={s} url={cartItem.productInfo?.imageUrls[0] ?? ''} alt={name} />
      <div className={s.classes.body}>
        {features.label !== null && <span className={s.classes.label}>{features.label}</span>}
        <span className={s.classes.name}>{name}</span>
        <span className={s.classes.detail}>Quantity : {cartItem.product?.quantity ?? ''}</span>
        {features.isFreeGift ? (
          <span className={s.classes.giftLine}>
            <MaterialIcon svg={gift} size={16} color={s.colour.blue} />
            <span className={s.classes.giftText}>Free Gift Item</span>
          </span>
        ) : (
          <span className={s.classes.priceLine}>
            <span>
              <span className={s.classes.price}>{features.price}</span>
              <span className={s.classes.unit}> / ctn</span>
            </span>
            {features.canEdit && <EditButton s={s} onPressed={onEdit} />}
          </span>
        )}
        {features.ended !== null && <EndedNotice s={s} text={features.ended} />}
      </div>
      {!isDeleteMode && isCart && <TileRemoveButton s={s} label={`${texts.remove} ${name}`} onPressed={() => void removeLine(texts, id)} />}
    </div>
  );
});
