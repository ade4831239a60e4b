/**
 * GraphQL document for one filtered list of campaigns; the repository unpacks the answer from
 * `campaigns.items`, so both names must stay in step.
 */
export const campaignsQuery = `query Campaigns($query: GetCampaignsPaginationArgs!) {
  campaigns(query: $query) {
    items {
      _id
      title
      description
      imageId
      imageUrl
      isActive
      startDate
      endDate
      settings {
        maximumOrderAmount
        regionId
      }
      createdAt
      updatedAt
      isDeleted
    }
  }
}`;

/** The campaigns document. */
export class CampaignQuery {
  readonly list = campaignsQuery;
}
