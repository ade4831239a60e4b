import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiBundleDetailsScreen() {
  return <PlaceholderScreen name="NotiBundleDetailsScreen" />;
}
