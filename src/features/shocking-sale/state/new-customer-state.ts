import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';

/** Whether the shocking sale's new-customer price applies; absent counts as not new. */
export interface NewCustomerState {
  newCustomer: boolean | null;
}

export interface NewCustomerStateNotifier {
  setNewCustomer(newCustomer: boolean): void;
}

const initial: NewCustomerState = { newCustomer: null };

export const newCustomerStateProvider = createStore<NewCustomerState & NewCustomerStateNotifier>()((set) => ({
  ...initial,
  setNewCustomer: (newCustomer) => set({ newCustomer }),
}));

/** The session's answer: "true" is new; "false", no value or an unreadable store are not. */
export async function readIsNew(): Promise<boolean> {
  try {
    return (await session.read('isNew')) === 'true';
  } catch {
    return false;
  }
}

registerReset(() => newCustomerStateProvider.setState(initial));
