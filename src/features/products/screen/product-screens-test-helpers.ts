import type { ApiServer } from '../../../../server/create-server';
import type { JsonMap } from '@/common-widgets/utils/json';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';

/** The variables of every request whose document calls the root field `field`, in order. */
export function sentTo(api: ApiServer, field: string): unknown[] {
  return api.state.requests.filter((request) => new RegExp(`\\b${field}\\(`).test(request.query)).map((request) => request.variables);
}

/** A product as the list queries send it, with the given fields over a plain one. */
export function productOf(fields: JsonMap = {}): ProductModel {
  return ProductModel.fromMap({
    _id: '66e1a0c2e4b0a1d2c3f50001',
    name: 'Beras Wangi 10kg',
    imageUrls: [],
    price: 1000,
    regionTierPrice: [
      { price: 1000, qty: 1 },
      { price: 900, qty: 10 },
      { price: 800, qty: 50 },
    ],
    ...fields,
  });
}

/** What every opener does first: the shared quantity, then the selection. */
export function openFor(product: ProductModel, quantity = 1) {
  quantityStateProvider.getState().setQuantity(quantity);
  productStateProvider.getState().selectProduct(product);
}
