import { createStore } from 'zustand/vanilla';
import type { OrderModel } from '@/features/order/model/order-model';
import type { OrderProductModel } from '@/features/order/model/order-product-model';
import { orderStateProvider } from './order-state';

/** One line of a bundle group, as the bundle rows read it. */
export interface OrderBundleEntry {
  title: string;
  product: OrderProductModel;
  _id: string | null;
}

/** The lines of one bundle of the order, with what each line cost (sen). */
export interface OrderBundleGroup {
  key: string | null;
  id: (string | null)[];
  values: OrderBundleEntry[];
  price: number[];
}

/** The lines of the selected order, split into plain lines and bundle groups. */
export class OrderProvider {
  readonly order: OrderModel | null;

  constructor({ order }: { order: OrderModel | null }) {
    this.order = order;
  }

  get productList(): OrderProductModel[] {
    return (this.order?.products ?? []).filter((line) => !line.isBundle);
  }

  /** Grouped by promotion, groups in the order their promotion first appears. */
  get bundleList(): OrderBundleGroup[] {
    const groups = new Map<string | null, OrderBundleEntry[]>();
    for (const line of this.order?.products ?? []) {
      if (!line.isBundle) continue;
      const entries = groups.get(line.promotionId) ?? [];
      entries.push({ title: line.promotionInfo?.title ?? '', product: line, _id: line.id });
      groups.set(line.promotionId, entries);
    }
    return [...groups].map(([key, values]) => ({
      key,
      id: values.map((entry) => entry._id),
      values,
      // A bundle line without its price or quantity counts nothing rather than NaN.
      price: values.map(({ product }) => (product.unitPriceAfterDiscount ?? 0) * (product.quantity ?? 0)),
    }));
  }
}

/** Rebuilt each time another order is selected, so both lists follow it. */
export const orderProvider = createStore<OrderProvider>()(() => new OrderProvider({ order: orderStateProvider.getState().order }));

orderStateProvider.subscribe((state) => orderProvider.setState(new OrderProvider({ order: state.order }), true));
