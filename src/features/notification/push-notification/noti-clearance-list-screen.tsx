import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiClearanceListScreen() {
  return <PlaceholderScreen name="NotiClearanceListScreen" />;
}
