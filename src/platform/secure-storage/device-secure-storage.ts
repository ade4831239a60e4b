/*
 * Passes each storage call straight to the native secure storage plugin and keeps no copy in
 * memory, so a read always goes back to the plugin.
 */
import { secureStoragePlugin } from '@/platform/plugins';
import type { SecureStorage } from './secure-storage';

/** Android Keystore-backed storage on the device. */
export class DeviceSecureStorage implements SecureStorage {
  read(key: string) {
    return secureStoragePlugin.getItem(key);
  }

  async write(key: string, value: string) {
    await secureStoragePlugin.setItem(key, value);
  }

  async delete(key: string) {
    await secureStoragePlugin.removeItem(key);
  }

  async containsKey(key: string) {
    return (await secureStoragePlugin.keys()).includes(key);
  }

  async deleteAll() {
    await secureStoragePlugin.clear();
  }
}
