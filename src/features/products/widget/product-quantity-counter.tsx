import { useState } from 'react';
import { ProductCounterButton } from '@/common-widgets/button/product-counter-button';
import { typedQuantity } from '@/features/bundle/state/counter-rule';
import type { ProductProvider } from '@/features/products/state/product-provider';

/**
 * The counter of a product page, on the page's provider: minus stops at 0, plus has no bound, a typed number sets
 * the quantity, and "0", an empty field or a number past counting changes nothing. With `showsQuantity` the stepper
 * turns its minus into a bin.
 */
export function ProductQuantityCounter({ provider, showsQuantity = false }: { provider: ProductProvider; showsQuantity?: boolean }) {
  // What was typed is shown until the provider changes; then the field shows the quantity again.
  const [typed, setTyped] = useState<{ version: number; text: string } | null>(null);
  const text = typed && typed.version === provider.version ? typed.text : String(provider.quantity);
  const onChanged = (changed: string) => {
    setTyped({ version: provider.version, text: changed });
    const quantity = typedQuantity(changed);
    if (quantity !== null) provider.setQuantity(quantity);
  };
  return (
    <ProductCounterButton
      onDecrement={() => provider.decrease()}
      onIncrement={() => provider.increase()}
      onChanged={onChanged}
      text={text}
      quantity={showsQuantity ? provider.quantity : undefined}
    />
  );
}
