/*
 * Lays out the shared upper part of a bundle page from plain props, without fetching or holding
 * state. Missing product data falls back to neutral values instead of breaking the row: an absent
 * name becomes empty text, an absent quantity or promotion price becomes 0. The caller passes the
 * bundle price as finished text, while each product's own price is formatted here through
 * `ringgitText`.
 */
import { Fragment } from 'react';
import { ProductImageContainer } from '@/common-widgets/product-container-elements/product-image-container';
import { RedDiscountListBox } from '@/common-widgets/product-container-elements/red-discount-list-box';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import { ringgitText } from '@/features/products/model/money-text';
import { useAppLocalizations } from '@/language/localization-provider';
import { BundlePicture } from './bundle-container-widget';

export interface BundleBodyWidgetProps {
  imageUrl: string;
  title: string;
  /** The price of one bundle. */
  price: string;
  /**
   * Zero or less means no limit to show: the red box and the gap above it are both left out.
   */
  limitCompany: number;
  /**
   * Shown in the given order; an empty list leaves only the divider that stands above it.
   */
  products: readonly BundleProductModel[];
}

/** The upper part of the bundle's details and edit pages: picture, title, bundle price, limit and its products. */
export function BundleBodyWidget({ imageUrl, title, price, limitCompany, products }: BundleBodyWidgetProps) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BundlePicture imageUrl={imageUrl} />
      {p.pGap.h16}
      <h2 style={{ ...p.pTextStyle.largeTextBold, margin: 0, textAlign: 'center' }}>{title}</h2>
      {p.pGap.h8}
      <p style={{ ...p.pTextStyle.productDetailPrice, margin: 0 }}>{`${texts.bundlePrice} : ${price}`}</p>
      {limitCompany > 0 && (
        <>
          {p.pGap.h8}
          <div style={{ width: p.maxWidth / 2, maxWidth: '100%' }}>
            <RedDiscountListBox limit={limitCompany} />
          </div>
        </>
      )}
      <div style={{ width: '100%' }}>
        {divider()}
        <ul aria-label={texts.bundleDetails} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {products.map((line, index) => {
            // Empty when the product info or its name is missing; the picture then falls back to
            // "Product image" as its alternative text.
            const name = line.info?.name ?? '';
            // The key is the line's id, or its position when it has none, so ids must differ
            // within one bundle. A divider precedes each product but the first, so three products
            // get two dividers, hidden from screen readers.
            return (
              <Fragment key={line.id ?? index}>
                {index > 0 && <li aria-hidden>{divider()}</li>}
                <li style={{ display: 'flex', gap: p.w(12), alignItems: 'center' }}>
                  <ProductImageContainer imageUrl={line.info?.imageUrls[0] ?? ''} alt={name || 'Product image'} />
                  <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: p.h(4) }}>
                    <span
                      style={{
                        ...p.pTextStyle.mediumTextBold,
                        display: '-webkit-box',
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: 'vertical',
                        overflow: 'hidden',
                      }}
                    >
                      {name}
                    </span>
                    <span style={{ ...p.pTextStyle.smallText, color: '#616161' }}>{`${texts.quantity} : ${line.quantity ?? 0}`}</span>
                    <span style={p.pTextStyle.orangePrice}>{ringgitText(line.promotionPrice ?? 0)}</span>
                  </div>
                </li>
              </Fragment>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
