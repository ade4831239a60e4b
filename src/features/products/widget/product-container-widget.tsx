import { memo, useRef, type CSSProperties } from 'react';
import { DrawnInTurn } from '@/common-widgets/utils/drawn-in-turn';
import { ProductImageContainer } from '@/common-widgets/product-container-elements/product-image-container';
import { logger } from '@/common-widgets/utils/logger';
import { Sizes } from '@/common-widgets/theme/sizes';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { fbLogViewProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ringgitText } from '@/features/products/model/money-text';
import type { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { openProductDetails } from '@/features/products/state/product-pages';
import { openThroughDisclaimerGate } from './brand-disclaimer-gate';
import './product-container-widget.css';

/** The card's price: the first tier's, whatever a later tier costs, else the list price; "RM " with a blank. */
export function cardPriceText(product: ProductModel): string {
  const tiers = product.regionTierPrice;
  const sen = tiers && tiers.length > 0 ? tiers[0]!.price : product.price;
  return ringgitText(sen ?? 0).replace('RM', 'RM ');
}

/** Sets the quantity, selects the product, and opens its details past the brand's disclaimer. */
export async function openProductFromCard(product: ProductModel): Promise<void> {
  quantityStateProvider.getState().setQuantity(1);
  productStateProvider.getState().selectProduct(product);
  await openThroughDisclaimerGate(product, (fadeMs) => {
    void fbLogViewProduct(product);
    void openProductDetails(product, fadeMs);
  });
}

/** A card's fixed size: a long list of them lays its rows out from it. */
export function cardSize(p: ReturnType<typeof usePelmaroShortcut>) {
  return { width: p.isPhone ? (p.maxWidth - p.w(70)) / 3 : p.w(100), height: p.isPhone ? p.h(200) : p.h(230) };
}

/** The product card in a long list: while the list is flung, an empty box of the card's size until its turn comes. */
export const ProductCardInList = memo(function ProductCardInList({ product }: { product: ProductModel }) {
  const p = usePelmaroShortcut();
  return (
    // Not shrunk in the wrapping rows, as a card is not.
    <DrawnInTurn standIn={{ ...cardSize(p), flexShrink: 0 }}>
      <ProductContainerWidget product={product} />
    </DrawnInTurn>
  );
});

/** The catalogue's product card: picture, name and starting price; a tap opens the product. Memoised for long lists. */
export const ProductContainerWidget = memo(function ProductContainerWidget({ product, margin }: { product: ProductModel; margin?: CSSProperties['margin'] }) {
  const p = usePelmaroShortcut();
  // A second tap while the first one's run goes on (reading the accepted brands, the dialog) is ignored.
  const running = useRef(false);
  const onTap = () => {
    if (running.current) return;
    running.current = true;
    openProductFromCard(product)
      .catch((error: unknown) => logger.error('Product not opened: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  };
  const name = product.name ?? '';
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`${name}, ${cardPriceText(product)}`}
      // The class holds what every card shares; a long list sets only the sizes and texts on each.
      className="product-card"
      style={{ ...cardSize(p), margin }}
    >
      <ProductImageContainer imageUrl={product.imageUrls[0] ?? ''} alt={name || 'Product image'} inTurn />
      {/* The 4-unit gaps are the texts' top margins: two elements fewer in each card. */}
      <span className="product-card-name" style={{ ...p.pTextStyle.smallText, color: p.pColor.black, marginTop: Sizes.p4h }}>
        {name}
      </span>
      <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.black, marginTop: Sizes.p4h }}>{cardPriceText(product)}</span>
    </button>
  );
});
