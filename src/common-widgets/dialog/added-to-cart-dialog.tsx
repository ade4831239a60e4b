import { AppLocalizations } from '@/language/app-localizations';
import { openCartToast } from './cart-toast';

/** The short "Added to Cart" toast; add-to-cart operations do not wait for it. */
export const AddedToCartDialog = {
  open(): Promise<void> {
    return openCartToast(
      { text: (texts) => texts.addedToCart, iconSize: (tokens) => tokens.r(tokens.isPhone ? 30 : 50) },
      AppLocalizations.of().addedToCart,
    );
  },
};
