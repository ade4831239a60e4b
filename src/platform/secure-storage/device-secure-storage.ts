import type { SecureStorage } from './secure-storage';

// The plugin is loaded on first use so the browser build never carries it.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/** Android Keystore-backed storage on the device. */
export class DeviceSecureStorage implements SecureStorage {
  async read(key: string) {
    return (await plugin()).getItem(key);
  }

  async write(key: string, value: string) {
    await (await plugin()).setItem(key, value);
  }

  async delete(key: string) {
    await (await plugin()).removeItem(key);
  }

  async containsKey(key: string) {
    return (await (await plugin()).keys()).includes(key);
  }

  async deleteAll() {
    await (await plugin()).clear();
  }
}
