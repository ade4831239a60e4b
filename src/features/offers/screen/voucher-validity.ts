import { format } from 'date-fns';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface VoucherValidity {
  text: string;
  /** Five days left at most, or already past. */
  isRed: boolean;
}

/** The date as the server wrote it (its UTC day), whatever the device's zone: "10 Mar 2025". */
const receivedDay = (date: Date) => format(new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()), 'dd MMM yyyy');

/**
 * A voucher card's validity: "Valid till 1 day" to "Valid till 5 days" in red while at most four whole days are
 * left, else "Valid till" and the date, grey ahead and red once past; empty without an expiry.
 */
export function voucherValidity(expiryDate: Date | null, now: Date): VoucherValidity {
  if (!expiryDate) return { text: '', isRed: false };
  const days = Math.trunc((expiryDate.getTime() - now.getTime()) / DAY_MS);
  const text = days >= 0 && days <= 4 ? `Valid till ${days + 1} ${days === 0 ? 'day' : 'days'}` : `Valid till ${receivedDay(expiryDate)}`;
  return { text, isRed: days <= 4 };
}
