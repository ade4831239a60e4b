/*
 * Waits for the search result through `AsyncValueWidget`, then hands the products to a strip that
 * scrolls sideways. The strip drops the page's own product by name and limits what is left.
 */
import { AsyncValueWidget, type AsyncValue } from '@/common-widgets/utils/async-value-widget';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { ProductModel } from '@/features/products/model/product-model';
import { useAppLocalizations } from '@/language/localization-provider';
import { ProductContainerWidget } from './product-container-widget';

/** The strip that closes a product page: up to six other products the search finds for its name. */
export function SimilarProducts({ value, name }: { value: AsyncValue<readonly ProductModel[]>; name: string }) {
  return <AsyncValueWidget value={value} data={(products) => <SimilarProductsStrip products={products} name={name} />} />;
}

function SimilarProductsStrip({ products, name }: { products: readonly ProductModel[]; name: string }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // Filtering comes before the cut: of seven products with the page's own among them, six remain,
  // where cutting first would leave five. The match is by exact name, so another product of the
  // same name is dropped too.
  const others = products.filter((product) => product.name !== name).slice(0, 6);
  // Returns after the hooks above, which React needs called in the same order on every render.
  if (others.length === 0) return null;
  return (
    <section aria-labelledby="similar-products-heading">
      <h2 id="similar-products-heading" style={{ ...p.pTextStyle.largeTextBold, margin: 0, textAlign: 'left' }}>
        {texts.similarProducts}
      </h2>
      <div
        role="list"
        style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', height: p.isPhone ? p.h(240) : p.h(250), alignItems: 'flex-start' }}
      >
        {others.map((product, index) => (
          <div role="listitem" key={product.id ?? index}>
            <ProductContainerWidget product={product} margin={p.pPadding.all4.css} />
          </div>
        ))}
      </div>
      {p.pGap.h16}
    </section>
  );
}
