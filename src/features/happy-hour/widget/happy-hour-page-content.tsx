import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useStore } from 'zustand';
import { ViewProductImage } from '@/common-widgets/product-container-elements/view-product-image';
import { HappyHourPriceBuilder, ProductDetailTitle, SimilarProducts } from '@/catalogue-widgets';
import type { HappyHourProvider } from '@/features/happy-hour/state/happy-hour-provider';
import { singleHappyHourFutureProvider } from '@/features/happy-hour/state/single-happy-hour-future-provider';
import type { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { similarProductsListFutureProvider } from '@/features/products/state/similar-products-future-provider';

/**
 * The end of the first ongoing happy hour, or the time the page opened while that is unknown. The countdown starts
 * again once the end arrives, so a page opened early does not stay at 00:00:00.
 */
export function useHappyHourEnd(): Date {
  const happyHour = useQuery(singleHappyHourFutureProvider);
  const [openedAt] = useState(() => new Date());
  return happyHour.data?.endAt ?? openedAt;
}

/** The scrolling part of the happy-hour details and edit pages. */
export function HappyHourPageContent({
  provider,
  fallback,
  similarName,
  showsLimit,
}: {
  provider: HappyHourProvider;
  /** Drawn until a product is selected. */
  fallback: ProductModel | null;
  similarName: string;
  showsLimit: boolean;
}) {
  const selected = useStore(productStateProvider, (state) => state.product) ?? fallback;
  const similar = useQuery(similarProductsListFutureProvider(similarName));
  const endTime = useHappyHourEnd();
  const limit = provider.happyHourProduct.companyLimit;
  return (
    <>
      <ViewProductImage imageUrl={selected?.imageUrls[0] ?? ''} alt={selected?.name ?? 'Product image'} />
      <ProductDetailTitle
        title={selected?.name ?? ''}
        discount={provider.discount}
        divider={false}
        limit={showsLimit && limit !== null ? limit : 0}
      />
      <HappyHourPriceBuilder endTime={endTime} normalPrice={provider.normalPriceRM} salePrice={provider.salesPriceRM} />
      <SimilarProducts value={similar} name={similarName} />
    </>
  );
}
