/*
 * Opens the rewards pages on the app's navigator. An opener passes a page name and a ready-made
 * element to one shared helper, which pushes a route that wraps the element in Suspense. Because
 * the screens are lazy, the loading view stands in until the page's chunk has arrived.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { appNavigator } from '@/platform/navigation/navigator';
import type { RewardType } from '@/features/reward-points/model/points-enum';
import type { VoucherModel } from '@/features/reward-points/model/voucher-model';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';

// Each rewards page is a chunk of its own, loaded when it is first opened.
const RewardDetailsPage = lazy(async () => ({
  default: (await import('@/features/reward-points/screen/reward-details-page')).RewardDetailsPage,
}));
/**
 * React's lazy needs a module with a default export, while the screen is a named export, so the
 * loader wraps it under "default".
 */
const RewardListScreen = lazy(async () => ({
  default: (await import('@/features/reward-points/screen/reward-list-screen')).RewardListScreen,
}));
const MyRewardsScreen = lazy(async () => ({
  default: (await import('@/features/reward-points/screen/my-rewards-screen')).MyRewardsScreen,
}));
const VoucherHistoryScreen = lazy(async () => ({
  default: (await import('@/features/reward-points/screen/voucher-history-screen')).VoucherHistoryScreen,
}));

/**
 * The element is made when the opener is called, not when the route builds, so the page keeps the
 * props it was opened with. The import starts later, when React first renders the lazy component.
 */
const page = (name: string, content: ReactNode) =>
  appNavigator.push({ name, build: () => <Suspense fallback={loading()}>{content}</Suspense> });

/** The details of a catalogue voucher, with its "Redeem". */
export const openCatalogueVoucher = (voucher: VoucherModel) =>
  page('RewardDetailsPage', <RewardDetailsPage item={voucher} isRedemption={false} hideAction={false} />);

/** The details of a redemption; a used or expired one without its action. */
export const openRedemption = (redemption: VoucherRedemptionModel, hideAction: boolean) =>
  page('RewardDetailsPage', <RewardDetailsPage item={redemption} isRedemption hideAction={hideAction} />);

export const openRewardList = (rewardType: RewardType) => page('RewardListScreen', <RewardListScreen rewardType={rewardType} />);

export const openMyRewards = () => page('MyRewardsScreen', <MyRewardsScreen />);

export const openVoucherHistory = () => page('VoucherHistoryScreen', <VoucherHistoryScreen />);
