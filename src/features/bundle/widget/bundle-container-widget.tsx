import broken from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { useRef } from 'react';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { RedDiscountListBox } from '@/common-widgets/product-container-elements/red-discount-list-box';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { acceptedDisclaimerBrands } from '@/catalogue-widgets';
import type { BundleProductModel } from '@/features/bundle/model/bundle-product-model';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { bundleSaleStateProvider } from '@/features/bundle/state/bundle-sale-state';
import { openBundleDetails } from '@/features/bundle/state/bundle-pages';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';

/** The products whose brand still asks for its disclaimer, each brand once, in product order. */
function productsToAsk(products: readonly BundleProductModel[], accepted: readonly string[]): BundleProductModel[] {
  const asked = new Set<string>();
  return products.filter((line) => {
    const brand = line.info?.brandInfo;
    if (brand?.isDisclaimer !== true || brand.disclaimerDescription === null) return false;
    const brandId = line.info?.brandId ?? null;
    // A product without a brand id cannot be remembered: it is asked on every tap.
    if (brandId === null) return true;
    if (accepted.includes(brandId) || asked.has(brandId)) return false;
    asked.add(brandId);
    return true;
  });
}

/** Asks one disclaimer; true only on "Okay" ("Cancel" and a tap outside both refuse). */
async function accepts(description: string): Promise<boolean> {
  let accepted = false;
  await ShowCustomDialog.open(
    (dialog) => {
      accepted = true;
      dialog.close();
    },
    description,
    'Disclaimer',
  );
  return accepted;
}

/**
 * Sets the quantity to 1 and selects the bundle, then asks every disclaimer its brands still need, one after the
 * other, and opens its details once all were accepted. A bundle without products opens nothing.
 */
export async function openBundleThroughGate(promotion: BundleSaleModel): Promise<void> {
  quantityStateProvider.getState().setQuantity(1);
  bundleSaleStateProvider.getState().selectBundleSale(promotion);
  const accepted = await acceptedDisclaimerBrands();
  const products = promotion.products ?? [];
  if (products.length === 0) return;
  for (const line of productsToAsk(products, accepted)) {
    if (!(await accepts(line.info?.brandInfo?.disclaimerDescription ?? ''))) return;
    const brandId = line.info?.brandId ?? null;
    if (brandId === null) continue;
    accepted.push(brandId);
    await appPreferences.setStringList('brands', [...accepted]);
  }
  void openBundleDetails();
}

/**
 * The bundle's picture, rounded; nothing while it loads, a crossed-out picture when it fails. The title always
 * stands beside it (as text or as the tile's name), so the picture itself is not announced.
 */
export function BundlePicture({ imageUrl }: { imageUrl: string }) {
  const p = usePelmaroShortcut();
  const width = p.isPhone ? p.w(300) : p.maxWidth / 1.3;
  return (
    <div style={{ width: '100%', maxWidth: width, height: p.h(180), borderRadius: p.pBorderR.r12, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <ProductImage
        src={imageUrl}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        errorView={<MaterialIcon svg={broken} size={iconSize(p.screen)} color={p.pColor.grey} />}
      />
    </div>
  );
}

/** One bundle: its picture on the home row; picture, title and limit in the grids. A tap opens it past its gate. */
export function BundleContainerWidget({ promotion, isHome }: { promotion: BundleSaleModel; isHome: boolean }) {
  const p = usePelmaroShortcut();
  const running = useRef(false);
  const title = promotion.title ?? '';
  const limit = promotion.limitCompany ?? 0;
  const onTap = () => {
    // A second tap while the first one's dialogs are up is ignored.
    if (running.current) return;
    running.current = true;
    openBundleThroughGate(promotion)
      .catch((error: unknown) => logger.error('Bundle not opened: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  };
  return (
    <button
      type="button"
      aria-label={title}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        width: isHome ? (p.isPhone ? p.w(300) : p.maxWidth / 1.3) : '100%',
        minWidth: 0,
        flexShrink: 0,
      }}
    >
      <BundlePicture imageUrl={promotion.imageUrl ?? ''} />
      {!isHome && (
        <>
          {p.pGap.h8}
          <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.black, overflowWrap: 'anywhere' }}>{title}</span>
          {limit > 0 && (
            <>
              {p.pGap.h4}
              <div style={{ width: p.maxWidth / 2, maxWidth: '100%' }}>
                <RedDiscountListBox limit={limit} />
              </div>
            </>
          )}
        </>
      )}
    </button>
  );
}
