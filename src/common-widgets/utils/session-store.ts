import { secureStorage } from '@/platform/secure-storage/secure-storage';
import { rememberSecret } from './redact';

/** Every key the app keeps in secure storage. All values are texts. */
export type SecureKey =
  | 'token'
  | 'customerId'
  | 'companyId'
  | 'regionId'
  | 'companyLocationId'
  | 'defaultAddress'
  | 'postcode'
  | 'typeOfOutletId'
  | 'isNew'
  | 'phone'
  | 'phoneNumber'
  | 'tokenTAC'
  | 'fcmToken'
  | 'enableControlProduct'
  | 'controlled_products_qty'
  | 'financeDeepLink'
  | 'deepLink'
  | 'launchType'
  | 'isUserTap';

/**
 * The keys of this device rather than of an account: the push token, the push hand-off and the financing app link.
 * They stay when one account's session gives way to another's.
 */
export const DEVICE_KEYS: readonly SecureKey[] = ['fcmToken', 'deepLink', 'launchType', 'isUserTap', 'financeDeepLink'];

/** Every key that belongs to the signed-in account: none of them may reach the next account on this phone. */
export const ACCOUNT_KEYS: readonly SecureKey[] = [
  'token',
  'customerId',
  'companyId',
  'regionId',
  'companyLocationId',
  'defaultAddress',
  'postcode',
  'typeOfOutletId',
  'isNew',
  'phone',
  'phoneNumber',
  'tokenTAC',
  'enableControlProduct',
  'controlled_products_qty',
];

/** The pricing region of readers that need one when none is stored. */
export const DEFAULT_REGION_ID = '60d0200836f8ec691894f97a';

const secretKeys: ReadonlySet<SecureKey> = new Set(['token', 'tokenTAC', 'fcmToken']);

function noteSecret(key: SecureKey, value: string | null) {
  // Once the app has seen a credential, the logger masks it wherever it turns up.
  if (secretKeys.has(key)) rememberSecret(value);
}

/**
 * The session lives only in secure storage: each reader reads the key it needs when it needs it,
 * so a write applies to the very next read everywhere.
 */
export const session = {
  async read(key: SecureKey): Promise<string | null> {
    const value = await secureStorage().read(key);
    noteSecret(key, value);
    return value;
  },

  /** Writing an absent value removes the key. */
  async write(key: SecureKey, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      await secureStorage().delete(key);
      return;
    }
    noteSecret(key, value);
    await secureStorage().write(key, value);
  },

  delete(key: SecureKey): Promise<void> {
    return secureStorage().delete(key);
  },

  contains(key: SecureKey): Promise<boolean> {
    return secureStorage().containsKey(key);
  },

  deleteAll(): Promise<void> {
    return secureStorage().deleteAll();
  },

  /** Ends the account's session on this device and keeps the device's own keys. */
  async deleteAccountKeys(): Promise<void> {
    for (const key of ACCOUNT_KEYS) await secureStorage().delete(key);
  },

  /** For the readers that fall back to the default region; the others read "regionId" as it is. */
  async regionIdOrDefault(): Promise<string> {
    return (await session.read('regionId')) ?? DEFAULT_REGION_ID;
  },
};
