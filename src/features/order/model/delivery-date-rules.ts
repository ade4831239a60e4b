import { addDays, format } from 'date-fns';
import { logger } from '@/common-widgets/utils/logger';

// Every date here is the device's local calendar: a delivery date is a local midnight, and "today + n" counts
// calendar days, so a month or year end rolls over and a daylight-saving change moves nothing.

/** A failure of the delivery-date flow; its text form is what the snack bar shows after "Failed to load date picker: ". */
export class DeliveryDateError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of a failure, as the flow's messages nest it. */
export const failureText = (error: unknown): string => (error instanceof Error ? error.toString() : String(error));

/** Regions whose cut-off rules differ; the ids are the marketplace's region records. */
export const FIRST_REGION_GROUP: readonly string[] = ['60d0200836f8ec691894f97a', '60d02f1536f8ec691894f97c'];
export const SECOND_REGION_GROUP: readonly string[] = ['6182585d6eca9c1840b9c60d', '6128879748015ee3a2cbc131'];
export const THIRD_REGION_GROUP: readonly string[] = ['66edbecd8e43b2a2de405ee3', '66edbf3f8e43b2a2de405eed', '673beb42a6970f1e3f3335af'];
/** Regions never served on a Sunday, whatever their cities' delivery days say. */
export const SUNDAY_EXCLUDED_REGIONS: readonly string[] = [...FIRST_REGION_GROUP, '6182585d6eca9c1840b9c60d'];

const NO_DAYS = 'No available delivery days found';

/**
 * The served weekdays ("mon" … "sun") of the customer's city, less Sunday where the region never delivers then.
 * A region left with no day at all fails like a city without days, so the customer hears why no day can be picked.
 */
export async function deliveryDateBasedOnDayAvailability(
  regionId: string,
  loadDays: () => Promise<readonly string[]>,
): Promise<string[]> {
  try {
    const days = await loadDays();
    if (days.length === 0) throw new DeliveryDateError(NO_DAYS);
    const available = SUNDAY_EXCLUDED_REGIONS.includes(regionId) ? days.filter((day) => day !== 'sun') : [...days];
    if (available.length === 0) throw new DeliveryDateError(NO_DAYS);
    return available;
  } catch (error) {
    logger.error('Error fetching available days: ' + failureText(error));
    throw new DeliveryDateError('Failed to fetch available delivery days: ' + failureText(error));
  }
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar date ("yyyy-MM-dd") of an ISO-8601 date or date-time: the date written, except that a text with a
 * zone is taken in UTC (the server writes a Malaysian midnight as the previous day's 16:00Z).
 */
export function holidayDateOf(text: string): string {
  const match = ISO_DATE.exec(text.trim());
  if (!match) throw new DeliveryDateError(`Invalid date format: ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const sign = zone.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  // Date.UTC rolls an out-of-range day into the next month, as the server's own parser does.
  const instant =
    Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), millis) -
    offsetMinutes * 60_000;
  if (Number.isNaN(instant)) throw new DeliveryDateError(`Invalid date format: ${text}`);
  return new Date(instant).toISOString().slice(0, 10);
}

/** The region's holidays as "yyyy-MM-dd"; a text that does not parse is skipped, the others still apply. */
export async function getHolidayDates(loadHolidays: () => Promise<readonly string[]>): Promise<string[]> {
  try {
    const texts = await loadHolidays();
    const dates: string[] = [];
    for (const text of texts) {
      try {
        dates.push(holidayDateOf(text));
      } catch (error) {
        logger.info('Invalid date format found in holiday dates: ' + failureText(error));
      }
    }
    return dates;
  } catch (error) {
    logger.error('Error fetching holiday dates: ' + failureText(error));
    throw new DeliveryDateError('Failed to fetch holiday dates: ' + failureText(error));
  }
}

const INVALID_CUT_OFF = 'Invalid cutoff time format';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The cut-off "H:mm" as hours of the day; seconds, a missing colon or a non-number are refused. */
export function cutOffHours(text: string): number {
  const parts = text.split(':');
  if (text === '' || parts.length !== 2 || !parts.every((part) => WHOLE_NUMBER.test(part))) {
    throw new DeliveryDateError(INVALID_CUT_OFF);
  }
  return Number(parts[0]) + Number(parts[1]) / 60;
}

/** The time of day as hours, seconds ignored: 12:00:59 is still 12:00. */
export const toDouble = (time: Date): number => time.getHours() + time.getMinutes() / 60;

const THURSDAY = 4;
const FRIDAY = 5;
const SATURDAY = 6;

/** Days from today to the earliest delivery, by the region's rules. */
function leadDays(weekday: number, regionId: string, afterCutOff: boolean): number {
  if (weekday === 0) return 2;
  const lateInWeek = weekday >= THURSDAY;
  if (FIRST_REGION_GROUP.includes(regionId)) return afterCutOff ? (weekday === SATURDAY ? 3 : 2) : 1;
  if (SECOND_REGION_GROUP.includes(regionId)) return (lateInWeek ? 3 : 2) + (afterCutOff ? 1 : 0);
  if (THIRD_REGION_GROUP.includes(regionId)) return afterCutOff || weekday === THURSDAY ? 3 : 2;
  return afterCutOff || weekday === FRIDAY ? 3 : 2;
}

/**
 * The earliest delivery date (a local midnight) for an order placed at `now` in the region, from the region's
 * order cut-off text. It does not look at served days or holidays: the calendar skips those.
 */
export async function initialDeliveryDate(
  now: Date,
  regionId: string,
  loadCutOff: () => Promise<string>,
): Promise<Date> {
  try {
    const cutOff = await loadCutOff();
    logger.info('Cut off time: ' + cutOff);
    const afterCutOff = toDouble(now) > cutOffHours(cutOff);
    logger.info('Is after cutoff: ' + String(afterCutOff));
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const date = addDays(today, leadDays(today.getDay(), regionId, afterCutOff));
    logger.info('initialDeliveryDate ' + format(date, 'dd MMM yyyy'));
    return date;
  } catch (error) {
    logger.error('Error calculating initial delivery date: ' + failureText(error));
    throw new DeliveryDateError('Failed to calculate initial delivery date: ' + failureText(error));
  }
}

/** The calendar's day filter: a served weekday that is not a holiday. */
export function setSelectableDays(day: Date, availableDays: readonly string[], holidayDates: readonly string[]): boolean {
  try {
    const name = format(day, 'EEE').toLowerCase();
    return availableDays.includes(name) && !holidayDates.includes(format(day, 'yyyy-MM-dd'));
  } catch (error) {
    logger.error('Error in setSelectableDays: ' + failureText(error));
    return false;
  }
}

/**
 * The requested date as the order input carries it: the picked day at noon in the marketplace's zone, whatever the
 * device's own zone. The time is fixed text, so no clock pattern can turn it into midnight.
 */
export const requestDeliveryDateValue = (date: Date): string => `${format(date, 'yyyy-MM-dd')}T12:00:00+08:00`;
