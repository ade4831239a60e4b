/*
 * Shows past redemptions, split between two tabs. A single request on mount fetches all
 * redemptions, and the reply is sorted by status into two lists held in local state. Switching
 * tabs therefore only picks another list and sends nothing. Both tabs share one panel, which shows
 * a loading view, a message or a virtual list.
 */
import { useEffect, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { voucherRepositoryProvider } from '@/features/reward-points/data/points-repository';
import { VoucherRedemptionStatus } from '@/features/reward-points/model/points-enum';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';
import { VirtualList } from '@/features/reward-points/widget/refreshable-list';
import { redemptionRowHeight, VoucherRedemptionRow } from '@/features/reward-points/widget/voucher-redemption-widget';

export interface VoucherHistoryScreenState {
  usedVouchers: VoucherRedemptionModel[];
  expiredVouchers: VoucherRedemptionModel[];
  isLoadingUsed: boolean;
  isLoadingExpired: boolean;
}

type Tab = 'used' | 'expired';

/**
 * The order here is the order on screen. The status is handed to every row of the tab, so a row is
 * drawn by the tab it stands in.
 */
const tabs: { key: Tab; title: string; status: VoucherRedemptionStatus }[] = [
  { key: 'used', title: 'Used Rewards', status: VoucherRedemptionStatus.used },
  { key: 'expired', title: 'Expired Rewards', status: VoucherRedemptionStatus.expired },
];

/** The used and the expired redemptions, in two tabs. */
export function VoucherHistoryScreen({ now }: { now?: () => Date }) {
  const p = usePelmaroShortcut();
  const [tab, setTab] = useState<Tab>('used');
  // Both flags start as true, so the first paint shows loading and not a brief "No vouchers
  // found".
  const [state, setState] = useState<VoucherHistoryScreenState>({ usedVouchers: [], expiredVouchers: [], isLoadingUsed: true, isLoadingExpired: true });

  useEffect(() => {
    let shown = true;
    const fetchVouchersByType = async () => {
      // Starts as an empty list and keeps that value if the request throws. The code after the
      // catch then still runs and ends the loading state, so a failure reads as "No vouchers
      // found" and not as endless loading.
      let redemptions: VoucherRedemptionModel[] = [];
      try {
        redemptions = await voucherRepositoryProvider().getVoucherRedemptions();
      } catch (error) {
        logger.error(`Error fetching vouchers: ${String(error)}`);
      }
      // Leaves a reply unused once the screen has gone, since nothing outside this component needs
      // it.
      if (!shown) return;
      // Redemptions matching neither word, such as one that is still "New" or has no status,
      // appear in neither tab. The optional call gives undefined for a missing status, which the
      // filter treats as no match.
      const usedVouchers = redemptions.filter((redemption) => redemption.status?.includes('Completed'));
      const expiredVouchers = redemptions.filter((redemption) => redemption.status?.includes('Expired'));
      if (redemptions.length > 0) logger.info(`expiredVoucher length : ${expiredVouchers.length}`);
      // One request fills both lists, so both flags fall in the same update and the second tab is
      // ready before it is first opened.
      setState({ usedVouchers, expiredVouchers, isLoadingUsed: false, isLoadingExpired: false });
    };
    void fetchVouchersByType();
    return () => {
      shown = false;
    };
  }, []);

  // The assertion holds because tabs has an entry for both values of Tab; a third value would need
  // its own entry there.
  const current = tabs.find((candidate) => candidate.key === tab)!;
  const isLoading = tab === 'used' ? state.isLoadingUsed : state.isLoadingExpired;
  const list = tab === 'used' ? state.usedVouchers : state.expiredVouchers;

  // Loading is tested before emptiness, because the lists are also empty while the request runs.
  const panel = () => {
    if (isLoading) return loading();
    if (list.length === 0) {
      return (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p style={{ ...p.pTextStyle.mediumText, margin: 0 }}>No vouchers found</p>
        </div>
      );
    }
    return (
      <VirtualList
        items={list}
        label={current.title}
        gap={p.h(12)}
              itemHeight={redemptionRowHeight(p)}
        itemKey={(redemption, index) => redemption.id ?? `redemption-${index}`}
        renderItem={(redemption) => <VoucherRedemptionRow redemption={redemption} status={current.status} now={now} tokens={p} />}
      />
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="History" showBack />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', flexShrink: 0, borderBottom: `1px solid ${p.pColor.grey300}` }}>
        {tabs.map(({ key, title }) => {
          // The chosen tab drives the highlight and aria-selected here, and the shared panel takes
          // its label from the same key, so a screen reader hears the panel named after the open
          // tab.
          const selected = key === tab;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              id={`history-tab-${key}`}
              aria-selected={selected}
              aria-controls="history-panel"
              onClick={() => setTab(key)}
              style={{
                flex: 1, ...p.pTextStyle.mediumTextBold, color: selected ? p.pColor.orange : p.pColor.grey, background: 'none', border: 'none',
                borderBottom: `2px solid ${selected ? p.pColor.orange : 'transparent'}`, padding: `${p.h(12)}px 0`, cursor: 'pointer',
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
      <div id="history-panel" role="tabpanel" aria-labelledby={`history-tab-${tab}`} style={{ flex: 1, minHeight: 0, padding: `${p.h(8)}px ${p.w(16)}px 0` }}>
        {panel()}
      </div>
      </main>
    </div>
  );
}
