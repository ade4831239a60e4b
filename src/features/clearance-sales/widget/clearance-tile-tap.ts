import { openThroughDisclaimerGate } from '@/catalogue-widgets';
import { fbLogClearanceProduct } from '@/config/analytics';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import type { ClearanceSaleModel } from '@/features/clearance-sales/model/clearance-sale-model';
import { openClearanceDetails } from '@/features/clearance-sales/state/clearance-pages';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { ProductModel } from '@/features/products/model/product-model';
import { ringgitText } from '@/features/products/model/money-text';

/** A tile's price text: "RM " with a blank; a missing amount reads RM 0.00. */
export const tilePrice = (sen: number | null) => ringgitText(sen ?? 0).replace('RM', 'RM ');

/**
 * Sets the quantity to 1, selects the sale, and opens its details past the product brand's disclaimer. The quantity
 * and the selection stay set when the dialog is cancelled.
 */
export async function openClearanceSale(sale: ClearanceSaleModel, { logView }: { logView: boolean }): Promise<void> {
  if (logView) void fbLogClearanceProduct(sale);
  quantityStateProvider.getState().setQuantity(1);
  clearanceSaleStateProvider.getState().selectClearanceSale(sale);
  // A sale without its product still opens: its page shows empty texts.
  const product = sale.product ?? ProductModel.fromMap({ imageUrls: [] });
  await openThroughDisclaimerGate(product, () => void openClearanceDetails(product));
}
