/*
 * Exercises the two stores of the app through their public calls: the secure session, keyed by a
 * fixed set of names, and the typed preferences. Cases write, read back and remove values, and the
 * last one shows that wiping the session leaves the preferences alone. Cases that begin by
 * expecting null or the default region rely on starting with clean stores.
 */
import { describe, expect, it } from 'vitest';
import { appPreferences } from './preference-store';
import { DEFAULT_REGION_ID, session, type SecureKey } from './session-store';

/**
 * The type rejects a misspelt key, but it does not demand that the list be complete: a key added
 * to the type must be added here by hand to be tested.
 */
const everyKey: SecureKey[] = [
  'token', 'customerId', 'companyId', 'regionId', 'companyLocationId', 'defaultAddress', 'postcode',
  'typeOfOutletId', 'isNew', 'phone', 'phoneNumber', 'tokenTAC', 'fcmToken', 'enableControlProduct',
  'controlled_products_qty', 'financeDeepLink', 'deepLink', 'launchType', 'isUserTap',
];

describe('the secure session keys', () => {
  it.each(everyKey)('"%s" reads what was written, and nothing once deleted', async (key) => {
    // A value left over from an earlier case would fail here, before anything is written.
    expect(await session.read(key)).toBeNull();
    await session.write(key, `value of ${key}`);
    expect(await session.read(key)).toBe(`value of ${key}`);
    expect(await session.contains(key)).toBe(true);
    await session.delete(key);
    expect(await session.read(key)).toBeNull();
    expect(await session.contains(key)).toBe(false);
  });

  it.each([null, undefined])('writing %s removes the key', async (absent) => {
    // A real value goes in first, so the final check proves a removal and not just that the key
    // was never set.
    await session.write('typeOfOutletId', 'O1');
    await session.write('typeOfOutletId', absent);
    expect(await session.contains('typeOfOutletId')).toBe(false);
  });

  it('deletes every key at once', async () => {
    for (const key of everyKey) await session.write(key, 'x');
    await session.deleteAll();
    // Every key is read again, so one that the wipe missed would fail the loop.
    for (const key of everyKey) expect(await session.read(key)).toBeNull();
  });

  it('gives the default region to readers that need one, and the stored one when there is one', async () => {
    expect(await session.regionIdOrDefault()).toBe(DEFAULT_REGION_ID);
    // Pins the constant itself, so changing the default region also means changing this line.
    expect(DEFAULT_REGION_ID).toBe('60d0200836f8ec691894f97a');
    await session.write('regionId', 'R2');
    expect(await session.regionIdOrDefault()).toBe('R2');
    // The wipe takes the stored region with it, so the fallback has to apply again.
    await session.deleteAll();
    expect(await session.regionIdOrDefault()).toBe(DEFAULT_REGION_ID);
  });
});

describe('the preferences', () => {
  it('keep their types', async () => {
    await appPreferences.setBool('isFinanceEnable', true);
    // False is stored on purpose: it must read back as false, distinct from the null of a flag
    // that was never set.
    await appPreferences.setBool('isLoggedIn', false);
    await appPreferences.setString('languageCode', 'ms');
    // The spaces, plus sign and hyphen must survive, since texts are stored without any
    // conversion.
    await appPreferences.setString('customerServiceContact', '+60 12-345 6789');
    await appPreferences.setStringList('brands', ['B1', 'B2']);
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(true);
    expect(await appPreferences.getBool('isLoggedIn')).toBe(false);
    expect(await appPreferences.getString('languageCode')).toBe('ms');
    expect(await appPreferences.getString('customerServiceContact')).toBe('+60 12-345 6789');
    expect(await appPreferences.getStringList('brands')).toEqual(['B1', 'B2']);
  });

  it('read absent values as null and clear to nothing', async () => {
    expect(await appPreferences.getBool('isFinanceEnable')).toBeNull();
    // One flag and one list are written, so that clearing is checked for both ways of decoding.
    await appPreferences.setBool('isFinanceEnable', true);
    await appPreferences.setStringList('brands', ['B1']);
    await appPreferences.clear();
    expect(await appPreferences.getBool('isFinanceEnable')).toBeNull();
    expect(await appPreferences.getStringList('brands')).toBeNull();
  });

  it('survive a wipe of the secure store', async () => {
    await appPreferences.setBool('isFinanceEnable', true);
    await session.deleteAll();
    expect(await appPreferences.getBool('isFinanceEnable')).toBe(true);
  });
});
