import { createStore } from 'zustand/vanilla';
import { registerReset } from '../utils/resets';

export interface CustomerServiceContactState {
  value: string | null;
  setValue: (value: string | null) => void;
}

/** The customer-service number from the server settings; it stays for the whole run, through sign-outs. */
export const customerServiceContactProvider = createStore<CustomerServiceContactState>()((set) => ({
  value: null,
  setValue: (value) => set({ value }),
}));

/** The store seen as a plain `{ value }` holder, for the settings load to write into. */
export const customerServiceContactHolder = {
  get value() {
    return customerServiceContactProvider.getState().value;
  },
  set value(value: string | null) {
    customerServiceContactProvider.getState().setValue(value);
  },
};

registerReset(() => customerServiceContactProvider.setState({ value: null }));
