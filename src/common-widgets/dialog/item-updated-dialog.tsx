import { openCartToast } from './cart-toast';

/** The short toast after a cart line is updated; the caller waits for it before it leaves the page. */
export const ItemUpdatedDialog = {
  open(): Promise<void> {
    return openCartToast({ text: () => 'Item has \nbeen updated', iconSize: (tokens) => tokens.r(30) }, 'Item has been updated');
  },
};
