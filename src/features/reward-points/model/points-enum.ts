/** The three kinds of reward, in the order the catalogue lists them. */
export enum RewardType {
  cash = 'cash',
  product = 'product',
  gift = 'gift',
}

export const rewardTypes: readonly RewardType[] = [RewardType.cash, RewardType.product, RewardType.gift];

/** The server's type text of each kind, compared exactly. */
export const rewardTypeText: Record<RewardType, string> = {
  [RewardType.cash]: 'Cash',
  [RewardType.product]: 'Product',
  [RewardType.gift]: 'Gift',
};

export const rewardTypeTitle: Record<RewardType, string> = {
  [RewardType.cash]: 'Cash Vouchers',
  [RewardType.product]: 'Exclusive Products',
  [RewardType.gift]: 'Grand Rewards',
};

export const rewardTypeToString = (type: RewardType): string => `RewardType.${type}`;

/** How a listed redemption is shown; chosen by the list, never read from the record. */
export enum VoucherRedemptionStatus {
  useNow = 'useNow',
  used = 'used',
  expired = 'expired',
}

export const voucherRedemptionStatuses: readonly VoucherRedemptionStatus[] = [
  VoucherRedemptionStatus.useNow,
  VoucherRedemptionStatus.used,
  VoucherRedemptionStatus.expired,
];

export const voucherRedemptionStatusLabel: Record<VoucherRedemptionStatus, string> = {
  [VoucherRedemptionStatus.useNow]: 'Use Now',
  [VoucherRedemptionStatus.used]: 'Used',
  [VoucherRedemptionStatus.expired]: 'Expired',
};

export const voucherRedemptionStatusToString = (status: VoucherRedemptionStatus): string =>
  `VoucherRedemptionStatus.${status}`;
