import { useAppLocalizations } from '@/language/localization-provider';
import { CartActionButton } from './cart-action-button';

/** The edit pages' button: at 0 cartons it removes the line, so it says so. */
export function UpdateCartButton({ quantity, onTap, disabled = false }: { quantity: number; onTap: () => void; disabled?: boolean }) {
  const texts = useAppLocalizations();
  return <CartActionButton label={quantity === 0 ? texts.remove : texts.updateItem} onTap={onTap} disabled={disabled} />;
}
