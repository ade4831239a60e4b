/** The promotion of a cart line as the update operation names it. */
export class PromotionType {
  static readonly Normal = new PromotionType(0, 'Normal', 'Normal');
  static readonly HappyHour = new PromotionType(1, 'HappyHour', 'Happy Hour');
  static readonly ShockingSale = new PromotionType(2, 'ShockingSale', 'Shocking Sale');
  static readonly ClearanceSale = new PromotionType(3, 'ClearanceSale', 'Clearance Sale');
  static readonly Individual = new PromotionType(4, 'Individual', 'Individual');

  /** In index order. */
  static readonly values: readonly PromotionType[] = [
    PromotionType.Normal,
    PromotionType.HappyHour,
    PromotionType.ShockingSale,
    PromotionType.ClearanceSale,
    PromotionType.Individual,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The text the server knows the promotion by. */
    readonly text: string,
  ) {}

  toString(): string {
    return `PromotionType.${this.name}`;
  }
}

/** The promotion-type texts cart lines carry beyond those of `PromotionType`. */
export const UPSELLING_ADD_ON = 'Upselling Add On';
export const UPSELLING_FREE_GIFT = 'Upselling Free Gift';
export const BUNDLE = 'bundle';

/** A line bought as part of a bundle: its promotion type is "bundle" in any case, and nothing longer. */
export const isBundlePromotionType = (promotionType: string | null | undefined): boolean =>
  promotionType?.toLowerCase() === BUNDLE;
