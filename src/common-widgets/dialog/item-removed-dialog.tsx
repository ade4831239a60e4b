import { openCartToast } from './cart-toast';

/** The short toast after a cart line is removed; the caller waits for it before it leaves the page. */
export const ItemRemovedDialog = {
  open(): Promise<void> {
    return openCartToast({ text: () => 'Item has \nbeen removed', iconSize: (tokens) => tokens.r(30) }, 'Item has been removed');
  },
};
