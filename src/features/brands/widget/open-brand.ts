import { useCallback, useRef } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { openThroughDisclaimerGate } from '@/catalogue-widgets';
import type { BrandModel } from '@/features/brands/model/brand-model';
import { openBrandProducts } from '@/features/brands/state/brand-pages';
import { brandStateProvider } from '@/features/brands/state/brand-state';
import { BrandInfoModel } from '@/features/products/model/brand-info-model';

/** Selects the brand and opens its products, past its disclaimer the first time. */
export async function openBrand(brand: BrandModel): Promise<void> {
  brandStateProvider.getState().selectBrand(brand);
  // The same accepted-brands list as the product cards: a brand accepted on either is not asked again.
  const info = new BrandInfoModel(brand.id, brand.name, brand.isDisclaimer, brand.disclaimerDescription);
  await openThroughDisclaimerGate({ brandId: brand.id, brandInfo: info }, () => void openBrandProducts());
}

/**
 * A tap handler that ignores taps while the previous one's run (the stored list, the dialog) goes on. The same
 * function from render to render, so memoised tiles are not drawn again.
 */
export function useBrandTap(): (brand: BrandModel) => void {
  const running = useRef(false);
  return useCallback((brand: BrandModel) => {
    if (running.current) return;
    running.current = true;
    openBrand(brand)
      .catch((error: unknown) => logger.error('Brand not opened: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
