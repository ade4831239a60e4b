import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiBundleListScreen() {
  return <PlaceholderScreen name="NotiBundleListScreen" />;
}
