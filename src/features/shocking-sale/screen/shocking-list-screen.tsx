/*
 * Lists the products of the ongoing sale as wrapped tiles under an app bar. The query result
 * passes through `AsyncValueWidget`, which hands the loaded sale to the tiles; a sale without a
 * product list gives an empty list element.
 */
import { useQuery } from '@tanstack/react-query';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import type { ShockingSaleModel } from '@/features/shocking-sale/model/shocking-sale-model';
import { singleShockingSaleFutureProvider } from '@/features/shocking-sale/state/single-shocking-sale-future-provider';
import { ShockingProductContainer } from '@/features/shocking-sale/widget/shocking-product-container';

function ShockingTiles({ sale }: { sale: ShockingSaleModel }) {
  const p = usePelmaroShortcut();
  // The key joins id and index, because products without an id would otherwise share one: a
  // missing id at index 2 gives "-2".
  return (
    <ul
      aria-label="Shocking sale products"
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', columnGap: p.w(15), rowGap: p.h(20) }}
    >
      {(sale.products ?? []).map((product, index) => (
        <li key={`${product.productId ?? ''}-${index}`}>
          <ShockingProductContainer product={product} />
        </li>
      ))}
    </ul>
  );
}

/** Every product of the region's first ongoing shocking sale, in its order; no sale shows nothing. */
export function ShockingListScreen() {
  const p = usePelmaroShortcut();
  // The limit of 50 is part of the query key, so this result is cached apart from the one read
  // with limit 6.
  const value = useQuery(singleShockingSaleFutureProvider(50));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Shocking Sale" showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: p.pPadding.all16.css }}>
        <AsyncValueWidget value={value} showShimmer data={(sale) => (sale ? <ShockingTiles sale={sale} /> : null)} />
      </main>
    </div>
  );
}
