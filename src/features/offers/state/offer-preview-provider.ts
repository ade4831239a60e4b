import { queryOptions } from '@tanstack/react-query';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { offersRepositoryProvider } from '@/features/offers/data/offer-repository';

/** The probe amount of the cart's promo alert (RM 3,000.00), whatever the cart holds. */
export const PREVIEW_ORDER_AMOUNT = 300000;

/**
 * The codes the cart's promo alert offers: asked once for the cart's normal lines, and kept while the cart changes
 * under it until no screen watches it.
 */
export const offerPreviewProvider = queryOptions({
  queryKey: ['offerPreview'],
  queryFn: () =>
    offersRepositoryProvider().getPromoCodes(PREVIEW_ORDER_AMOUNT, rpCartControllerProvider.getState().controller.allProductsId),
  gcTime: 0,
});
