import type { JsonMap } from '@/common-widgets/utils/json';

/** The hierarchy nodes chosen in an assisted registration; the trade group is optional. */
export class CompanyHierarchyData {
  constructor(
    readonly tradeChannelId: string,
    readonly consumptionChannelId: string,
    readonly storeChannelId: string,
    readonly channelTypeId: string,
    readonly tradeGroupId: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      tradeChannelId: this.tradeChannelId,
      consumptionChannelId: this.consumptionChannelId,
      storeChannelId: this.storeChannelId,
      channelTypeId: this.channelTypeId,
      ...(this.tradeGroupId !== null ? { tradeGroupId: this.tradeGroupId } : {}),
    };
  }
}

export interface CompanyRegistrationFields {
  name: string;
  ssm: string;
  /** The international number, e.g. "+60123456789". */
  phone: string;
  /** Trimmed; null when blank. */
  email?: string | null;
  companyTypeId?: string | null;
  typeOfOutletId: string;
  /** Day names, "Monday" … "Sunday", in week order. */
  workingDays: readonly string[];
  /** "HH:mm - HH:mm". */
  operatingHour: string;
  breakHour: string;
  companyHierarchy?: CompanyHierarchyData | null;
}

/** The details of a company to register. */
export class CompanyRegistrationData {
  readonly name: string;
  readonly ssm: string;
  readonly phone: string;
  readonly email: string | null;
  readonly companyTypeId: string | null;
  readonly typeOfOutletId: string;
  readonly workingDays: readonly string[];
  readonly operatingHour: string;
  readonly breakHour: string;
  readonly companyHierarchy: CompanyHierarchyData | null;

  constructor(fields: CompanyRegistrationFields) {
    this.name = fields.name;
    this.ssm = fields.ssm;
    this.phone = fields.phone;
    this.email = fields.email ?? null;
    this.companyTypeId = fields.companyTypeId ?? null;
    this.typeOfOutletId = fields.typeOfOutletId;
    this.workingDays = fields.workingDays;
    this.operatingHour = fields.operatingHour;
    this.breakHour = fields.breakHour;
    this.companyHierarchy = fields.companyHierarchy ?? null;
  }

  /** A map, not text: the optional keys appear only when they have a value. */
  toJson(): JsonMap {
    return {
      name: this.name,
      ssm: this.ssm,
      countryCode: 'MY',
      phone: this.phone,
      typeOfOutletId: this.typeOfOutletId,
      ...(this.email !== null ? { email: this.email } : {}),
      ...(this.companyTypeId !== null ? { companyTypeId: this.companyTypeId } : {}),
      workingDays: [...this.workingDays],
      operatingHour: this.operatingHour,
      breakHour: this.breakHour,
      ...(this.companyHierarchy !== null ? { companyHierarchy: this.companyHierarchy.toJson() } : {}),
    };
  }
}
