import { Preferences as Plugin } from '@capacitor/preferences';
import type { Preferences } from './preferences';

/** The device's shared preferences; in the browser the same plugin keeps them in localStorage. */
export class CapacitorPreferences implements Preferences {
  async get(key: string) {
    return (await Plugin.get({ key })).value;
  }

  async set(key: string, value: string) {
    await Plugin.set({ key, value });
  }

  async remove(key: string) {
    await Plugin.remove({ key });
  }

  async clear() {
    await Plugin.clear();
  }
}
