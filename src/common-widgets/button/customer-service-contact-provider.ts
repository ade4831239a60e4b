import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';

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

/** How the number is loaded: the app installs its server settings load; until then nothing is asked. */
export type CustomerServiceContactLoader = () => Promise<void> | void;

let contactLoader: CustomerServiceContactLoader = () => {};

export function setCustomerServiceContactLoader(loader: CustomerServiceContactLoader) {
  contactLoader = loader;
}

/** The installed load, as the help button starts it. */
export const loadCustomerServiceContact: CustomerServiceContactLoader = () => contactLoader();

registerReset(() => customerServiceContactProvider.setState({ value: null }));
