import { useAppLocalizations } from '@/language/localization-provider';
import { CartActionButton } from './cart-action-button';

/** "Add to Cart" of the detail pages. */
export function AddToCartButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return <CartActionButton label={texts.addToCart} onTap={onTap} />;
}
