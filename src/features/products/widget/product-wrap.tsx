/*
 * Lays out one card per product, in the order received, with incomplete rows centred.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { ProductModel } from '@/features/products/model/product-model';
import { ProductContainerWidget } from './product-container-widget';

/** Product cards in wrapping rows, 15 apart across and 10 between rows. */
export function ProductWrap({ products }: { products: readonly ProductModel[] }) {
  const p = usePelmaroShortcut();
  // A product without an id is keyed by its index, so React matches such cards by position when
  // the list changes.
  return (
    <div role="list" style={{ display: 'flex', flexWrap: 'wrap', columnGap: p.w(15), rowGap: p.h(10), justifyContent: 'center' }}>
      {products.map((product, index) => (
        <div role="listitem" key={product.id ?? index}>
          <ProductContainerWidget product={product} />
        </div>
      ))}
    </div>
  );
}
