/*
 * Checks how the per-product quantities are added to, overridden and protected in the session
 * store. The cases write or read the raw text under the storage key, so they also fix the stored
 * JSON format.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { captureLogs } from '@/test/logs';
import { ControlledProductStorage } from './controlled-product-storage';

/**
 * An absent entry reads as null here, distinct from an empty record.
 */
const stored = async () => JSON.parse((await session.read('controlled_products_qty')) ?? 'null') as unknown;

describe('ControlledProductStorage', () => {
  it('adds to an absent entry, then to the recorded value', async () => {
    await ControlledProductStorage.addQuantity('P1', 3);
    expect(await stored()).toEqual({ P1: 3 });
    await ControlledProductStorage.addQuantity('P1', 2);
    expect(await stored()).toEqual({ P1: 5 });
  });

  it('overrides a member, keeps it at 0 and leaves the others in their order', async () => {
    await session.write('controlled_products_qty', JSON.stringify({ A: 1, P1: 7, B: 2 }));
    await ControlledProductStorage.overrideQuantity('P1', 0);
    await ControlledProductStorage.overrideQuantity('C', 4);
    // Compares the raw text because `toEqual` on parsed objects would ignore member order.
    expect(await session.read('controlled_products_qty')).toBe('{"A":1,"P1":0,"B":2,"C":4}');
  });

  // The rows fail at different steps: parsing, the object check, and the number check made when
  // adding. Each comes before the write, so the old text survives. Overriding ignores the current
  // value and would not fail on the third row.
  it.each([
    ['text that is not JSON', 'not json', () => ControlledProductStorage.addQuantity('P1', 1), 'Error storing controlled product quantity: '],
    ['a JSON list', '[1,2]', () => ControlledProductStorage.overrideQuantity('P1', 1), 'Error overriding controlled product quantity: '],
    ['a member that is not a number', '{"P1":"three"}', () => ControlledProductStorage.addQuantity('P1', 1), 'Error storing controlled product quantity: '],
  ])('leaves %s untouched and logs the error line', async (_case, text, run, line) => {
    const logs = captureLogs();
    await session.write('controlled_products_qty', text);
    await expect(run()).resolves.toBeUndefined();
    expect(await session.read('controlled_products_qty')).toBe(text);
    expect(logs).toEqual([expect.objectContaining({ level: 'error', line: expect.stringContaining(line) })]);
  });
});
