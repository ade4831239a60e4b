import { format } from 'date-fns';
import { appAssetUrl } from '@/common-widgets/theme/app-asset';

const DAY_MS = 24 * 60 * 60 * 1000;
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,###": whole points with a comma between thousands; none reads 0. */
export const formatPoints = (value: number | null | undefined) => grouped.format(value ?? 0);

/** The rewards screens' day: "05 Mar 2025", on the device's calendar. */
export const formatDay = (date: Date) => format(date, 'dd MMM yyyy');

/** Whole days from now until the date, cut toward zero: anything within 24 hours either way is 0. */
export const wholeDaysUntil = (date: Date, now: Date) => Math.trunc((date.getTime() - now.getTime()) / DAY_MS);

export interface DayCountText {
  text: string;
  /** Less than five whole days away, or already past. */
  urgent: boolean;
}

/** "<prefix>1 day" to "<prefix>5 days" in the last five days, else "<prefix>" and the date. */
export function dayCountText(prefix: string, date: Date, now: Date): DayCountText {
  const days = wholeDaysUntil(date, now);
  const text = days >= 0 && days <= 4 ? `${prefix}${days + 1} ${days === 0 ? 'day' : 'days'}` : `${prefix}${formatDay(date)}`;
  return { text, urgent: days < 5 };
}

/** A redemption's validity on its row: "Valid till 3 days" or "Valid till 05 Mar 2025". */
export const validityText = (expiry: Date, now: Date) => dayCountText('Valid till ', expiry, now);

/**
 * How long a catalogue voucher redeemed today would stay valid: local midnight of today's day of the month, the
 * months later; a day past that month's end carries into the next (31 January plus one month is 3 March).
 */
export function catalogueExpiry(expiryInMonth: number | null, today: Date): Date | null {
  if (expiryInMonth === null) return null;
  return new Date(today.getFullYear(), today.getMonth() + expiryInMonth, today.getDate());
}

type VoucherImage = 'wide' | 'square';

/** The picture of a voucher type, compared exactly: anything but "Cash" and "Product" is a gift. */
export function voucherImageUrl(type: string | null | undefined, shape: VoucherImage): string {
  if (type === 'Cash') return shape === 'wide' ? appAssetUrl.cashVoucher : appAssetUrl.cashVoucherSquare;
  if (type === 'Product') return shape === 'wide' ? appAssetUrl.productVoucher : appAssetUrl.productVoucherSquare;
  return shape === 'wide' ? appAssetUrl.giftVoucher : appAssetUrl.giftVoucherSquare;
}

/** Two (or three) lines at most, cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }) as const;
