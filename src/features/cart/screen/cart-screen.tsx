/*
 * Draws the cart page and prepares a fresh checkout each time it mounts. On mount, one chain
 * fetches the cart, refreshes the cart queries, loads the default address and then offers
 * campaigns for the resulting total, while the session check and the clearing of earlier choices
 * run beside it without being waited for. The page component owns the delete mode and the ticked
 * ids and passes them down to the lines, which report ticks back through a callback. Asynchronous
 * work asks whether the page is still mounted before it opens a message or sets page state.
 */
import campaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import deleteFilled from '@material-symbols/svg-400/rounded/delete-fill.svg?raw';
import deleteOutlined from '@material-symbols/svg-400/rounded/delete.svg?raw';
import emptyCart from '@material-symbols/svg-400/rounded/remove_shopping_cart.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { HelpFloatingButton } from '@/common-widgets/button/help-floating-button';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { session } from '@/common-widgets/utils/session-store';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { loadDefaultAddress, openAddressScreen } from '@/features/address/state/address-entry-points';
import { cartRepositoryProvider, invalidateCartProviders, invalidateCartRepository } from '@/features/cart/data/cart-repository';
import { cartItemsFutureProvider, nonBundleItemsFutureProvider } from '@/features/cart/state/cart-future-providers';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { CartBar } from '@/features/cart/widget/cart-bar';
import type { CartSelection } from '@/features/cart/widget/cart-line-list';
import { CartLineList } from '@/features/cart/widget/cart-line-list';
import { SelectVoucherBox } from '@/features/cart/widget/select-voucher-box-widget';
import { UpsellTitle } from '@/features/cart/widget/upsell-title';
import { UpsellGrids } from '@/upsell-widgets';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { offerPreviewProvider } from '@/features/offers/state/offer-preview-provider';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { orderRemarkStateProvider } from '@/features/order/state/order-remark-state';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { useAppLocalizations } from '@/language/localization-provider';
import { ChosenProductVoucherLine } from '@/product-voucher-line';

export { openCheckout } from '@/features/cart/widget/cart-bar';

/** Resets what belongs to one checkout, so every opening of the cart starts one from nothing. */
async function clearStates() {
  // The stores are cleared one after another: each awaited clear finishes before the next store is
  // touched, so a rejection in one leaves the later ones as they were.
  await orderDateStateProvider.getState().clearDate();
  paymentMethodProvider.getState().clearPaymentMethod();
  await multiPromoCodeProvider.getState().clearPromoCodes();
  orderRemarkStateProvider.getState().clearRemark();
  await voucherStateProvider.getState().clearVoucher();
}

/** A message with "Okay" only, which an outside tap does not close. */
function tell(title: string, message: string, then: () => void) {
  void ShowCustomDialog.open(
    (dialog) => {
      // The dialog closes before the follow-up runs, so whatever page that opens does not start
      // underneath this message.
      dialog.close();
      then();
    },
    message,
    title,
    { isCancelButton: false },
  );
}

/** Shows the first of the missing sign-in, company and location; the page goes on loading behind it. */
async function preCheck(isShown: () => boolean) {
  const companyId = await session.read('companyId');
  const regionId = await session.read('regionId');
  const token = await session.read('token');
  // The three reads above are asynchronous, so the customer may have left by now; without this
  // check the message would open over another page.
  if (!isShown()) return;
  // Kept as a function so that the module is loaded only when a button is pressed, not whenever
  // the check runs.
  const wiring = () => import('@/cart-page-wiring');
  // The order matters because one message at most is shown. With no token and no region, for
  // example, only the login message appears, and the location is asked for on a later opening. The
  // tests are for null exactly, so an empty string counts as present.
  if (token === null) {
    tell('Login / Sign Up', 'Please login or sign up to continue', () => {
      void fbLogPageTitle('Login Signup Screen');
      void analyticLogPageTitle('Login Signup Screen');
      void wiring().then((entry) => entry.openLoginSignupFromCart());
    });
  } else if (companyId === null) {
    tell('Company is not activated', 'You need to activate your company first at profile page', () => {
      void wiring().then((entry) => entry.pushShellOn('profile'));
    });
  } else if (regionId === null) {
    tell('Select Location', 'Please select your location', () => {
      // Going back from the address page leads to home rather than to this cart, where the
      // location would still be missing.
      void openAddressScreen({ onBack: () => void wiring().then((entry) => entry.pushShellOn('home')) });
    });
  }
}

/**
 * Advertises one offer from the preview query. Amounts are divided by 100 and shown with two
 * decimals, so a discount of 550 with a minimum of 10000 reads "RM 5.50 off for RM 100.00 spend";
 * a missing discount or minimum reads as 0.00. Whether the banner is visible is decided by the
 * parent, which stops rendering it after the close button calls back.
 */
function PromoCodeAlert({ onCloseAlert }: { onCloseAlert: () => void }) {
  const p = usePelmaroShortcut();
  const preview = useQuery(offerPreviewProvider);
  return (
    <AsyncValueWidget
      value={preview}
      showShimmer
      data={(codes) => {
        const code = codes[0];
        // An empty list makes the first entry undefined, and the banner then takes no space.
        if (!code) return null;
        return (
          <div
            role="note"
            style={{ display: 'flex', alignItems: 'center', gap: p.w(8), background: '#E3F2FD', padding: `${p.h(8)}px ${p.w(12)}px` }}
          >
            <MaterialIcon svg={campaignIcon} size={20} color={p.pColor.blue} />
            <span style={{ flex: 1, ...p.pTextStyle.smallText }}>
              <b>{'USE CODE: ' + (code.title ?? '') + ' | '}</b>
              {'RM ' + (Number(code.discount ?? 0) / 100).toFixed(2) + ' off for RM ' + (Number(code.minCartAmount ?? 0) / 100).toFixed(2) + ' spend '}
            </span>
            <button
              type="button"
              aria-label="Close"
              onClick={onCloseAlert}
              style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 }}
            >
              <MaterialIcon svg={close} size={18} color={p.pColor.grey} />
            </button>
          </div>
        );
      }}
    />
  );
}

function EmptyCart() {
  const p = usePelmaroShortcut();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: p.h(12), padding: p.w(24) }}>
      <MaterialIcon svg={emptyCart} size={96} color={p.pColor.grey300} />
      <p style={{ ...p.pTextStyle.largeTextBold, textAlign: 'center', margin: 0 }}>Your cart is empty</p>
      <CustomButton label="Trovik Now" onPressed={() => void import('@/cart-page-wiring').then((entry) => entry.replaceWithHome())} />
    </div>
  );
}

/**
 * Joins two queries and the cart controller: the full list decides between empty and filled, the
 * non-bundle query is handed on whole, with its loading and error state, and the bundle groups
 * come from the controller.
 */
function CartItemList({ selection }: { selection: CartSelection }) {
  const p = usePelmaroShortcut();
  const all = useQuery(cartItemsFutureProvider);
  const nonBundle = useQuery(nonBundleItemsFutureProvider);
  const cart = useStore(rpCartControllerProvider, (state) => state.controller);
  return (
    <AsyncValueWidget
      value={all}
      showShimmer
      data={(lines) => {
        // The groups follow the same read as the list, so an empty cart shows no group left from before.
        const bundles = lines.length === 0 ? [] : cart.bundles;
        // The line list is rendered for an empty cart too, below the empty notice, so the voucher
        // line passed to it is still handed over when there are no products.
        return (
          <div style={{ background: p.pColor.white }}>
            {lines.length === 0 && <EmptyCart />}
            <CartLineList nonBundleLines={nonBundle} bundleGroups={bundles} selection={selection} betweenKinds={<ChosenProductVoucherLine />} />
          </div>
        );
      }}
    />
  );
}

/**
 * The server cart and the road to checkout. Each opening reloads the cart and the default location, checks that
 * the customer may buy, and clears the choices of the last checkout. Delete mode removes several lines at once.
 */
export function CartScreen({ showBackButton = false }: { showBackButton?: boolean }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const [isDeleteMode, setIsDeleteMode] = useState(false);
  // Closing the banner lasts only while this page stays mounted; the next opening starts with it
  // shown again.
  const [showPromoAlert, setShowPromoAlert] = useState(true);
  const [selectedCartIds, setSelectedCartIds] = useState<readonly string[]>([]);
  // A ref rather than state, because promises started earlier must read the present value, and
  // changing it needs no render.
  const shown = useRef(true);

  useEffect(() => {
    void fbLogPageTitle('Cart Screen');
    void analyticLogPageTitle('Cart Screen');
  }, []);

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup: when React reruns the effect on
    // the same component, the cleanup has already left it false.
    shown.current = true;
    const isShown = () => shown.current;
    // Belongs to this run of the effect, unlike the shared ref. If the effect is cleaned up and
    // run again, the ref is true once more, but the first run's flag stays false, so only the
    // second run may offer campaigns.
    let opening = true;
    void (async () => {
      // The fetch comes first so that the invalidated queries and the total below reflect the new
      // cart. A failure at any step skips the rest and ends in the single log line.
      await cartRepositoryProvider().getCartItems();
      invalidateCartProviders();
      await loadDefaultAddress();
      // Read from the store after the awaits; a value taken during render would be the total from
      // before the fetch.
      const orderAmount = rpCartControllerProvider.getState().controller.totalMinusDiscount;
      // This opening's own: a page shown again (a remount) offers the campaigns once, not once per run.
      await (await import('@/cart-page-wiring')).offerCampaigns(orderAmount, () => opening && isShown());
    })().catch((error: unknown) => logger.error('Error loading the cart page: ' + String(error)));
    void preCheck(isShown);
    void clearStates();
    return () => {
      shown.current = false;
      opening = false;
    };
  }, []);

  // Takes a list so that several lines can change in one call. With a, b and c ticked, unticking b
  // and c leaves a. The updater form works from the latest ticks, which lets the callback keep one
  // identity across renders.
  const onTickLines = useCallback((lineIds: readonly string[], ticked: boolean) => {
    setSelectedCartIds((current) => (ticked ? [...current, ...lineIds] : current.filter((id) => !lineIds.includes(id))));
  }, []);

  const removeSelected = (ids: readonly string[]) => {
    // A plain variable, one per opened dialog, blocks a second press at once; state would change
    // only with the next render.
    let running = false;
    void ShowCustomDialog.open(
      () => {
        if (running) return;
        running = true;
        void cartRepositoryProvider()
          .removeMultiple(ids)
          .then((removed) => {
            // Removed lines leave the ticks, so a later removal does not send them again; a failure keeps them to retry.
            if (removed && shown.current) setSelectedCartIds([]);
          })
          .finally(() => {
            // This part runs after success and failure alike. The repository is invalidated even
            // if the page has gone, since other pages may read it, while page state is set only
            // when still mounted.
            running = false;
            invalidateCartRepository();
            if (shown.current) setIsDeleteMode(false);
          });
      },
      'Do you want to remove the selected item(s)?',
      'Remove selected item(s)?',
      { onOkayText: texts.yesRemove },
    );
  };

  // One button with three outcomes: the first press turns delete mode on, a press with nothing
  // ticked turns it off, and a press with ticks asks for confirmation. The mode stays on until the
  // removal settles, so dismissing the question changes neither the mode nor the ticks here.
  const onDeleteMode = () => {
    if (!isDeleteMode) setIsDeleteMode(true);
    else if (selectedCartIds.length === 0) setIsDeleteMode(false);
    else removeSelected(selectedCartIds);
  };

  const selection: CartSelection = { isDeleteMode, selectedCartIds, onTickLines };

  return (
    <div
      onClick={() => unfocus()}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.grey100, position: 'relative' }}
    >
      <CustomAppBar
        title="Cart"
        showBack={showBackButton}
        trailing={
          <button
            type="button"
            aria-label="Delete mode"
            aria-pressed={isDeleteMode}
            onClick={onDeleteMode}
            style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 8 }}
          >
            <MaterialIcon svg={isDeleteMode ? deleteFilled : deleteOutlined} size={24} color={isDeleteMode ? p.pColor.red : p.pColor.black} />
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: p.h(24) }}>
        {showPromoAlert && <PromoCodeAlert onCloseAlert={() => setShowPromoAlert(false)} />}
        <CartItemList selection={selection} />
        <SelectVoucherBox isCheckout={false} />
        <UpsellTitle />
        <UpsellGrids />
      </div>
      <HelpFloatingButton />
      <CartBar />
    </div>
  );
}
