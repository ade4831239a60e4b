/*
 * A store shared across the app, filled by the campaign repository and emptied by the registered
 * reset.
 */
import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';
import type { CampaignModel } from '@/features/campaign/model/campaign-model';

/** The last non-empty list of campaigns the server offered. */
export interface CampaignsState {
  /**
   * Null until the first list is stored, and again after a reset.
   */
  campaignItems: readonly CampaignModel[] | null;
}

export interface CampaignStateNotifier {
  setCampaignItems(campaignItems: readonly CampaignModel[]): void;
}

const initial: CampaignsState = { campaignItems: null };

export const campaignItemListStateProvider = createStore<CampaignsState & CampaignStateNotifier>()((set) => ({
  ...initial,
  setCampaignItems: (campaignItems) => set({ campaignItems }),
}));

// `setState` merges, so the list goes back to null while the setter stays.
registerReset(() => campaignItemListStateProvider.setState(initial));
