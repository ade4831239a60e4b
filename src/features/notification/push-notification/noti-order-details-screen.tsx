import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiOrderDetailsScreen() {
  return <PlaceholderScreen name="NotiOrderDetailsScreen" />;
}
