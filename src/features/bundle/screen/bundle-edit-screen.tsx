/*
 * Draws the page for changing a bundle already in the cart. The counter and the button share the
 * provider from useBundleProvider, which redraws the page on each change, so the number a tap
 * sends is the one on the counter. A tap passes it to the cart repository, or removes the bundle
 * when it is 0.
 */
import { useEffect } from 'react';
import { UpdateCartButton } from '@/common-widgets/button/update-cart-button';
import { logger } from '@/common-widgets/utils/logger';
import { SaleQuantityCounter } from '@/catalogue-widgets';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { useBundleProvider, type BundleProvider } from '@/features/bundle/state/bundle-provider';
import { cartRepositoryProvider, invalidateCartRepository } from '@/features/cart/state/cart-repository-access';
import { BundlePage } from './bundle-details-screen';

const PAGE_TITLE = 'Edit Bundle Screen';

/** Changes the number of bundles in the cart, or removes the bundle at 0; the cart reloads after a removal. */
async function updateBundle(provider: BundleProvider) {
  const promotionId = provider.promotion.id ?? '';
  if (provider.quantity !== 0) {
    await cartRepositoryProvider().updateBundle(promotionId, provider.quantity);
    return;
  }
  try {
    await cartRepositoryProvider().removeBundle(promotionId);
  } finally {
    // Runs whether the removal succeeds or fails; a failure still travels on to the catch in
    // onTap.
    invalidateCartRepository();
  }
}

/** The cart's bundle, opened at its number of bundles. */
export function BundleEditScreen() {
  const provider = useBundleProvider();

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  // Null while no bundle is selected or no quantity is set. Hooks must stay above this return so
  // that every render calls the same ones.
  if (!provider) return null;
  const onTap = () => {
    updateBundle(provider).catch((error: unknown) => logger.error('Error updating the bundle: ' + String(error)));
  };
  return (
    <BundlePage
      provider={provider}
      counter={<SaleQuantityCounter provider={provider} showsQuantity />}
      action={<UpdateCartButton quantity={provider.quantity} onTap={onTap} />}
    />
  );
}
