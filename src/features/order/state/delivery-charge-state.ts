import { createStore } from 'zustand/vanilla';
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import type { DeliveryChargeModel } from '@/features/order/model/delivery-charge-model';

export interface DeliveryChargeState {
  /** The charge of the session's region; null until the charges have been loaded. */
  deliveryCharge: DeliveryChargeModel | null;
}

export interface DeliveryChargeStateNotifier {
  setDeliveryCharge(model: DeliveryChargeModel): void;
  /** No charge is known: the region's charges are being loaded, or their load failed. */
  clearDeliveryCharge(): void;
}

const initial: DeliveryChargeState = { deliveryCharge: null };

export const deliveryChargeStateProvider = createStore<DeliveryChargeState & DeliveryChargeStateNotifier>()((set, get) => ({
  ...initial,
  setDeliveryCharge: (model) => {
    logger.info('setDeliveryCharge: ' + model.toJson());
    set({ deliveryCharge: model });
    logger.info('update: setDeliveryCharge: DeliveryChargeState(deliveryCharge: ' + String(get().deliveryCharge?.toJson()) + ')');
  },
  clearDeliveryCharge: () => set({ deliveryCharge: null }),
}));

registerReset(() => deliveryChargeStateProvider.setState(initial));
