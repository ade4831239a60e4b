/*
 * Lists the vouchers of one reward type in full. The same query options serve both the read and
 * the refresh, and the list area passes through loading, empty and filled states inside the
 * pull-to-refresh wrapper, so pulling is handled at one level for all of them.
 */
import { useQuery } from '@tanstack/react-query';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { queryClient } from '@/common-widgets/utils/query-client';
import { rewardTypeTitle, type RewardType } from '@/features/reward-points/model/points-enum';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import { voucherListFutureProvider } from '@/features/reward-points/state/voucher-list-future-provider';
import { RefreshableList, VirtualList } from '@/features/reward-points/widget/refreshable-list';
import { VoucherWidget, voucherRowHeight } from '@/features/reward-points/widget/voucher-widget';

/** Every catalogue voucher of one kind; pulling fetches the list again. */
export function RewardListScreen({ rewardType }: { rewardType: RewardType }) {
  const p = usePelmaroShortcut();
  const provider = voucherListFutureProvider(rewardType);
  const value = useQuery(provider);
  // Takes the key from the options used by the query above, so the two cannot drift apart. The
  // returned promise settles after the refetch of the mounted query, which lets the wrapper know
  // when the refresh is over. This works only if the imported client is also the one provided to
  // useQuery.
  const handleRefresh = () => queryClient.invalidateQueries({ queryKey: provider.queryKey });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title={rewardTypeTitle[rewardType]} showBack />
      <main style={{ flex: 1, minHeight: 0, padding: `0 ${p.w(16)}px` }}>
        <RefreshableList onRefresh={handleRefresh}>
          <AsyncValueWidget
            value={value}
            showShimmer
            data={(vouchers: VoucherModel[]) => <RewardListView vouchers={vouchers} title={rewardTypeTitle[rewardType]} />}
          />
        </RefreshableList>
      </main>
    </div>
  );
}

export function RewardListView({ vouchers, title }: { vouchers: VoucherModel[]; title: string }) {
  const p = usePelmaroShortcut();
  // An empty list gets a message of its own here, whereas the rewards home drops the whole
  // section.
  if (vouchers.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <p style={{ ...p.pTextStyle.mediumText, margin: 0 }}>No rewards available</p>
      </div>
    );
  }
  // The row height is computed from the theme and not measured, so a change to the row's layout
  // has to be matched in voucherRowHeight. A voucher without an id is keyed by its position.
  return (
    <VirtualList
      items={vouchers}
      label={title}
      gap={p.h(12)}
              itemHeight={voucherRowHeight(p)}
      itemKey={(voucher, index) => voucher.id ?? `voucher-${index}`}
      renderItem={(voucher) => <VoucherWidget voucher={voucher} />}
    />
  );
}
