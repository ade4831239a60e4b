/*
 * Draws the checkout page, from the cart lines down to the order button, and runs the reads that
 * must finish first. The choice boxes subscribe to shared stores; a tap on one calls a function
 * from another module and drops its result, so a new choice comes back as a store change. The
 * start-up effect awaits its steps one after another, and a failure in one is logged without
 * stopping the next. A flag owned by that effect tells late answers whether the page is still
 * mounted. The outlet check starts last and can put the company editor in the page's place.
 */
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { HelpFloatingButton } from '@/common-widgets/button/help-floating-button';
import { ShowCustomDialog } from '@/common-widgets/dialog/show-custom-dialog';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { divider, loading } from '@/common-widgets/utils/app-ui-utils';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { session } from '@/common-widgets/utils/session-store';
import { unfocus } from '@/common-widgets/utils/unfocus';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { getDeliveryCharges } from '@/checkout-order-wiring';
import { companyDetailFutureProvider, companyRepositoryProvider, replaceCheckoutWithCompanyEditor } from '@/checkout-screen-wiring';
import { ChosenProductVoucherLine } from '@/product-voucher-line';
import type { AddressModel } from '@/features/address/model/address-model';
import { loadDefaultAddress, openAddressScreen } from '@/features/address/state/address-entry-points';
import { addressStateProvider } from '@/features/address/state/address-state';
import { cartRepositoryProvider } from '@/features/cart/data/cart-repository';
import { nonBundleItemsFutureProvider } from '@/features/cart/state/cart-future-providers';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { CheckoutBundleListBuilder } from '@/features/cart/widget/checkout-bundle-list-builder';
import { CheckoutCartListBuilder } from '@/features/cart/widget/checkout-cart-list-builder';
import { showDatePickerBasedOnDateAvailability } from '@/features/cart/widget/delivery-date-flow';
import { OrderSummary } from '@/features/cart/widget/order-summary';
import { PlaceOrderButton } from '@/features/cart/widget/place-order-button';
import { SelectVoucherBox } from '@/features/cart/widget/select-voucher-box-widget';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { orderRemarkStateProvider } from '@/features/order/state/order-remark-state';
import { paymentMethodProvider } from '@/features/payment-method/state/payment-method-state';
import { showPaymentMethodBottomSheet } from '@/features/payment-method/state/payment-method-sheet';
import { useAppLocalizations } from '@/language/localization-provider';

/** Runs one start-up step; a step that fails anyway is logged, so the page still leaves its spinner. */
async function step(label: string, run: () => Promise<unknown>) {
  try {
    // The await must stay inside the try: without it a rejected promise would escape the catch and
    // end the caller's sequence. As it stands, step resolves after a failure too, so the caller
    // goes on to its next read.
    await run();
  } catch (error) {
    logger.error(`Checkout: ${label} failed: ${String(error)}`);
  }
}

/** "Okay" only and no outside close: it leads to the company editor in place of checkout. */
function outletTypeDialog(title: string, message: string) {
  void ShowCustomDialog.open(
    (dialog) => {
      // The dialog closes before the page is replaced, so it is not left open over the editor.
      dialog.close();
      void replaceCheckoutWithCompanyEditor();
    },
    message,
    title,
    { isCancelButton: false },
  );
}

/** A company needs an active type of outlet to order; else it is sent to set one. */
async function checkTypeOfOutlet(isShown: () => boolean) {
  const typeOfOutletId = await session.read('typeOfOutletId');
  // The customer may have left while the session was being read; a dialog opened now would cover
  // another page and lead away from it.
  if (!isShown()) return;
  // Any falsy stored value, an empty string included, counts as not set, and the return skips the
  // look-up below.
  if (!typeOfOutletId) {
    outletTypeDialog('Missing Outlet Type', 'Your outlet type was not set. Please add it in the Company Profile');
    return;
  }
  // The look-up takes no argument here, so the id read above serves only as the test for a missing
  // type. A rejection is not handled here; it goes to the catch at the call in CheckoutScreen.
  const outletType = await companyRepositoryProvider().getOutletTypeById();
  // A type whose flag is absent, or one that could not be fetched, passes.
  if (isShown() && outletType?.isActive === false) {
    outletTypeDialog('Invalid Outlet Type', 'Your outlet type was inactive. Please change it in the Company Profile');
  }
}

/**
 * The type predicate lets filter() narrow its result to string[]. Dropping empty strings as well
 * as null keeps join() from leaving stray commas: ['', '12', null] gives "12", not ", 12, ". A
 * string of spaces still counts as present.
 */
const present = (part: string | null | undefined): part is string => typeof part === 'string' && part !== '';

/** "Lot G-12, 12, Jalan …, Chow Kit" and "50350, Kuala Lumpur, Wilayah …"; absent parts are left out. */
export function addressLines(address: AddressModel): [string, string] {
  const street = [address.unit, address.address, address.address2].filter(present).join(', ');
  // A city without a state, or no city at all, yields undefined and is filtered out: postcode
  // "50350" with no city gives just "50350". With every part absent the line is an empty string.
  const place = [address.postcode, address.city?.name, address.city?.state?.name].filter(present).join(', ');
  return [street, place];
}

/**
 * With onTap the card is a real button, reachable by keyboard; without it, a plain section named
 * by label. The label is not passed to the button, which takes its name from its text. A card
 * holding a form field must leave onTap out, because a button may not contain other controls.
 */
function Card({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label?: string }) {
  const p = usePelmaroShortcut();
  // Shared by both forms. The missing border and the start alignment undo a button's browser
  // defaults, and border-box keeps the padding inside the full width.
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'start',
    border: 'none',
    background: p.pColor.white,
    borderRadius: p.pBorderR.r8,
    boxShadow: p.pColor.boxShadow,
    padding: p.w(16),
  } as const;
  if (!onTap) return <section aria-label={label} style={style}>{children}</section>;
  return (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer', font: 'inherit', color: 'inherit' }}>
      {children}
    </button>
  );
}

function DeliveryAddress() {
  const p = usePelmaroShortcut();
  // This subscription redraws the card when another address is selected, since the tap handler
  // below ignores what openAddressScreen returns.
  const address = useStore(addressStateProvider, (state) => state.selectedAddress);
  const company = useQuery(companyDetailFutureProvider);
  return (
    <AsyncValueWidget
      value={company}
      showShimmer
      data={(details) => {
        // Without company details no card is drawn, even when an address has been selected.
        if (!details) return null;
        const medium = { ...p.pTextStyle.mediumText, display: 'block' };
        const mediumBold = { ...p.pTextStyle.mediumTextBold, display: 'block' };
        let text: ReactNode;
        if (!address) {
          text = <span style={{ ...p.pTextStyle.smallTextBold, display: 'block' }}>Select your address</span>;
        } else {
          const [street, place] = addressLines(address);
          text = (
            <>
              <span style={{ ...p.pTextStyle.textStyle(14, 700, p.pColor.grey), display: 'block' }}>Delivery Address</span>
              {present(details.name) && <span style={mediumBold}>{details.name.toUpperCase()}</span>}
              {present(details.phone) && <span style={mediumBold}>{`Phone Number : ${details.phone}`}</span>}
              <span style={medium}>{street}</span>
              <span style={medium}>{place}</span>
            </>
          );
        }
        return (
          <Card onTap={() => void openAddressScreen()}>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(4) }}>{text}</span>
            <MaterialIcon svg={chevronRight} size={p.w(20)} color={p.pColor.grey} />
          </Card>
        );
      }}
    />
  );
}

/** A white card whose whole face is the tap target: a header with "Edit", and the current choice below it. */
function ChoiceBox({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  // The whole card is one button, so "Edit" is plain text and the layout uses spans, which are
  // valid inside a button.
  const p = usePelmaroShortcut();
  return (
    <Card onTap={onTap}>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(4) }}>
        <span style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.grey }}>{title}</span>
          <span style={{ ...p.pTextStyle.mediumTextBold, color: p.pColor.orange }}>Edit</span>
        </span>
        <span style={p.pTextStyle.mediumText}>{value}</span>
      </span>
    </Card>
  );
}

function RequestDeliveryDateBox({ onTap }: { onTap: () => void }) {
  const date = useStore(orderDateStateProvider, (state) => state.date);
  // The day is padded to two digits and the month shortened: the fifth of March reads "05 Mar" and
  // then the year.
  return <ChoiceBox title="Request Delivery Date" value={date ? format(date, 'dd MMM yyyy') : 'Select your delivery date'} onTap={onTap} />;
}

function PaymentMethodBox({ onTap }: { onTap: () => void }) {
  const paymentMethod = useStore(paymentMethodProvider, (state) => state.paymentMethod);
  // The prompt stands for no method at all; a chosen method without a name shows an empty value
  // instead.
  return <ChoiceBox title="Payment Method" value={paymentMethod ? (paymentMethod.name ?? '') : 'Select your payment method'} onTap={onTap} />;
}

/** The remark goes to the order state with every keystroke; erased, it is an empty remark, not none. */
function RemarksBox() {
  const p = usePelmaroShortcut();
  const id = useId();
  // The field's own outline is switched off below, so the border colour driven by this flag is
  // what marks the focus.
  const [focused, setFocused] = useState(false);
  // A remark typed before the customer stepped back to the cart is still the order's: show it, never hide it.
  const [text, setText] = useState(() => orderRemarkStateProvider.getState().remark ?? '');
  // One line's height in pixels, used for the line height and both limits. If sp(12) gives 12, a
  // line is 16.8 and the field grows with its text up to 84, five lines, then scrolls.
  const line = p.sp(12) * 1.4;
  return (
    <Card label="Remarks">
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(8) }}>
        <label htmlFor={id} style={{ ...p.pTextStyle.textStyle(14, 700, p.pColor.grey) }}>
          Remarks (Optional)
        </label>
        <textarea
          id={id}
          value={text}
          rows={1}
          placeholder="Type your remarks here..."
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setText(event.target.value);
            // The store gets the same untrimmed string as the field. The store is read only once,
            // when the box mounts, so a later change made to the remark elsewhere would not appear
            // in the field.
            orderRemarkStateProvider.getState().setRemark(event.target.value);
          }}
          onClick={(event) => event.stopPropagation()}
          style={{
            ...p.pTextStyle.smallText,
            lineHeight: `${line}px`,
            fieldSizing: 'content',
            minHeight: line,
            maxHeight: line * 5,
            resize: 'none',
            padding: p.w(8),
            borderRadius: p.pBorderR.r8,
            border: `1px solid ${focused ? p.pColor.orange : p.pColor.grey}`,
            outline: 'none',
          } as CSSProperties}
        />
      </span>
    </Card>
  );
}

/**
 * The page that turns the server cart into an order. Every choice lives in a shared state, not here: the date,
 * the method, the codes, the voucher, the remark and the address. It loads the cart, the default location and the
 * region's delivery charge before it shows anything; then it checks the company's type of outlet alongside.
 */
export function CheckoutScreen() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const [isLoading, setIsLoading] = useState(true);
  const cart = useStore(rpCartControllerProvider, (state) => state.controller);
  // This query starts on mount, while the spinner is still up, and is separate from the effect's
  // own cart read. The whole query result goes to the list builder, pending and error states
  // included.
  const nonBundleItems = useQuery(nonBundleItemsFutureProvider);
  const promoCodes = useStore(multiPromoCodeProvider, (state) => state.promoCodes);
  const voucher = useStore(voucherStateProvider, (state) => state.voucherRedemption);

  useEffect(() => {
    void fbLogPageTitle('Checkout Screen');
    void analyticLogPageTitle('Checkout Screen');
  }, []);

  useEffect(() => {
    let shown = true;
    // A function rather than the flag itself, so that checkTypeOfOutlet sees the current value
    // after each of its awaits and not the one at the time of the call.
    const isShown = () => shown;
    // In order: the delivery charge reads the company that the earlier steps may have stored, and the outlet check
    // reads the type of outlet that the charge's step stores.
    void (async () => {
      await step('reading the cart', async () => {
        try {
          // failOnError makes a failed read throw, which the catch below depends on; the returned
          // lines are not used here.
          await cartRepositoryProvider().getCartItems({ failOnError: true });
        } catch (error) {
          // The cart read on the cart page may be out of date by now: without a fresh read there is nothing to order.
          cartItemListStateProvider.getState().forgetCartItems();
          // Thrown again so that step logs it; step then swallows it, and the address and delivery
          // charge are still read.
          throw error;
        }
      });
      await step('reading the default location', loadDefaultAddress);
      await step('reading the delivery charge', getDeliveryCharges);
      // Leaving the page does not cancel the steps, which run to their end; it only stops the
      // outlet check and the state change that follow.
      if (!shown) return;
      // Not awaited, so the page appears while the check is still running. It runs outside step
      // and therefore needs its own catch, or a failure would become an unhandled rejection.
      void checkTypeOfOutlet(isShown).catch((error: unknown) => logger.error('Checkout: the outlet check failed: ' + String(error)));
      // Reached after failed steps too, but a step that never settles would keep the spinner up.
      setIsLoading(false);
    })();
    return () => {
      shown = false;
    };
  }, []);

  let body: ReactNode;
  if (isLoading) {
    body = <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading()}</div>;
  } else {
    // The cart section must not shrink: its hidden overflow would otherwise let the scrolling
    // column squeeze it and cut off its lines. Bundles and the summary figures come from the cart
    // controller, the other lines from the query.
    body = (
      <div style={{ flex: 1, overflowY: 'auto', padding: p.w(16), display: 'flex', flexDirection: 'column', gap: p.h(12) }}>
        <section
          aria-label="Cart items"
          style={{ background: p.pColor.white, borderRadius: p.pBorderR.r8, boxShadow: p.pColor.boxShadow, overflow: 'hidden', flexShrink: 0 }}
        >
          <CheckoutCartListBuilder cartItems={nonBundleItems} />
          <ChosenProductVoucherLine />
          {cart.bundles.length > 0 && divider()}
          <CheckoutBundleListBuilder bundles={cart.bundles} />
        </section>
        <DeliveryAddress />
        <RequestDeliveryDateBox onTap={() => void showDatePickerBasedOnDateAvailability()} />
        <PaymentMethodBox onTap={() => void showPaymentMethodBottomSheet()} />
        <SelectVoucherBox isCheckout />
        <RemarksBox />
        <OrderSummary figures={cart} promoCodes={promoCodes} voucher={voucher} />
      </div>
    );
  }

  // A tap that bubbles up to the page drops the focus; the remarks field stops its own clicks, so
  // tapping into it keeps the focus. The footer waits for loading to end, so no order can be
  // placed from here before the start-up steps have finished.
  return (
    <main
      onClick={() => unfocus()}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.grey100, position: 'relative' }}
    >
      <CustomAppBar title={texts.checkout} showBack />
      {body}
      <HelpFloatingButton isCheckout />
      {!isLoading && (
        <footer style={{ padding: p.w(8) }}>
          <PlaceOrderButton />
        </footer>
      )}
    </main>
  );
}
