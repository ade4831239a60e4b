import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiShockingDetailsScreen() {
  return <PlaceholderScreen name="NotiShockingDetailsScreen" />;
}
