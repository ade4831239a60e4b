import { useEffect, useRef, useState } from 'react';
import { ProductImageContainer } from '@/common-widgets/product-container-elements/product-image-container';
import { RedDiscountListBox } from '@/common-widgets/product-container-elements/red-discount-list-box';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openThroughDisclaimerGate } from '@/catalogue-widgets';
import { fbLogViewBundleProduct } from '@/config/analytics';
import type { BrandModel } from '@/features/brands/model/brand-model';
import { lookUpBrand } from '@/features/brands/state/brand-lookup';
import type { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { BrandInfoModel } from '@/features/products/model/brand-info-model';
import { ringgitText } from '@/features/products/model/money-text';
import { openIndividualProductDetails } from '@/features/individual-sale/state/individual-sale-pages';
import { individualProductStateProvider } from '@/features/individual-sale/state/individual-sale-states';

/** The card's price, "RM " with a blank; a line without a price shows RM 0.00. */
export const saleCardPriceText = (line: BundleProductModel) => ringgitText(line.promotionPrice ?? 0).replace('RM', 'RM ');

/**
 * Logs the view, sets the quantity, selects the line and opens its details past the brand's disclaimer. Until the
 * looked-up brand is there (or when the lookup failed) the line's own brand summary decides, so no tap skips it.
 */
export async function openSaleLine(line: BundleProductModel, brand: BrandModel | null): Promise<void> {
  void fbLogViewBundleProduct(line);
  quantityStateProvider.getState().setQuantity(1);
  individualProductStateProvider.getState().selectProduct(line);
  const info = line.info;
  const brandInfo = brand ? new BrandInfoModel(brand.id, brand.name, brand.isDisclaimer, brand.disclaimerDescription) : (info?.brandInfo ?? null);
  await openThroughDisclaimerGate({ brandId: info?.brandId ?? null, brandInfo }, (fadeMs) => void openIndividualProductDetails(line, fadeMs));
}

/** One line of an individual sale: picture, name, promotion price and the per-company limit. */
export function IndividualProductContainerWidget({ product, limitCompany }: { product: BundleProductModel; limitCompany: number | null }) {
  const p = usePelmaroShortcut();
  const [brand, setBrand] = useState<BrandModel | null>(null);
  const running = useRef(false);
  const brandId = product.info?.brandId ?? null;

  useEffect(() => {
    if (brandId === null) return;
    let shown = true;
    // Asked in a task of its own, not in the frame that draws the card; a card that left before then asks nothing, and
    // a lookup that answers after the card left is dropped.
    const asking = setTimeout(() => {
      void lookUpBrand(brandId).then((found) => {
        if (shown && found) setBrand(found);
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(asking);
    };
  }, [brandId]);

  logger.info(`disc: ${product.discountValue}, id: ${product.id}, companyLimit: ${product.limitCompany}`);
  const info = product.info;
  if (!info) return <div />;
  const onTap = () => {
    // A second tap while the first one's run goes on is ignored.
    if (running.current) return;
    running.current = true;
    openSaleLine(product, brand)
      .catch((error: unknown) => logger.error('Sale product not opened: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  };
  const name = info.name ?? '';
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`${name}, ${saleCardPriceText(product)}`}
      style={{
        width: p.isPhone ? (p.maxWidth - p.w(70)) / 3 : p.w(100),
        height: p.isPhone ? p.h(230) : p.h(250),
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
      <ProductImageContainer imageUrl={info.imageUrls[0] ?? ''} alt={name || 'Product image'} />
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
      {p.pGap.h4}
      <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.black }}>{saleCardPriceText(product)}</span>
      {p.pGap.h4}
      {limitCompany !== null && limitCompany > 0 ? <RedDiscountListBox limit={limitCompany} /> : null}
    </button>
  );
}
