/*
 * Renders the shared placeholder screen, passing it only a screen name.
 */
import { PlaceholderScreen } from '@/common-widgets/utils/placeholder-screen';

export function NotiAllProductsListScreen() {
  return <PlaceholderScreen name="NotiAllProductsListScreen" />;
}
