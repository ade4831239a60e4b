/*
 * Tests the hook through a small component that prints what the provider holds. The provider is
 * one mutable object, so a change of quantity reaches the screen only through the hook's
 * subscription, while a new selection brings in another provider.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ProductModel } from '@/features/products/model/product-model';
import { useProductProvider } from './product-provider';
import { productStateProvider } from './product-state';

function Counter() {
  const provider = useProductProvider();
  if (!provider) return <p>No product</p>;
  return (
    <div>
      <p>{`${provider.product.name}: ${provider.quantity} at ${provider.priceToString}, ${provider.tierPriceRM}`}</p>
      <button type="button" onClick={() => provider.increase()}>More</button>
    </div>
  );
}

const product = (name: string) =>
  ProductModel.fromMap({ _id: name, name, imageUrls: [], regionTierPrice: [{ price: 1000, qty: 1 }, { price: 900, qty: 10 }] });

describe('useProductProvider', () => {
  it('draws each change of the quantity and starts again on a new selection', async () => {
    render(<Counter />);
    expect(screen.getByText('No product')).toBeVisible();
    // Quantity first, then product: the selection builds the provider from the quantity set at
    // that point.
    act(() => {
      quantityStateProvider.getState().setQuantity(9);
      productStateProvider.getState().selectProduct(product('Beras'));
    });
    expect(screen.getByText('Beras: 9 at RM10.00, RM90.00')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // Ten reaches the 900 sen tier, so the total is 10 × 900 = 9000 sen, the same RM90.00 as 9 ×
    // 1000 before; the unit price shows the step.
    expect(screen.getByText('Beras: 10 at RM9.00, RM90.00')).toBeVisible();
    act(() => {
      quantityStateProvider.getState().setQuantity(1);
      productStateProvider.getState().selectProduct(product('Gula'));
    });
    expect(screen.getByText('Gula: 1 at RM10.00, RM10.00')).toBeVisible();
  });
});
