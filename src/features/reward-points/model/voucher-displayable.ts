import { VoucherModel } from './voucher-model';
import { VoucherRedemptionModel } from './voucher-redemption-model';

/** The read-only view of a voucher that the reminder lists, whichever record it came from. */
export interface VoucherDisplayable {
  getId(): string | null;
  getName(): string | null;
  getPoints(): number | null;
  getExpiryDate(): Date | null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A catalogue voucher: it would expire its months (of 30 days of 24 hours) after a redemption made now. */
export class VoucherModelAdapter implements VoucherDisplayable {
  constructor(readonly voucher: VoucherModel, private readonly now: () => Date = () => new Date()) {}
  getId() { return this.voucher.id; }
  getName() { return this.voucher.name; }
  getPoints() { return this.voucher.points; }
  getExpiryDate() {
    const months = this.voucher.expiryInMonth;
    return months === null ? null : new Date(this.now().getTime() + months * 30 * DAY_MS);
  }
}

/** A redeemed voucher: the voucher's identity, the redemption's own expiry. */
export class VoucherRedemptionAdapter implements VoucherDisplayable {
  constructor(readonly redemption: VoucherRedemptionModel) {}
  getId() { return this.redemption.voucher?.id ?? null; }
  getName() { return this.redemption.voucher?.name ?? null; }
  getPoints() { return this.redemption.voucher?.points ?? null; }
  getExpiryDate() { return this.redemption.expiryDate; }
}

/** The adapter of one reminder element; anything but the two records is a programming error. */
export function toVoucherDisplayable(item: unknown): VoucherDisplayable {
  if (item instanceof VoucherRedemptionModel) return new VoucherRedemptionAdapter(item);
  if (item instanceof VoucherModel) return new VoucherModelAdapter(item);
  throw new TypeError('Unsupported voucher type');
}
