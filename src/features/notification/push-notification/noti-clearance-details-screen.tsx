import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiClearanceDetailsScreen() {
  return <PlaceholderScreen name="NotiClearanceDetailsScreen" />;
}
