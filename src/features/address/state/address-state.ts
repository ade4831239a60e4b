import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { AddressModel } from '@/features/address/model/address-model';

/** The location selected on the device; checkout delivers to it. */
export interface AddressState {
  readonly selectedAddress: AddressModel | null;
}

/** The address state's only writer (not the catalogue's brand notifier of the same name). */
export interface BrandStateNotifier {
  selectAddress(location: AddressModel | null): void;
}

const initialState: AddressState = { selectedAddress: null };

export const addressStateProvider = createStore<AddressState & BrandStateNotifier>()((set) => ({
  ...initialState,
  selectAddress: (location) => set({ selectedAddress: location }),
}));

registerReset(() => addressStateProvider.setState(initialState));
