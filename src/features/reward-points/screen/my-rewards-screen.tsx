/*
 * Fetches the redeemed vouchers once when the screen mounts and shows them in a list that three
 * chips can narrow. The fetched redemptions are sorted into three overlapping lists held in one
 * state object, next to one flag per chip. The flags decide which list is drawn, and the chip
 * labels take their counts from the lists. A failed fetch is logged and leaves the lists empty, so
 * the user sees the same message as with no redemptions.
 */
import historyIcon from '@material-symbols/svg-400/outlined/history.svg?raw';
import { useEffect, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { Shimmered } from '@/common-widgets/utils/shimmered';
import { voucherRepositoryProvider } from '@/features/reward-points/data/points-repository';
import { VoucherRedemptionStatus } from '@/features/reward-points/model/points-enum';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { openVoucherHistory } from '@/features/reward-points/state/reward-pages';
import { VirtualList } from '@/features/reward-points/widget/refreshable-list';
import { redemptionRowHeight, VoucherRedemptionRow } from '@/features/reward-points/widget/voucher-redemption-widget';

/**
 * The lists overlap: an expiring voucher is also in the new list and in the full one, so the three
 * counts are not meant to add up. The screen keeps at most one of the three flags true.
 */
export interface MyRewardsScreenState {
  isLoading: boolean;
  showAll: boolean;
  showNew: boolean;
  showExpiring: boolean;
  allVouchers: VoucherRedemptionModel[];
  newVouchers: VoucherRedemptionModel[];
  expiringVouchers: VoucherRedemptionModel[];
}

const initialState: MyRewardsScreenState = {
  isLoading: true, showAll: true, showNew: false, showExpiring: false, allVouchers: [], newVouchers: [], expiringVouchers: [],
};

/** Usable: the server's status says "New". */
export const isNewRedemption = (redemption: VoucherRedemptionModel) => redemption.status?.includes('New') ?? false;

/** Usable and of a voucher valid for one month; the redemption's own expiry plays no part. */
export const isExpiringRedemption = (redemption: VoucherRedemptionModel) =>
  isNewRedemption(redemption) && redemption.voucher?.expiryInMonth === 1;

/**
 * These names are also keys of the state, which lets one function read and set any chip's flag by
 * its key.
 */
type Chip = 'showAll' | 'showNew' | 'showExpiring';

/** The chosen list: the first chip set, or everything when none is. */
export function chosenVouchers(state: MyRewardsScreenState): VoucherRedemptionModel[] {
  if (state.showAll) return state.allVouchers;
  if (state.showNew) return state.newVouchers;
  if (state.showExpiring) return state.expiringVouchers;
  // Reached after the lit chip has been tapped off, when no flag is set.
  return state.allVouchers;
}

/** The company's redeemed vouchers, filtered by three chips; every row in its use-now form. */
export function MyRewardsScreen({ now }: { now?: () => Date }) {
  const p = usePelmaroShortcut();
  const [state, setState] = useState(initialState);

  // The empty dependency list ties the fetch to mounting; choosing a chip only filters what is
  // already held and asks for nothing.
  useEffect(() => {
    let shown = true;
    const fetchVouchers = async () => {
      // Starting from an empty array lets a failure run on to the same state update as a success.
      // That update ends the loading state, so an error does not leave the shimmer up.
      let redemptions: VoucherRedemptionModel[] = [];
      try {
        redemptions = await voucherRepositoryProvider().getVoucherRedemptions();
      } catch (error) {
        logger.error(`Error fetching vouchers: ${String(error)}`);
      }
      // The screen may have been closed while the request was under way; its answer is then
      // dropped.
      if (!shown) return;
      // The lists are added to, not replaced. They start empty and each run of the effect adds at
      // most once, so three redemptions count as three; calling this again for a refresh would
      // double them. All lists and the loading flag change in one update, so the counts and rows
      // agree.
      setState((current) => ({
        ...current,
        isLoading: false,
        allVouchers: [...current.allVouchers, ...redemptions],
        newVouchers: [...current.newVouchers, ...redemptions.filter(isNewRedemption)],
        expiringVouchers: [...current.expiringVouchers, ...redemptions.filter(isExpiringRedemption)],
      }));
    };
    void fetchVouchers();
    // Marks this run as over, so an answer that arrives later no longer touches the state.
    return () => {
      shown = false;
    };
  }, []);

  // A chip passes its new value: it takes it and the others clear, so the selected one tapped again clears all.
  const select = (chip: Chip, value: boolean) =>
    setState((current) => ({ ...current, showAll: false, showNew: false, showExpiring: false, [chip]: value }));

  // Returns the button for one flag. A tap passes the opposite of the value drawn: an unlit chip
  // sends true and becomes the only one lit, a lit one sends false and leaves none.
  const chip = (key: Chip, text: string) => {
    const selected = state[key];
    return (
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => select(key, !selected)}
        style={{
          ...p.pTextStyle.smallText, fontWeight: 500, color: selected ? p.pColor.orange : p.pColor.black, background: p.pColor.white,
          border: `1px solid ${selected ? p.pColor.orange : p.pColor.grey300}`, borderRadius: p.pBorderR.r20,
          padding: `${p.h(6)}px ${p.w(14)}px`, whiteSpace: 'nowrap', cursor: 'pointer',
        }}
      >
        {text}
      </button>
    );
  };

  const body = () => {
    // The chips are held back along with the list, so counts of zero are not shown before the
    // answer is in.
    if (state.isLoading) return <div style={{ padding: p.pPadding.all16.css }}>{Shimmered.getShimmer()}</div>;
    // The message depends on the full list, not the chosen one: with only completed redemptions,
    // "New (0)" gives an empty list and no message. A redemption without an id falls back to its
    // position as key. The clock is only passed on to the rows, since the expiring filter goes by
    // the voucher's months.
    return (
      <>
        <div style={{ height: p.h(50), display: 'flex', alignItems: 'center', gap: p.w(8), overflowX: 'auto', padding: `0 ${p.w(16)}px`, flexShrink: 0 }}>
          {chip('showAll', `All (${state.allVouchers.length})`)}
          {chip('showNew', `New (${state.newVouchers.length})`)}
          {chip('showExpiring', `Expiring (${state.expiringVouchers.length})`)}
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: `0 ${p.w(16)}px` }}>
          {state.allVouchers.length === 0 ? (
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <p style={{ ...p.pTextStyle.mediumText, margin: 0, textAlign: 'center' }}>You have not redeemed any vouchers yet</p>
            </div>
          ) : (
            <VirtualList
              items={chosenVouchers(state)}
              label="My Rewards"
              gap={p.h(12)}
              itemHeight={redemptionRowHeight(p)}
              itemKey={(redemption, index) => redemption.id ?? `redemption-${index}`}
              renderItem={(redemption) => <VoucherRedemptionRow redemption={redemption} status={VoucherRedemptionStatus.useNow} now={now} tokens={p} />}
            />
          )}
        </div>
      </>
    );
  };

  // The zero minimum height lets the main area shrink below its content, so the list keeps to the
  // space under the app bar instead of stretching the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar
        title="My Rewards"
        showBack
        trailing={
          <button
            type="button"
            aria-label="History"
            onClick={() => void openVoucherHistory()}
            style={{ width: 48, height: 48, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
          >
            <MaterialIcon svg={historyIcon} size={p.w(22)} color={p.pColor.black} />
          </button>
        }
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body()}</main>
    </div>
  );
}
