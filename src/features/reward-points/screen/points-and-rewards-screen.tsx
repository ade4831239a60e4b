import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

/** The points and rewards screen; its lists come with the rewards feature. */
export function PointsAndRewardsScreen() {
  return <PlaceholderScreen name="Points & Rewards" />;
}
