import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiShockingListScreen() {
  return <PlaceholderScreen name="NotiShockingListScreen" />;
}
