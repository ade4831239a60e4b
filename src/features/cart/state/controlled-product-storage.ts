import { isJsonMap, type JsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { session } from '@/common-widgets/utils/session-store';

const KEY = 'controlled_products_qty';

async function readRecord(): Promise<JsonMap> {
  const text = await session.read(KEY);
  if (text === null) return {};
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new TypeError(`the stored record is not an object: ${text}`);
  return decoded;
}

/** Replaces one member and writes the object back; the other members keep their values and their order. */
async function update(productId: string, next: (current: unknown) => number): Promise<void> {
  const record = await readRecord();
  const value = next(record[productId]);
  await session.write(KEY, JSON.stringify({ ...record, [productId]: value }));
}

/**
 * How many units of each controlled product this device has put in the cart, by product id. A failure is only
 * logged: the record never stands in the way of a purchase.
 */
export const ControlledProductStorage = {
  async addQuantity(productId: string, quantity: number): Promise<void> {
    try {
      await update(productId, (current) => {
        if (current === undefined || current === null) return quantity;
        if (typeof current !== 'number') throw new TypeError(`the stored quantity of ${productId} is not a number`);
        return current + quantity;
      });
    } catch (error) {
      logger.error('Error storing controlled product quantity: ' + String(error));
    }
  },

  async overrideQuantity(productId: string, quantity: number): Promise<void> {
    try {
      await update(productId, () => quantity);
    } catch (error) {
      logger.error('Error overriding controlled product quantity: ' + String(error));
    }
  },
};
