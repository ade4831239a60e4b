/** The five levels of the company hierarchy, from the root down. */
export const HierarchyType = {
  tradeChannel: 'tradeChannel',
  consumptionChannel: 'consumptionChannel',
  storeChannel: 'storeChannel',
  channelType: 'channelType',
  tradeGroup: 'tradeGroup',
} as const;
export type HierarchyType = (typeof HierarchyType)[keyof typeof HierarchyType];

interface HierarchyLevel {
  level: number;
  /** Label of the level's drop-down on the registration screen. */
  label: string;
  /** The flag that asks the server for this level's nodes. */
  queryFlag: string;
  /** Key of the chosen node in the registration payload. */
  payloadKey: string;
}

export const hierarchyLevels: Record<HierarchyType, HierarchyLevel> = {
  tradeChannel: { level: 1, label: 'TRADE TYPE', queryFlag: 'isTradeChannel', payloadKey: 'tradeChannelId' },
  consumptionChannel: { level: 2, label: 'USAGE PREFERENCE', queryFlag: 'isConsumptionChannel', payloadKey: 'consumptionChannelId' },
  storeChannel: { level: 3, label: 'OUTLET TYPE', queryFlag: 'isStoreChannel', payloadKey: 'storeChannelId' },
  channelType: { level: 4, label: 'OUTLET DETAILS', queryFlag: 'isChannelType', payloadKey: 'channelTypeId' },
  tradeGroup: { level: 5, label: 'TRADE GROUP (Optional)', queryFlag: 'isTradeGroup', payloadKey: 'tradeGroupId' },
};

/** The levels in order, root first. */
export const hierarchyTypes: readonly HierarchyType[] = Object.values(HierarchyType);

/** "HierarchyType." and the member's name, as the log lines write it. */
export const hierarchyTypeText = (hierarchy: HierarchyType) => `HierarchyType.${hierarchy}`;
