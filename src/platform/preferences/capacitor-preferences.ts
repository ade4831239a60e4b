import { preferencesPlugin } from '@/platform/plugins';
import type { Preferences } from './preferences';

/** The device's shared preferences; in the browser the same plugin keeps them in localStorage. */
export class CapacitorPreferences implements Preferences {
  async get(key: string) {
    return (await preferencesPlugin.get({ key })).value;
  }

  async set(key: string, value: string) {
    await preferencesPlugin.set({ key, value });
  }

  async remove(key: string) {
    await preferencesPlugin.remove({ key });
  }

  async clear() {
    await preferencesPlugin.clear();
  }
}
