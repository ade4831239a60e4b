import { createStore } from 'zustand/vanilla';
import { registerReset } from '../../../common-widgets/utils/resets';
import type { AddressModel } from '../model/address-model';

/** The location selected on the device; checkout delivers to it. */
export interface AddressState {
  readonly selectedAddress: AddressModel | null;
}

export interface AddressStateNotifier {
  selectAddress(location: AddressModel | null): void;
}

const initialState: AddressState = { selectedAddress: null };

export const addressStateProvider = createStore<AddressState & AddressStateNotifier>()((set) => ({
  ...initialState,
  selectAddress: (location) => set({ selectedAddress: location }),
}));

registerReset(() => addressStateProvider.setState(initialState));
