import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiHappyHourDetailsScreen() {
  return <PlaceholderScreen name="NotiHappyHourDetailsScreen" />;
}
