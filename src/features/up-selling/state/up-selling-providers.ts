import { queryOptions } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { upSellingRepositoryProvider } from '@/features/up-selling/data/up-selling-repository';
import type { UpSellingModel } from '@/features/up-selling/model/up-selling-model';

/**
 * The offers for the cart's spending when first watched. The spending is read once: a cart change while a screen
 * watches does not reload it (staleTime), the next watcher after every one has gone does (gcTime 0).
 */
export const upSellingFutureProvider = queryOptions({
  queryKey: ['upSelling'],
  queryFn: () => upSellingRepositoryProvider().getUpSellings(rpCartControllerProvider.getState().controller.subs),
  gcTime: 0,
  staleTime: Infinity,
});

export interface UpsellState {
  /** The offer the customer chose in the offers sheet; none until then. */
  upsell: UpSellingModel | null;
}

/** Named for what it replaces; not the cart-line notifier of the cart. */
export interface CartStateNotifier {
  selectUpsell(offer: UpSellingModel): void;
}

const initial: UpsellState = { upsell: null };

// Nothing clears the choice: it stays for the rest of the run, across carts.
export const upsellProvider = createStore<UpsellState & CartStateNotifier>()((set) => ({
  ...initial,
  selectUpsell: (offer) => set({ upsell: offer }),
}));

registerReset(() => upsellProvider.setState(initial));
