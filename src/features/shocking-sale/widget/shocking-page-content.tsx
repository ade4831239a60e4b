/*
 * Lays out the image, title, unit price and similar products from a provider that has already
 * formatted its prices. Missing product details fall back to empty texts, and a missing limit to
 * 0.
 */
import { useQuery } from '@tanstack/react-query';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { PriceBuilder, ProductDetailTitle, SimilarProducts } from '@/catalogue-widgets';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';
import type { ShockingProvider } from '@/features/shocking-sale/state/shocking-provider';

/** The scrolling part of the shocking-sale details and edit pages. */
export function ShockingPageContent({ provider, similarName }: { provider: ShockingProvider; similarName: string }) {
  // The name comes separately from the provider because the edit page takes it from the cart line.
  const similar = useQuery(similarProductsListFutureProvider(similarName));
  const info = provider.product.info;
  return (
    <>
      <ViewProductImage imageUrl={info?.imageUrls[0] ?? ''} alt={info?.name ?? 'Product image'} />
      <ProductDetailTitle title={info?.name ?? ''} discount={provider.discount} limit={provider.product.shownLimit ?? 0} />
      <PriceBuilder price={provider.priceToString} />
      <SimilarProducts value={similar} name={similarName} />
    </>
  );
}
