/*
 * Turns a product and its sale entry into one tappable row. The texts come ready-made from
 * happyHourTileTexts, and the row and its button share the one handler from useHappyHourTap. That
 * handler keeps its running flag in a ref, so taps on this row block each other but not those on
 * another row. The component holds no state of its own; the shared quantity, product and
 * happy-hour stores change only when the tap runs.
 */
import { CustomButton } from '@/common-widgets/button/custom-button';
import { ProductImageContainer } from '@/common-widgets/product-container-elements/product-image-container';
import { RedDiscountListBox } from '@/common-widgets/product-container-elements/red-discount-list-box';
import { RedDiscountSmallBox } from '@/common-widgets/product-container-elements/red-discount-small-box';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import type { ProductModel } from '@/features/products/model/product-model';
import { useHappyHourTap } from './happy-hour-tap';
import { happyHourTileTexts } from './happy-hour-tile-texts';

/** A happy-hour row of the list: picture with the percent; name, both prices, the limit and "Buy Now". */
export function ListHappyHourContainer({ product, productSale }: { product: ProductModel; productSale: HappyHourProductModel }) {
  const p = usePelmaroShortcut();
  // Take the handler once and pass it to both places. A second useHappyHourTap call for the button
  // would carry its own running flag, and one click on "Buy Now", which also reaches the row,
  // would start the flow twice.
  const onTap = useHappyHourTap(product, productSale);
  // Null prices are already written as an amount of 0 here, and a limit of null, 0 or less comes
  // back as null, so the limit box below needs just a null check.
  const texts = happyHourTileTexts(productSale);
  const name = product.name ?? '';
  // The button's text is 12 on a phone and 12 * 1.3, about 15.6, elsewhere.
  const fontSize = p.isPhone ? 12 : 12 * 1.3;
  return (
    // The whole row opens the product; "Buy Now" is the same tap, for the keyboard too.
    <div
      role="group"
      aria-label={name || 'Happy hour product'}
      onClick={onTap}
      style={{ display: 'flex', gap: p.w(12), cursor: 'pointer', width: '100%', alignItems: 'stretch' }}
    >
      <div style={{ position: 'relative' }}>
        <ProductImageContainer imageUrl={product.imageUrls[0] ?? ''} alt={name || 'Product image'} />
        <RedDiscountSmallBox text={texts.percent} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: p.h(4) }}>
        <span
          style={{
            ...p.pTextStyle.mediumTextBold,
            color: p.pColor.black,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </span>
        <s style={p.pTextStyle.oldPrice}>{texts.normalPrice}</s>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: p.w(8) }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: p.h(4) }}>
            {texts.limit !== null ? <RedDiscountListBox limit={texts.limit} /> : null}
            <span style={p.pTextStyle.orangePrice}>{texts.salesPrice}</span>
          </div>
          {/* Its tap reaches the row too; the row's guard lets the flow run once. */}
          <CustomButton label="Buy Now" onPressed={onTap} fontSize={fontSize} width={p.w(p.isPhone ? 80 : 100)} />
        </div>
      </div>
    </div>
  );
}
