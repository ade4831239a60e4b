/*
 * Draws a promotion product as a card with two separate touch areas: a large button with picture,
 * name, prices and sold line, and a small cart button laid over the lower right corner. Prices and
 * badge arrive as finished text, and the card keeps no state, so what a tap does is up to the two
 * callbacks. SoldLine turns the sold count and share into either a short text or a labelled bar.
 */
import hideImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import cart from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import sell from '@material-symbols/svg-400/rounded/sell.svg?raw';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { RoundedProgressBar } from './rounded-progress-bar';

export interface UpsellContainerProps {
  /**
   * May be empty: the card is then announced by its badge text and the picture as "Product image".
   */
  name: string;
  imageUrl: string;
  /**
   * An empty string means there is no earlier price, and the struck-through line is left out.
   */
  oldPriceText: string;
  /**
   * Comes without the unit; " / ctn" is added here.
   */
  priceText: string;
  badgeText: string;
  /** Units sold; no sold line without it. */
  soldCount?: number | null;
  /**
   * Share of the stock sold, 0.25 for 10 of 40. It counts as 0 when missing and is not read at all
   * without soldCount.
   */
  soldFraction?: number | null;
  onTap: () => void;
  onAddToCart: () => void;
}

/** One promotion product under the cart: its body opens the promotion, its cart button adds one carton. */
export function UpsellContainer({ name, imageUrl, oldPriceText, priceText, badgeText, soldCount, soldFraction, onTap, onAddToCart }: UpsellContainerProps) {
  const p = usePelmaroShortcut();
  // The article is the positioned ancestor for the badge and the cart button. The body keeps a
  // bottom padding of 44 scaled units so that its text stays clear of the 40-unit cart button.
  // That button is a sibling of the body, not a child, so adding to the cart does not also open
  // the promotion. The sold line is tested against null and undefined rather than for truthiness,
  // because a count of 0 has a text of its own.
  return (
    <article aria-label={name || badgeText} style={{ position: 'relative', background: p.pColor.white, borderRadius: 8, overflow: 'hidden', minWidth: 0 }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: p.h(4),
          width: '100%',
          padding: `0 0 ${p.w(44)}px`,
          border: 'none',
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ width: '100%', height: p.maxWidth * 0.4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ProductImage
            src={imageUrl}
            alt={name || 'Product image'}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            errorView={<MaterialIcon svg={hideImage} size={p.r(40)} color={p.pColor.grey} label="Image not supported" />}
          />
        </span>
        <span style={{ padding: `0 ${p.w(8)}px`, display: 'flex', flexDirection: 'column', gap: p.h(4), width: '100%', boxSizing: 'border-box' }}>
          <span
            style={{
              ...p.pTextStyle.mediumTextBold,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          <span>
            <span style={p.pTextStyle.largeTextBold}>{priceText}</span>
            <span style={{ ...p.pTextStyle.largeText, color: '#757575' }}>{' / ctn'}</span>
          </span>
          {oldPriceText !== '' && <s style={{ ...p.pTextStyle.oldPrice, fontSize: 16 }}>{oldPriceText}</s>}
          {soldCount !== null && soldCount !== undefined && <SoldLine soldCount={soldCount} soldFraction={soldFraction ?? 0} />}
        </span>
      </button>
      <span
        style={{
          position: 'absolute',
          top: p.w(8),
          left: p.w(8),
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          padding: '2px 6px',
          borderRadius: 6,
          background: p.pColor.red100,
        }}
      >
        <MaterialIcon svg={sell} size={12} color={p.pColor.darkRed} />
        <span style={{ ...p.pTextStyle.tinyTextBold, color: p.pColor.darkRed }}>{badgeText}</span>
      </span>
      <button
        type="button"
        aria-label={`Add ${name} to cart`}
        onClick={onAddToCart}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: p.w(40),
          height: p.w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          background: '#FF8306',
          borderRadius: '8px 0 8px 0',
          cursor: 'pointer',
        }}
      >
        <MaterialIcon svg={cart} size={20} color={p.pColor.white} />
      </button>
    </article>
  );
}

function SoldLine({ soldCount, soldFraction }: { soldCount: number; soldFraction: number }) {
  const p = usePelmaroShortcut();
  // Zero leaves before the bar is built, so a product without sales shows a text instead of an
  // empty bar.
  if (soldCount === 0) return <span style={{ ...p.pTextStyle.largeTextBold, color: p.pColor.red }}>Fast Selling!</span>;
  // Fill and label come from separate values: a count of 5 with a share of 0 gives an empty bar
  // that still reads "5 SOLD".
  return (
    <RoundedProgressBar value={soldFraction} height={p.h(18)} color={p.pColor.orange} trackColor="#EEEEEE" label="Sold">
      <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.white }}>{soldCount < 1 ? 'SOLD OUT' : `${soldCount} SOLD`}</span>
    </RoundedProgressBar>
  );
}
