import { useRef } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { openThroughDisclaimerGate } from '@/catalogue-widgets';
import { fbLogViewProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import type { HappyHourProductModel } from '@/features/happy-hour/model/happy-hour-product-model';
import { openHappyHourDetails } from '@/features/happy-hour/state/happy-hour-pages';
import { happyHourStateProvider } from '@/features/happy-hour/state/happy-hour-state';
import type { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';

/**
 * Logs the view, then sets the quantity to 1 and selects the product and its price before the brand's disclaimer:
 * a cancelled disclaimer leaves them selected. The details open with a fade either way.
 */
export async function openHappyHourProduct(product: ProductModel, productSale: HappyHourProductModel): Promise<void> {
  void fbLogViewProduct(product);
  quantityStateProvider.getState().setQuantity(1);
  productStateProvider.getState().selectProduct(product);
  happyHourStateProvider.getState().selectHappyHourProduct(productSale);
  await openThroughDisclaimerGate(product, () => void openHappyHourDetails(product));
}

/** The tiles' tap: a second tap while the first one's run goes on is ignored. */
export function useHappyHourTap(product: ProductModel, productSale: HappyHourProductModel): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    openHappyHourProduct(product, productSale)
      .catch((error: unknown) => logger.error('Happy-hour product not opened: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  };
}
