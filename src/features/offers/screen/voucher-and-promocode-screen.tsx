/*
 * Shows the vouchers and promo codes open to the next order and lets the shopper choose among
 * them. On mount the page copies the current choice out of the two stores into its own state and
 * starts both fetches together. The fetches hand their lists to a sink, which drops them once the
 * page has closed and matches the promo ticks to the listed codes. Taps change only the page's
 * state; applying writes it to the stores and closes the page. A failed load replaces both lists
 * with a message and a retry, which runs the same two fetches again.
 */
import checkBox from '@material-symbols/svg-400/rounded/check_box-fill.svg?raw';
import checkBoxBlank from '@material-symbols/svg-400/rounded/check_box_outline_blank.svg?raw';
import radioChecked from '@material-symbols/svg-400/rounded/radio_button_checked.svg?raw';
import radioUnchecked from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { appAssetUrl } from '@/common-widgets/theme/app-asset';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { voucherRepositoryProvider } from '@/checkout-screen-wiring';
import { rpCartControllerProvider } from '@/features/cart/state/rp-cart-controller-provider';
import { offersRepositoryProvider } from '@/features/offers/data/offer-repository';
import type { PromoCodeModel } from '@/features/offers/model/promo-code-model';
import { promoCodeMinimumText, promoCodeOffText } from '@/features/offers/model/promo-code-texts';
import { multiPromoCodeProvider } from '@/features/offers/state/multi-promo-code-state';
import { voucherStateProvider } from '@/features/offers/state/voucher-state';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { appNavigator } from '@/platform/navigation/navigator';
import { voucherValidity } from './voucher-validity';

/**
 * One text for either list or both failing; the cause itself goes only to the log.
 */
export const LOAD_FAILED = 'Failed to load data. Please try again.';

/** The square picture of a voucher type: anything but cash and product is a gift. */
function voucherPicture(type: string | null | undefined): string {
  // The match is exact, so null and undefined end at the gift picture. A redemption that has no
  // voucher passes usableRedemptions and is drawn with it too.
  if (type === 'Cash') return appAssetUrl.cashVoucherSquare;
  if (type === 'Product') return appAssetUrl.productVoucherSquare;
  return appAssetUrl.giftVoucherSquare;
}

/** Redemptions the next order can use: not used yet, and no gift. One without a status is not new. */
export const usableRedemptions = (redemptions: readonly VoucherRedemptionModel[]) =>
  redemptions.filter((redemption) => (redemption.status?.includes('New') ?? false) && redemption.voucher?.type !== 'Gift');

/**
 * The ticks once the list has arrived: a tick whose id the list holds becomes the listed code (so it shows ticked
 * and counts once, even when the server has changed it since); a tick the list does not hold stays as it is.
 */
export function matchTicks(ticks: readonly PromoCodeModel[], listed: readonly PromoCodeModel[]): PromoCodeModel[] {
  // With ticks of ids 1 and 9 and a list of ids 1 and 2, the result is the listed code 1 followed
  // by the old tick 9; code 2 is not added, since only ticks are walked.
  const matched: PromoCodeModel[] = [];
  for (const tick of ticks) {
    // A tick without an id skips the search, or it would match the first listed code that has no
    // id either.
    const fresh = tick.id === null ? undefined : listed.find((code) => code.id === tick.id);
    const code = fresh ?? tick;
    // The comparison is by object, so two ticks with the same id collapse once both have become
    // the same listed code.
    if (!matched.includes(code)) matched.push(code);
  }
  return matched;
}

/**
 * Cuts a text after two lines with an ellipsis. The line clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow, so these belong together.
 */
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A card that is one toggle: tap, Enter or Space. */
function ToggleCard({
  role,
  checked,
  onToggle,
  style,
  children,
}: {
  role: 'radio' | 'checkbox';
  checked: boolean;
  onToggle: () => void;
  /**
   * Spread after the card's own values, so a property given here wins over the default of the same
   * name.
   */
  style: CSSProperties;
  children: ReactNode;
}) {
  const p = usePelmaroShortcut();
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys keep their normal effect, so Tab still moves on to the next card.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the list as well as toggle the card.
    event.preventDefault();
    onToggle();
  };
  return (
    <div
      role={role}
      aria-checked={checked}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: p.w(12),
        height: p.h(110),
        boxSizing: 'border-box',
        padding: p.w(8),
        borderRadius: p.pBorderR.r8,
        background: p.pColor.white,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The picture takes four parts of the free width against six for the texts beside it. Its alt text
 * is empty because those texts already describe the card to a screen reader.
 */
function CardPicture({ src }: { src: string }) {
  return (
    <div style={{ flex: 4, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={src} alt="" draggable={false} style={{ height: '100%', aspectRatio: '1', maxWidth: '100%', objectFit: 'contain' }} />
    </div>
  );
}

function VoucherCard({
  redemption,
  chosen,
  dimmed,
  now,
  onPick,
}: {
  redemption: VoucherRedemptionModel;
  chosen: boolean;
  /**
   * Dimming only fades the card. It still takes taps, so the choice can move straight from one
   * voucher to another.
   */
  dimmed: boolean;
  now: Date;
  onPick: () => void;
}) {
  const p = usePelmaroShortcut();
  // An expiry 2 days and 5 hours ahead truncates to 2 whole days, so the card reads "Valid till 3
  // days" in red. Without an expiry the line is empty.
  const validity = voucherValidity(redemption.expiryDate, now);
  return (
    <ToggleCard
      role="radio"
      checked={chosen}
      onToggle={onPick}
      style={{
        opacity: dimmed ? 0.5 : 1,
        transition: 'opacity 200ms',
        border: chosen ? `2px solid ${p.pColor.orange}` : `1px solid ${p.pColor.grey}`,
      }}
    >
      <CardPicture src={voucherPicture(redemption.voucher?.type)} />
      <div style={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span style={{ ...p.pTextStyle.smallTextBold, ...clamp2 }}>{redemption.voucher?.name ?? ''}</span>
        <span style={{ ...p.pTextStyle.smallerTextBold, color: validity.isRed ? p.pColor.red : p.pColor.grey, ...clamp2 }}>{validity.text}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <MaterialIcon svg={chosen ? radioChecked : radioUnchecked} size={p.sp(22)} color={p.pColor.orange} />
      </div>
    </ToggleCard>
  );
}

/**
 * Ticks do not exclude each other, so no card is dimmed and the border stays the same; only the
 * box icon and the checked state show a tick.
 */
function PromoCodeCard({ code, ticked, onPick }: { code: PromoCodeModel; ticked: boolean; onPick: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <ToggleCard role="checkbox" checked={ticked} onToggle={onPick} style={{ border: `1px solid ${p.pColor.grey}` }}>
      <CardPicture src={appAssetUrl.promocode} />
      <div style={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span style={{ ...p.pTextStyle.smallTextBold, ...clamp2 }}>{promoCodeOffText(code)}</span>
        <span style={{ ...p.pTextStyle.smallerTextBold, color: p.pColor.grey, ...clamp2 }}>{promoCodeMinimumText(code)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <MaterialIcon svg={ticked ? checkBox : checkBoxBlank} size={p.sp(22)} color={p.pColor.orange} />
      </div>
    </ToggleCard>
  );
}

/** Where the lists go as they arrive, while the page is still shown. */
interface ListSink {
  /**
   * Asked before a request and again after its answer, because the page can close during the wait.
   */
  shown(): boolean;
  vouchers(list: VoucherRedemptionModel[]): void;
  promoCodes(list: PromoCodeModel[]): void;
}

async function fetchVoucherRedemptions(sink: ListSink) {
  // Returning here counts as success for loadLists, which does no harm since settle checks the
  // page again.
  if (!sink.shown()) return;
  try {
    const redemptions = await voucherRepositoryProvider().getVoucherRedemptions();
    // An empty answer (a failed query among them) keeps what an earlier load listed.
    if (sink.shown() && redemptions.length > 0) sink.vouchers(usableRedemptions(redemptions));
  } catch (error) {
    logger.error('Error fetching vouchers: ' + String(error));
    // Thrown on so that loadLists sees the failure; swallowed here, it would leave an empty list
    // in place of the message and its retry.
    throw error;
  }
}

async function fetchPromoCodes(sink: ListSink) {
  if (!sink.shown()) return;
  try {
    // Read at the time of the call, so a retry asks with the cart as it is then.
    const cart = rpCartControllerProvider.getState().controller;
    const codes = await offersRepositoryProvider().getPromoCodes(cart.subs, cart.allProductsId);
    // An empty answer leaves the ticks alone too, as matchTicks runs only when a list is handed
    // over.
    if (sink.shown() && codes.length > 0) sink.promoCodes(codes);
  } catch (error) {
    logger.error('Error fetching promo codes: ' + String(error));
    throw error;
  }
}

/** Both lists side by side; true when both have loaded, false when either failed. */
async function loadLists(sink: ListSink): Promise<boolean> {
  // Waits for both and does not reject, so one failure cannot keep the other list from arriving,
  // and loading ends only when neither fetch is still running.
  const outcomes = await Promise.allSettled([fetchVoucherRedemptions(sink), fetchPromoCodes(sink)]);
  // Takes the first failure in array order. If both fail, this gives the voucher error; the promo
  // code error has been logged by its own fetch.
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (!failed) return true;
  logger.error('Error initializing data: ' + String(failed.reason));
  return false;
}

/**
 * Where the next order's voucher (one at most, no gift) and promo codes (any number the server offers for the cart)
 * are chosen. The choice is the page's own until "Apply" stores it; "Clear" empties both holders; back keeps them.
 */
export function VoucherAndPromocodeScreen({ now = () => new Date() }: { now?: () => Date }) {
  const p = usePelmaroShortcut();
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // The initialiser runs once and copies the array, so later changes to the store do not reach the
  // open page.
  const [selectedPromoCodes, setSelectedPromoCodes] = useState<PromoCodeModel[]>(() => [...multiPromoCodeProvider.getState().promoCodes]);
  const [selectedVoucher, setSelectedVoucher] = useState<VoucherRedemptionModel | null>(() => voucherStateProvider.getState().voucherRedemption);
  const [voucherList, setVoucherList] = useState<VoucherRedemptionModel[]>([]);
  const [promoCodeList, setPromoCodeList] = useState<PromoCodeModel[]>([]);
  // A ref rather than state, so callbacks that finish after a wait read the current value instead
  // of the one from their render.
  const mounted = useRef(false);

  // Built once per mount. The load effect depends on it, so a new object on each render would
  // start a new load each time.
  const sink = useMemo<ListSink>(
    () => ({
      shown: () => mounted.current,
      vouchers: setVoucherList,
      promoCodes: (codes) => {
        setPromoCodeList(codes);
        // The updater form is needed because this closure is made once and would otherwise see
        // only the ticks of the first render.
        setSelectedPromoCodes((ticks) => matchTicks(ticks, codes));
      },
    }),
    [],
  );

  // Ends a load in either case. A list that did arrive before a failure stays in state behind the
  // message.
  const settle = useCallback((loaded: boolean) => {
    if (!mounted.current) return;
    if (!loaded) setErrorMessage(LOAD_FAILED);
    setIsLoading(false);
  }, []);

  // The retry path: it clears the message and brings back the spinner before loading again.
  const initializeData = () => {
    if (!mounted.current) return;
    setIsLoading(true);
    setErrorMessage(null);
    void loadLists(sink).then(settle);
  };

  // The page opens loading, so the first load needs no reset.
  useEffect(() => {
    // Must come before loadLists: both fetches ask shown() before their first wait and would
    // return without sending anything. Setting it in the effect also restores it when React runs
    // the effect a second time.
    mounted.current = true;
    void loadLists(sink).then(settle);
    return () => {
      mounted.current = false;
    };
  }, [sink, settle]);

  const pickPromoCode = (code: PromoCodeModel) => {
    setSelectedPromoCodes((ticks) => {
      // React skips the render when it gets the same array back, so the change is made on a copy.
      const copy = [...ticks];
      // Compares with equals because a stored tick and a listed code can be different objects.
      // From A and B, tapping A leaves B; tapping A again gives B, A.
      const index = copy.findIndex((tick) => tick.equals(code));
      if (index >= 0) copy.splice(index, 1);
      else copy.push(code);
      return copy;
    });
  };

  const pickVoucher = (redemption: VoucherRedemptionModel) => {
    // Tapping the chosen voucher takes the choice back. The comparison starts from the tapped
    // redemption because the chosen one may be null.
    setSelectedVoucher((chosen) => (redemption.equals(chosen) ? null : redemption));
  };

  const applySelections = async () => {
    const codes = multiPromoCodeProvider.getState();
    // Writes the page's whole list over the stored one, so codes unticked here leave the store as
    // well.
    if (selectedPromoCodes.length > 0) await codes.selectPromoCodes(selectedPromoCodes);
    else await codes.clearPromoCodes();
    const vouchers = voucherStateProvider.getState();
    if (selectedVoucher === null) await vouchers.clearVoucher();
    else await vouchers.selectVoucher(selectedVoucher);
    // Back can close the page while the stores are being written; a pop after that would close the
    // page underneath.
    if (mounted.current) appNavigator.pop();
  };

  const clearSelections = async () => {
    // Empties the stores directly and leaves the page's own state as it is, since the page closes
    // right afterwards.
    await multiPromoCodeProvider.getState().clearPromoCodes();
    await voucherStateProvider.getState().clearVoucher();
    appNavigator.pop();
  };

  let body: ReactNode;
  // Loading is tested before the message, and the lists show only when neither applies.
  if (isLoading) {
    body = <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loading()}</div>;
  } else if (errorMessage !== null) {
    body = (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: p.h(16), padding: p.w(20) }}>
        <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center', margin: 0 }}>{errorMessage}</p>
        <CustomButton label="Retry" onPressed={initializeData} />
      </div>
    );
  } else {
    // One instant for all the cards of a render, so two vouchers with the same expiry read the
    // same.
    const today = now();
    const subtitle = { ...p.pTextStyle.smallText, color: p.pColor.grey, margin: 0 };
    const empty = { ...p.pTextStyle.mediumText, textAlign: 'center', margin: `${p.h(16)}px 0` } as const;
    // The larger bottom padding lets the last card scroll clear of the "Apply" button that lies
    // over the list.
    body = (
      <div style={{ flex: 1, overflowY: 'auto', padding: `${p.h(20)}px ${p.w(20)}px ${p.h(80)}px` }}>
        <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>Vouchers</h2>
        <p style={subtitle}>Only 1 voucher can be selected</p>
        {p.pGap.h8}
        {voucherList.length === 0 ? (
          <p style={empty}>No vouchers available</p>
        ) : (
          <div role="radiogroup" aria-label="Vouchers" style={{ display: 'flex', flexDirection: 'column', gap: p.h(8) }}>
            {voucherList.map((redemption, index) => {
              // The stored voucher and the loaded one are compared by equals, not by identity, so
              // an earlier choice shows as chosen after a new load.
              const chosen = redemption.equals(selectedVoucher);
              return (
                <VoucherCard
                  key={redemption.id ?? index}
                  redemption={redemption}
                  chosen={chosen}
                  dimmed={selectedVoucher !== null && !chosen}
                  now={today}
                  onPick={() => pickVoucher(redemption)}
                />
              );
            })}
          </div>
        )}
        {p.pGap.h16}
        <h2 style={{ ...p.pTextStyle.mediumTextBold, margin: 0 }}>Promo Code</h2>
        <p style={subtitle}>Multiple vouchers can be selected</p>
        {p.pGap.h8}
        {promoCodeList.length === 0 ? (
          <p style={empty}>No promo code available</p>
        ) : (
          <div role="group" aria-label="Promo codes" style={{ display: 'flex', flexDirection: 'column', gap: p.h(8) }}>
            {promoCodeList.map((code, index) => (
              <PromoCodeCard
                key={code.id ?? index}
                code={code}
                ticked={selectedPromoCodes.some((tick) => tick.equals(code))}
                onPick={() => pickPromoCode(code)}
              />
            ))}
          </div>
        )}
      </div>
    );
  }

  // "Apply" appears only once both lists have loaded, while "Clear" and back work in any state.
  // The relative position anchors the button to the page.
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column', background: p.pColor.white, position: 'relative' }}>
      <CustomAppBar
        title="Voucher and Promocode"
        showBack
        trailing={
          <button
            type="button"
            onClick={() => void clearSelections()}
            style={{ ...p.pTextStyle.smallText, color: p.pColor.grey, border: 'none', background: 'transparent', cursor: 'pointer', padding: 8 }}
          >
            Clear
          </button>
        }
      />
      {body}
      {!isLoading && errorMessage === null && (
        <div style={{ position: 'absolute', left: p.w(20), right: p.w(20), bottom: p.h(20) }}>
          <CustomButton label="Apply" onPressed={() => void applySelections()} />
        </div>
      )}
    </main>
  );
}
