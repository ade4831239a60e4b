import addBoxFilled from '@material-symbols/svg-400/outlined/add_box-fill.svg?raw';
import event from '@material-symbols/svg-400/outlined/event.svg?raw';
import localShipping from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import shoppingBag from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import shoppingCartCheckout from '@material-symbols/svg-400/outlined/shopping_cart_checkout.svg?raw';
import task from '@material-symbols/svg-400/outlined/task.svg?raw';

/** The chips of the order list: "All", then the delivery steps as the server words them. */
export const statusList = [
  'All',
  'Order has been created',
  'Order has been schedule',
  'Order has been picked',
  'Order has been quality checked',
  'Order has been out for delivery',
  'Order has been received',
] as const;

const steps: Readonly<Record<string, { title: string; icon: string }>> = {
  All: { title: 'All', icon: shoppingBag },
  'Order has been created': { title: 'Created', icon: shoppingBag },
  'Order has been schedule': { title: 'Scheduled', icon: event },
  'Order has been picked': { title: 'Picked', icon: shoppingCartCheckout },
  'Order has been quality checked': { title: 'Checked', icon: task },
  'Order has been out for delivery': { title: 'In Delivery', icon: localShipping },
  'Order has been received': { title: 'Received', icon: addBoxFilled },
};

const known = (text: string) => (Object.hasOwn(steps, text) ? steps[text] : undefined);

/** The short title of a delivery step; any step the app does not know reads "Created". */
export function getOrderStatusTitle(text: string): string {
  return known(text)?.title ?? 'Created';
}

/** The icon (SVG source) of a delivery step; the shopping bag for any step the app does not know. */
export function getOrderStatusIcon(text: string): string {
  return known(text)?.icon ?? shoppingBag;
}

/** The shopping-bag icon, for places that show the step's box without its own icon. */
export const shoppingBagIcon = shoppingBag;
