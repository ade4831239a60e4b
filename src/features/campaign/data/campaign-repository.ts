import { registerReset } from '@/common-widgets/utils/resets';

/** The campaign pop-ups' gateway; its operations come with the promotions. */
export class CampaignRepository {}

let instance: CampaignRepository | null = null;
export const campaignRepositoryProvider = () => (instance ??= new CampaignRepository());
export const resetCampaignRepository = () => {
  instance = null;
};

registerReset(resetCampaignRepository);
