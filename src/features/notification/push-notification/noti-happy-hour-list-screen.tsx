import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiHappyHourListScreen() {
  return <PlaceholderScreen name="NotiHappyHourListScreen" />;
}
