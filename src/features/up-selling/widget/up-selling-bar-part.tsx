import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import type { UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { upsellOfferView } from '@/features/up-selling/model/upsell-offer-view';
import { upSellingFutureProvider, upsellProvider } from '@/features/up-selling/state/up-selling-providers';
import { openOfferItems, showUpSellingBottomSheet } from '@/features/up-selling/state/upsell-pages';
import { UpSellingTile } from './up-selling-tile';

function OfferTile({ offer, offerCount }: { offer: UpSellingModel; offerCount: number }) {
  // The progress follows the cart at every change, though the list was asked for at the spending of its first read.
  const spent = useStore(rpCartControllerProvider, (state) => state.controller.subs);
  const view = upsellOfferView(offer, spent);
  return (
    <UpSellingTile
      {...view}
      offerCount={offerCount}
      onTap={() => openOfferItems(offer, view.isUnlocked)}
      onOffersTap={() => void showUpSellingBottomSheet()}
    />
  );
}

/** The cart bar's up-sell tile: the offer chosen in the sheet, else the first offer of the cart. */
export function UpSellingBarPart() {
  const offers = useQuery(upSellingFutureProvider);
  const chosen = useStore(upsellProvider, (state) => state.upsell);
  if (chosen) return <OfferTile offer={chosen} offerCount={offers.data?.length ?? 1} />;
  return (
    <AsyncValueWidget
      value={offers}
      data={(list) => {
        const first = list[0];
        return first ? <OfferTile offer={first} offerCount={list.length} /> : null;
      }}
    />
  );
}
