/*
 * Lists an offer's add-ons with a quantity field each and moves them in and out of the cart. On
 * mount the cart is read once to mark what is already picked and to fill in quantities. A tap then
 * runs through `run`, which lets one action through at a time, to the cart repository; on success
 * the local selection is toggled and the cart read again. That second read matters because
 * unpicking needs the cart line's id, kept in `cartAddOnItems`. Quantities and field texts are
 * matched to products by index.
 */
import add from '@material-symbols/svg-400/rounded/add.svg?raw';
import remove from '@material-symbols/svg-400/rounded/remove.svg?raw';
import sell from '@material-symbols/svg-400/rounded/sell.svg?raw';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { LoadingDialog } from '@/common-widgets/dialog/loading-dialog';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { cartRepositoryProvider } from '@/features/cart/state/cart-repository-access';
import type { CartOrderModel } from '@/features/cart/model/cart-order-model';
import type { AddOnProduct, UpSellingModel } from '@/features/up-selling/model/up-selling-model';
import { addOnDiscountPercent, rmText, shownAddOns } from '@/features/up-selling/model/upsell-offer-view';
import { mayPick, showPickError, showPickSuccess } from '@/features/up-selling/widget/pick-feedback';
import { PickScreenFrame } from '@/features/up-selling/widget/pick-screen-frame';
import { PickUnpickButton } from '@/features/up-selling/widget/pick-unpick-button';
import { UpsellProductImageBox } from '@/features/up-selling/widget/upsell-product-image-box';

/**
 * Sent with each pick and looked for when the cart is read back. The two uses must agree, or
 * picked items would not be recognised on the next visit.
 */
const ADD_ON = 'Upselling Add On';

/**
 * Leaves out normal purchases of the same product, so they do not show as picked.
 */
const addOnLines = (lines: readonly CartOrderModel[]) => lines.filter((line) => line.product?.promotionType === ADD_ON);

/** Picks an offer's add-ons into the cart at their add-on price, up to its limit of distinct products, and unpicks them. */
export function PickAddOnScreen({ upsell, addOnProducts }: { upsell: UpSellingModel; addOnProducts: readonly AddOnProduct[] }) {
  // The opener's list, fixed for the life of the page.
  const [products] = useState(() => shownAddOns(addOnProducts));
  // Without a limit this is 0, and `toggle` then adds nothing.
  const limit = upsell.addOnPickLimit ?? 0;
  const [isLoading, setIsLoading] = useState(true);
  // Holds whole products and compares them by value, not by index.
  const [picked, setPicked] = useState<readonly AddOnProduct[]>([]);
  const [quantities, setQuantities] = useState<readonly number[]>([]);
  // The text in each field, which may be empty or "0" while the quantity stays a carton or more.
  const [fieldTexts, setFieldTexts] = useState<readonly string[]>([]);
  // A ref, not state: nothing drawn depends on it, and `unpick` must see the lines of the latest
  // read even when its closure comes from an earlier render.
  const cartAddOnItems = useRef<readonly CartOrderModel[]>([]);
  // Checked after awaits, so that a page already left gets no state updates or messages.
  const mounted = useRef(true);
  // A ref changes at once, whereas state would still read false for a second tap before the next
  // render.
  const busy = useRef(false);

  const isPicked = useCallback((product: AddOnProduct) => picked.some((one) => one.equals(product)), [picked]);

  // Sets numbers and texts together. It rewrites every field, so one left empty shows its quantity
  // again.
  const showQuantities = (next: readonly number[]) => {
    setQuantities(next);
    setFieldTexts(next.map(String));
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    void fbLogPageTitle('Pick Add On Items Screen');
    void analyticLogPageTitle('Pick Add On Items Screen');
    void (async () => {
      const lines = addOnLines(await cartRepositoryProvider().getCartItems());
      if (!mounted.current) return;
      cartAddOnItems.current = lines;
      const list = products;
      // One entry per product in the same order, null where the cart has no line for it. The two
      // steps below depend on that alignment.
      const found = list.map((product) => lines.find((line) => line.product?.id === product.id) ?? null);
      setPicked(list.filter((_product, index) => found[index] !== null));
      // A product with a cart line takes the line's quantity; the others start at one carton.
      showQuantities(found.map((line) => (line ? (line.product?.quantity ?? 1) : 1)));
      setIsLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [products]);

  const refreshCartItems = async () => {
    const lines = addOnLines(await cartRepositoryProvider().getCartItems());
    if (!mounted.current) return;
    cartAddOnItems.current = lines;
    const list = products;
    // Starts from the current amounts and overwrites those with a cart line, so what was entered
    // for unpicked products survives the refresh.
    setQuantities((current) => {
      const next = [...current];
      for (const line of lines) {
        const index = list.findIndex((product) => product.id === line.product?.id);
        // `findIndex` gives -1 for a line of some other offer's add-on, which is skipped.
        if (index >= 0) next[index] = line.product?.quantity ?? 1;
      }
      setFieldTexts(next.map(String));
      return next;
    });
  };

  // Removes the product if present, otherwise adds it while there is room. With a limit of 2 and
  // two picked, a third leaves the list as it is. The updater form works on the latest selection,
  // not on that of the render in which the action began.
  const toggle = (product: AddOnProduct) =>
    setPicked((current) =>
      current.some((one) => one.equals(product))
        ? current.filter((one) => !one.equals(product))
        : current.length < limit
          ? [...current, product]
          : current,
    );

  // The loading dialog blocks the screen while a pick runs; the flag also stops a second tap of the same moment.
  const run = async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // Released in `finally`, so a failed action does not leave the buttons dead.
      busy.current = false;
    }
  };

  const pick = (product: AddOnProduct, index: number) =>
    run(async () => {
      // The limit is settled before the dialog opens. `mayPick` is awaited, so the page may be
      // gone by the time it answers.
      if (!(await mayPick(picked.length, limit)) || !mounted.current) return;
      const loading = LoadingDialog.open();
      // A typed "0" is stored as 0 and raised to one carton here.
      const quantity = Math.max(1, quantities[index] ?? 1);
      const done = await cartRepositoryProvider().pickItem(product.addOnPrice ?? 0, product.id ?? '', upsell.id ?? '', ADD_ON, quantity);
      // The dialog is closed even when the page has gone; only the updates and messages are
      // dropped.
      if (!mounted.current) return loading.close();
      if (done) {
        toggle(product);
        // Fetches the new line into `cartAddOnItems`. Without it, unpicking this product straight
        // away would find no line.
        await refreshCartItems();
      }
      loading.close();
      if (done) showPickSuccess(true);
      else showPickError(true);
    });

  const unpick = (product: AddOnProduct) =>
    run(async () => {
      const loading = LoadingDialog.open();
      try {
        // The cart removes by line id, so the product is first traced to its line in the last cart
        // read.
        const line = cartAddOnItems.current.find((candidate) => candidate.product?.id === product.id);
        // Thrown inside the `try`, so a missing line ends in the same closing, logging and message
        // as a failed request.
        if (!line?.id) throw new Error('no cart line of ' + String(product.id));
        const done = await cartRepositoryProvider().unPickItem(line.id);
        if (!mounted.current) return loading.close();
        if (done) {
          toggle(product);
          await refreshCartItems();
        }
        loading.close();
        if (done) showPickSuccess(false);
        else showPickError(false);
      } catch (error) {
        loading.close();
        logger.error('Error unpicking item: ' + String(error));
        // The error is logged in either case, but shown only while the page is still there.
        if (mounted.current) showPickError(false);
      }
    });

  const setQuantity = (index: number, quantity: number) => {
    // Copied first, because React skips the render when it is given the same array again.
    const next = [...quantities];
    next[index] = quantity;
    showQuantities(next);
  };

  const onType = (index: number, text: string) => {
    // Digits or nothing. Anything else, such as "1a" or "-2", is ignored, and the field keeps its
    // old text.
    if (!/^\d*$/.test(text)) return;
    setFieldTexts((current) => current.map((one, at) => (at === index ? text : one)));
    // Clearing the field leaves the number alone: with 5 entered and then cleared, a pick still
    // sends 5. Typing "07" stores 7 while the field shows "07".
    if (text !== '') setQuantities((current) => current.map((one, at) => (at === index ? Number(text) : one)));
  };

  return (
    <PickScreenFrame title="Pick Add-On Item" limit={limit} pickedCount={picked.length} isLoading={isLoading} isFreeGift={false}>
      {products.map((product, index) => (
        <AddOnCell
          key={index}
          product={product}
          isPicked={isPicked(product)}
          quantity={quantities[index] ?? 1}
          fieldText={fieldTexts[index] ?? '1'}
          onType={(text) => onType(index, text)}
          onMinus={() => {
            // Stops at 1. After a typed "0" this does nothing, while plus goes to 1.
            const quantity = quantities[index] ?? 1;
            if (quantity > 1) setQuantity(index, quantity - 1);
          }}
          onPlus={() => setQuantity(index, (quantities[index] ?? 1) + 1)}
          onPressed={() => void (isPicked(product) ? unpick(product) : pick(product, index))}
        />
      ))}
    </PickScreenFrame>
  );
}

/**
 * Draws one add-on and keeps no state; edits and taps go back to the screen through the callbacks.
 * While picked, the quantity controls are locked, so changing the amount means unpicking first.
 */
function AddOnCell({
  product,
  isPicked,
  quantity,
  fieldText,
  onType,
  onMinus,
  onPlus,
  onPressed,
}: {
  product: AddOnProduct;
  isPicked: boolean;
  /**
   * Used only to grey the minus sign at 1 or less; the number on view is `fieldText`.
   */
  quantity: number;
  fieldText: string;
  onType: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  onPressed: () => void;
}) {
  const p = usePelmaroShortcut();
  const name = product.name ?? '';
  // For 1000 at 750 this is 25, shown as "-25%". Null hides both the badge and the struck-through
  // price.
  const percent = addOnDiscountPercent(product);
  const key: CSSProperties = { border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: isPicked ? 'default' : 'pointer' };
  return (
    <article
      aria-label={name || 'Add-on item'}
      style={{ background: p.pColor.white, borderRadius: 8, padding: p.w(8), display: 'flex', flexDirection: 'column', gap: p.h(6), minWidth: 0 }}
    >
      <UpsellProductImageBox
        imageUrl={product.info?.firstImageUrl ?? ''}
        badgeText={percent === null ? null : `-${percent}%`}
        badgeIcon={sell}
        alt={name || 'Add-on item'}
      />
      <h2
        style={{
          ...p.pTextStyle.smallTextBold,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </h2>
      <span>
        <b style={{ fontSize: 12 }}>{rmText(product.addOnPrice ?? 0)}</b>
        <span style={{ fontSize: 12, color: '#757575', whiteSpace: 'pre' }}>{' / ctn '}</span>
      </span>
      {percent !== null && product.price !== null && <s style={p.pTextStyle.oldPrice}>{rmText(product.price)}</s>}
      <div style={{ alignSelf: 'flex-end', display: 'flex', alignItems: 'center', border: `1px solid ${p.pColor.orange}`, borderRadius: 6 }}>
        <button type="button" aria-label="Decrease quantity" disabled={isPicked} onClick={onMinus} style={key}>
          <MaterialIcon svg={remove} size={16} color={quantity <= 1 ? p.pColor.grey300 : p.pColor.orange} />
        </button>
        <input
          aria-label="Quantity"
          inputMode="numeric"
          value={fieldText}
          readOnly={isPicked}
          onChange={(event) => onType(event.target.value)}
          onClick={(event) => event.stopPropagation()}
          style={{ width: p.w(36), textAlign: 'center', border: 'none', ...p.pTextStyle.smallTextBold }}
        />
        <button type="button" aria-label="Increase quantity" disabled={isPicked} onClick={onPlus} style={key}>
          <MaterialIcon svg={add} size={16} color={p.pColor.orange} />
        </button>
      </div>
      <PickUnpickButton isPicked={isPicked} onPressed={onPressed} />
    </article>
  );
}
