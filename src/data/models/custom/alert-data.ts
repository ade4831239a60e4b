import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The remote alert document as the app reads it. The operators' document must carry all nine keys with their
 * types; anything else reads as the empty alert, so a half-edited document never blocks or wipes an install.
 */
export class AlertData {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly enabled: boolean,
    readonly androidBuildNumber: number,
    readonly maintenance: boolean,
    readonly maintenanceMessage: string,
    readonly clearCache: boolean,
  ) {}

  static empty(): AlertData {
    return new AlertData('', '', false, 0, false, '', false);
  }

  static fromMap(map: unknown): AlertData {
    if (!isJsonMap(map)) return AlertData.empty();
    const { title, message, enabled, androidBuildNumber, maintenance, clearCache, finance, iosBuildNumber } = map;
    const maintenanceMessage = map.maintenance_msg;
    const valid =
      typeof title === 'string' &&
      typeof message === 'string' &&
      typeof enabled === 'boolean' &&
      isWholeNumber(androidBuildNumber) &&
      typeof maintenance === 'boolean' &&
      typeof maintenanceMessage === 'string' &&
      typeof clearCache === 'boolean' &&
      // Required although the app keeps neither.
      typeof finance === 'boolean' &&
      isWholeNumber(iosBuildNumber);
    if (!valid) return AlertData.empty();
    return new AlertData(title, message, enabled, androidBuildNumber, maintenance, maintenanceMessage, clearCache);
  }

  toMap(): JsonMap {
    return {
      title: this.title,
      message: this.message,
      enabled: this.enabled,
      androidBuildNumber: this.androidBuildNumber,
      maintenance: this.maintenance,
      maintenance_msg: this.maintenanceMessage,
      clearCache: this.clearCache,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
