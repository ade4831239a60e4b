import { fetch } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { session } from '@/common-widgets/utils/session-store';
import { CampaignModel } from '@/features/campaign/model/campaign-model';
import { campaignItemListStateProvider } from '@/features/campaign/state/campaign-state';
import { CampaignQuery } from './campaign-query';

/** The campaign pop-up's gateway: which campaigns the server offers for the session's region and a cart amount. */
export class CampaignRepository {
  constructor(readonly query: CampaignQuery = new CampaignQuery()) {}

  /**
   * The ongoing campaigns for an order amount in sen, in the server's order; none when the request fails. A
   * non-empty answer is also kept in the campaign state; an empty one leaves it as it was.
   */
  async getCampaignList(orderAmount: number): Promise<CampaignModel[]> {
    const regionId = await session.regionIdOrDefault();
    const result = await fetch(this.query.list, 'getCampaignList', { query: { isOngoing: true, regionId, orderAmount } });
    const found = result.data?.campaigns;
    const items = isJsonMap(found) && Array.isArray(found.items) ? found.items : [];
    const campaigns = items.map((item, index) => CampaignModel.fromMap(asMap(item, index)));
    if (campaigns.length === 0) {
      logger.info('getCampaignList: no campaigns for this cart');
      return [];
    }
    campaignItemListStateProvider.getState().setCampaignItems(campaigns);
    return campaigns;
  }
}

let instance: CampaignRepository | null = null;
export const campaignRepositoryProvider = () => (instance ??= new CampaignRepository());
export const resetCampaignRepository = () => {
  instance = null;
};

registerReset(resetCampaignRepository);
