import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { CompanyPaymentMethodModel } from '@/features/payment-method/model/company-payment-method-model';

export interface PaymentMethodState {
  /** The method chosen for the next order; null until one is chosen. */
  paymentMethod: CompanyPaymentMethodModel | null;
}

export interface PaymentMethodStateNotifier {
  selectPaymentMethod(method: CompanyPaymentMethodModel): void;
  clearPaymentMethod(): void;
}

const initial: PaymentMethodState = { paymentMethod: null };

// Each call sets a new state object, so watchers are told even when nothing was chosen before.
export const paymentMethodProvider = createStore<PaymentMethodState & PaymentMethodStateNotifier>()((set) => ({
  ...initial,
  selectPaymentMethod: (method) => set({ paymentMethod: method }),
  clearPaymentMethod: () => set({ paymentMethod: null }),
}));

registerReset(() => paymentMethodProvider.setState(initial));
