/*
 * Renders one up-sell offer as an expander, an optional strip of product pictures, and a row with
 * the offer count and the progress towards the offer. The strip and the progress row share onTap,
 * while the count button has onOffersTap to itself. Being unlocked changes the wording but not the
 * callback, so the caller decides where a tap leads. Add-on badges are computed per product
 * through addOnDiscountPercent; gifts carry a fixed one.
 */
import addCircle from '@material-symbols/svg-400/rounded/add_circle.svg?raw';
import arrowDown from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import chevronDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?raw';
import chevronUp from '@material-symbols/svg-400/rounded/keyboard_arrow_up.svg?raw';
import sell from '@material-symbols/svg-400/rounded/sell.svg?raw';
import { useState, type CSSProperties } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { AddOnProduct, Product } from '@/features/up-selling/model/up-selling-model';
import { addOnDiscountPercent } from '@/features/up-selling/model/upsell-offer-view';
import { RoundedProgressBar } from './rounded-progress-bar';
import { SimilarProductImageContainer } from './similar-product-image-container';

/**
 * Values arrive ready to show. The tile neither derives isUnlocked from progress nor checks one
 * against the other, so the caller has to keep them in step.
 */
export interface UpSellingTileProps {
  onTap: () => void;
  onOffersTap: () => void;
  offerCount: number;
  /**
   * Printed as it is inside the sentences and the strip's title, so "Add On" gives "Add On items!"
   * and "more to get Add On item!".
   */
  itemType: string;
  /**
   * Comes without the currency: "116.50" is shown as "RM116.50". It is not read once the offer is
   * unlocked.
   */
  remainingAmountText: string;
  isUnlocked: boolean;
  /**
   * A share of the way, such as 0.767 for 383.50 of 500. It goes to the bar unchanged, so a value
   * like NaN is left for the bar to handle.
   */
  progress: number;
  /**
   * Drawn before the gifts, in the given order. When both lists are empty, the strip still shows
   * its title and its call to action.
   */
  addOnItems: readonly AddOnProduct[];
  giftItems: readonly Product[];
}

/**
 * Strips a button of its browser look. It is spread first in each style, so the properties after
 * it win, such as the border of the count button.
 */
const plain: CSSProperties = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', font: 'inherit', color: 'inherit' };

/** A badge of the product's own saving: the add-on's discount, a gift's whole price; none without a price to compare. */
const addOnBadge = (product: AddOnProduct) => {
  // An add-on at 750 instead of 1000 reads "-25%". A null, as for a normal price of 0, leaves the
  // badge out rather than printing "-null%".
  const percent = addOnDiscountPercent(product);
  return percent === null ? null : `-${percent}%`;
};

/**
 * How far the cart is from an up-sell offer, and the way to its items once reached. The cart bar gives every value;
 * the tile keeps only whether its pictures are shown.
 */
export function UpSellingTile(props: UpSellingTileProps) {
  const { onTap, onOffersTap, offerCount, itemType, remainingAmountText, isUnlocked, progress, addOnItems, giftItems } = props;
  const p = usePelmaroShortcut();
  // Starts closed and is not reset by new props, so a mounted tile stays open when the shown offer
  // changes.
  const [isExpanded, setIsExpanded] = useState(false);
  const accent: CSSProperties = { ...p.pTextStyle.smallTextBold, color: p.pColor.orange };
  // The buttons are siblings because HTML does not allow a button inside a button; this also keeps
  // a tap on the count from reaching onTap. The expander flips the state through an updater
  // function, so two quick taps each work on the latest value. The pictures are mounted only while
  // the strip is open.
  return (
    <section aria-label="Up-sell offer" style={{ display: 'flex', flexDirection: 'column', gap: p.h(6), paddingBottom: p.h(8) }}>
      <button
        type="button"
        aria-expanded={isExpanded}
        onClick={() => setIsExpanded((expanded) => !expanded)}
        style={{ ...plain, display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'center' }}
      >
        <MaterialIcon svg={isExpanded ? chevronDown : chevronUp} size={18} />
        <span style={{ fontSize: p.pTextStyle.smallText.fontSize, lineHeight: 1 }}>See Items</span>
      </button>
      {isExpanded && (
        <button type="button" onClick={onTap} style={{ ...plain, display: 'flex', alignItems: 'center', gap: p.w(6), overflowX: 'auto', textAlign: 'start' }}>
          <span style={{ ...p.pTextStyle.largeTextBold, color: p.pColor.navy, width: p.w(70), flexShrink: 0 }}>{itemType + ' items!'}</span>
          {addOnItems.map((product, index) => (
            <SimilarProductImageContainer
              key={`a${index}`}
              width={120}
              height={120}
              imageUrl={product.info?.firstImageUrl ?? ''}
              badgeText={addOnBadge(product)}
              badgeTop={10}
              badgeLeft={10}
              alt={product.name ?? 'Add-on item'}
            />
          ))}
          {giftItems.map((gift, index) => (
            <SimilarProductImageContainer
              key={`g${index}`}
              width={120}
              height={120}
              imageUrl={gift.info?.firstImageUrl ?? ''}
              badgeText="-100%"
              alt={gift.info?.name ?? 'Free gift'}
            />
          ))}
          <span style={{ ...p.pTextStyle.smallTextBold, textAlign: 'center', whiteSpace: 'pre-line', flexShrink: 0 }}>
            {isUnlocked ? 'Pick Now' : 'Buy More \n Items'}
          </span>
          <span style={{ display: 'flex', borderRadius: '50%', background: p.pColor.orange, padding: 4, flexShrink: 0 }}>
            <MaterialIcon svg={arrowForward} size={16} color={p.pColor.white} />
          </span>
        </button>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: p.w(8), padding: `0 ${p.w(20)}px` }}>
        <button
          type="button"
          aria-label={`${offerCount} up-sell offers`}
          onClick={onOffersTap}
          style={{ ...plain, display: 'flex', alignItems: 'center', gap: 2, border: `1px solid ${p.pColor.grey300}`, borderRadius: 8, padding: '2px 4px' }}
        >
          <MaterialIcon svg={sell} size={14} color={p.pColor.orange} />
          <span style={p.pTextStyle.smallTextBold}>{offerCount}</span>
          <MaterialIcon svg={arrowDown} size={14} />
        </button>
        <button type="button" onClick={onTap} style={{ ...plain, flex: 1, display: 'flex', alignItems: 'center', gap: p.w(8), textAlign: 'start' }}>
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span style={p.pTextStyle.smallText}>
              {isUnlocked ? (
                <>
                  {'You are eligible to pick '}
                  <span style={accent}>{itemType}</span>
                  {' item!'}
                </>
              ) : (
                <>
                  {'Buy '}
                  <span style={accent}>{'RM' + remainingAmountText}</span>
                  {' more to get '}
                  <span style={accent}>{itemType}</span>
                  {' item!'}
                </>
              )}
            </span>
            <RoundedProgressBar value={progress} height={p.h(5)} color={p.pColor.orange} trackColor={p.pColor.grey300} label="Up-sell progress" />
          </span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <span style={{ ...p.pTextStyle.smallTextBold, whiteSpace: 'pre-line' }}>{isUnlocked ? 'Pick' : 'Buy \nMore'}</span>
            <MaterialIcon svg={addCircle} size={16} color={p.pColor.orange} />
          </span>
        </button>
      </div>
    </section>
  );
}
