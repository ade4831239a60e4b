/*
 * Draws one product of the happy-hour grid as a single button, so a tap anywhere on the tile runs
 * the same handler. The product supplies the picture and name, and its sale record supplies the
 * price texts, the percent and the optional limit. Both props must describe the same product, as
 * no ids are compared here.
 */
import { ProductImageContainer } from '@/common-widgets/product-container-elements/product-image-container';
import { RedDiscountListBox } from '@/common-widgets/product-container-elements/red-discount-list-box';
import { RedDiscountSmallBox } from '@/common-widgets/product-container-elements/red-discount-small-box';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import type { ProductModel } from '@/features/products/model/product-model';
import { useHappyHourTap } from './happy-hour-tap';
import { happyHourTileTexts } from './happy-hour-tile-texts';

/** A happy-hour tile of the grid: picture with the percent, both prices, the limit and the name. */
export function GridHappyHourContainer({ product, productSale }: { product: ProductModel; productSale: HappyHourProductModel }) {
  const p = usePelmaroShortcut();
  const onTap = useHappyHourTap(product, productSale);
  const texts = happyHourTileTexts(productSale);
  // A missing name becomes empty text, which the picture's alt then replaces with a general label;
  // that works because it uses || and not ??.
  const name = product.name ?? '';
  // On a phone the width left after w(70) is split in three: with 400 available and w(70) coming
  // to 70, each tile is 110 wide. The height is fixed, so the name is cut at three lines and any
  // overflow is hidden. The aria-label replaces the inner text for screen readers, which therefore
  // announce just the name and sales price.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`${name}, ${texts.salesPrice}`}
      style={{
        width: p.isPhone ? (p.maxWidth - p.w(70)) / 3 : p.w(100),
        height: p.isPhone ? p.h(250) : p.h(270),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative' }}>
        <ProductImageContainer imageUrl={product.imageUrls[0] ?? ''} alt={name || 'Product image'} />
        <RedDiscountSmallBox text={texts.percent} />
      </div>
      {p.pGap.h4}
      <s style={p.pTextStyle.oldPrice}>{texts.normalPrice}</s>
      <span style={p.pTextStyle.orangePrice}>{texts.salesPrice}</span>
      {texts.limit !== null ? <RedDiscountListBox limit={texts.limit} /> : null}
      {p.pGap.h4}
      <span
        style={{
          ...p.pTextStyle.smallText,
          color: p.pColor.black,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
    </button>
  );
}
