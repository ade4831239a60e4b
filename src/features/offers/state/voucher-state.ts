/*
 * Keeps the one voucher chosen for the next order, or null for none, in a store that the screen
 * reads on opening and writes on applying or clearing. Choosing another voucher replaces the
 * earlier one.
 */
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { VoucherRedemptionModel } from '@/features/reward-points/model/voucher-redemption-model';

export interface VoucherState {
  /** The redeemed voucher chosen for the next order. */
  voucherRedemption: VoucherRedemptionModel | null;
}

export interface VoucherStateNotifier {
  selectVoucher(voucherRedemption: VoucherRedemptionModel | null): Promise<void>;
  clearVoucher(): Promise<void>;
}

const initial: VoucherState = { voucherRedemption: null };

export const voucherStateProvider = createStore<VoucherState & VoucherStateNotifier>()((set) => ({
  ...initial,
  selectVoucher: async (voucherRedemption) => set({ voucherRedemption }),
  clearVoucher: async () => set({ voucherRedemption: null }),
}));

// setState merges, so this empties the choice and leaves both methods in place.
registerReset(() => voucherStateProvider.setState(initial));
