/*
 * Lists an offer's free gifts and moves them in and out of the cart, one carton each. The cart is
 * read on mount to mark gifts already taken. Each tap then passes through `run` to the cart
 * repository, and a success toggles the selection and reads the cart again. Those lines are held
 * in `cartFreeGiftItems`, where `unpick` finds the line id it has to remove.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { Product, UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { shownGifts } from '@/features/up-selling/model/upsell-offer-view';
import { mayPick, showPickError, showPickSuccess } from '@/features/up-selling/widget/pick-feedback';
import { PickScreenFrame } from '@/features/up-selling/widget/pick-screen-frame';
import { PickUnpickButton } from '@/features/up-selling/widget/pick-unpick-button';
import { UpsellProductImageBox } from '@/features/up-selling/widget/upsell-product-image-box';

/**
 * Written on each pick and used to filter the cart, so both sides must use the same text.
 */
const FREE_GIFT = 'Upselling Free Gift';

/**
 * Keeps a gift apart from a bought line of the same product.
 */
const giftLines = (lines: readonly CartOrderModel[]) => lines.filter((line) => line.product?.promotionType === FREE_GIFT);

/**
 * Picks an offer's gifts into the cart, free and one carton each, up to its limit. A pick sends the gift's product,
 * while a cart line is matched to the gift by the gift's own id.
 */
export function PickFreeGiftScreen({ upsell, products }: { upsell: UpSellingModel; products: readonly Product[] }) {
  // The opener's list, fixed for the life of the page.
  const [gifts] = useState(() => shownGifts(products));
  // A missing limit counts as 0, which leaves `toggle` no room to add.
  const limit = upsell.addOnPickLimit ?? 0;
  const [isLoading, setIsLoading] = useState(true);
  const [picked, setPicked] = useState<readonly Product[]>([]);
  // Kept in a ref because only `unpick` reads it, and it needs the latest lines, not those of its
  // own render.
  const cartFreeGiftItems = useRef<readonly CartOrderModel[]>([]);
  const mounted = useRef(true);
  // Takes effect immediately, without waiting for a render, so two quick taps cannot both start an
  // action.
  const busy = useRef(false);

  // By value, so an equal gift counts as picked even if it is another object.
  const isPicked = (gift: Product) => picked.some((one) => one.equals(gift));

  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect has to set it back.
    mounted.current = true;
    void fbLogPageTitle('Pick Free Gift Items Screen');
    void analyticLogPageTitle('Pick Free Gift Items Screen');
    void (async () => {
      const lines = giftLines(await cartRepositoryProvider().getCartItems());
      if (!mounted.current) return;
      cartFreeGiftItems.current = lines;
      // A line without a product adds undefined, which matches no gift, since a gift's id is text
      // or null.
      const ids = new Set(lines.map((line) => line.product?.id));
      setPicked(gifts.filter((gift) => ids.has(gift.id)));
      setIsLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [gifts]);

  // Writes a ref and no state, so it needs no check that the page is still mounted.
  const refreshCartItems = async () => {
    const lines = giftLines(await cartRepositoryProvider().getCartItems());
    cartFreeGiftItems.current = lines;
  };

  // Drops the gift if it is there; otherwise appends it while fewer than `limit` are picked, and
  // returns the same list when full.
  const toggle = (gift: Product) =>
    setPicked((current) =>
      current.some((one) => one.equals(gift)) ? current.filter((one) => !one.equals(gift)) : current.length < limit ? [...current, gift] : current,
    );

  const run = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // Also runs when the action throws, so later taps still work.
      busy.current = false;
    }
  };

  const pick = (gift: Product) =>
    run(async () => {
      // Checks for unmounting after the wait, before a dialog is opened over some other page.
      if (!(await mayPick(picked.length, limit)) || !mounted.current) return;
      const loading = LoadingDialog.open();
      // Price 0 and one carton. The id sent is that of the product inside the gift; `shownGifts`
      // has already removed gifts without one.
      const done = await cartRepositoryProvider().pickItem(0, gift.info?.id ?? '', upsell.id ?? '', FREE_GIFT, 1);
      if (!mounted.current) return loading.close();
      if (done) {
        toggle(gift);
        // The new line's id is known only from this read, and unpicking depends on it.
        await refreshCartItems();
      }
      loading.close();
      if (done) showPickSuccess(true);
      else showPickError(true);
    });

  const unpick = (gift: Product) =>
    run(async () => {
      const loading = LoadingDialog.open();
      try {
        // Matched by the gift's own id, not by the `info.id` that was sent on picking.
        const line = cartFreeGiftItems.current.find((candidate) => candidate.product?.id === gift.id);
        // Caught below, so a gift with no line shows the usual failure message and no request is
        // sent.
        if (!line?.id) throw new Error('no cart line of ' + String(gift.id));
        const done = await cartRepositoryProvider().unPickItem(line.id);
        if (!mounted.current) return loading.close();
        if (done) {
          toggle(gift);
          await refreshCartItems();
        }
        loading.close();
        if (done) showPickSuccess(false);
        else showPickError(false);
      } catch (error) {
        // Closed before the message is shown, as on the normal path, so the dialog does not cover
        // it.
        loading.close();
        logger.error('Error unpicking item: ' + String(error));
        if (mounted.current) showPickError(false);
      }
    });

  return (
    <PickScreenFrame title="Pick Free Gift Item" limit={limit} pickedCount={picked.length} isLoading={isLoading} isFreeGift>
      {gifts.map((gift, index) => (
        <GiftCell key={index} gift={gift} isPicked={isPicked(gift)} onPressed={() => void (isPicked(gift) ? unpick(gift) : pick(gift))} />
      ))}
    </PickScreenFrame>
  );
}

/**
 * Draws one gift, with no price or quantity field because both are fixed.
 */
function GiftCell({ gift, isPicked, onPressed }: { gift: Product; isPicked: boolean; onPressed: () => void }) {
  const p = usePelmaroShortcut();
  // The name comes from the product info, as the gift record has none. When it is empty, the
  // labels fall back to "Free gift" and the heading stays blank.
  const name = gift.info?.name ?? '';
  return (
    <article
      aria-label={name || 'Free gift'}
      style={{ background: p.pColor.white, borderRadius: 8, padding: p.w(8), display: 'flex', flexDirection: 'column', gap: p.h(6), minWidth: 0 }}
    >
      <UpsellProductImageBox imageUrl={gift.info?.firstImageUrl ?? ''} alt={name || 'Free gift'} />
      <h2
        style={{
          ...p.pTextStyle.smallTextBold,
          margin: 0,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </h2>
      <PickUnpickButton isPicked={isPicked} onPressed={onPressed} />
    </article>
  );
}
