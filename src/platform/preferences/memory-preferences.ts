/*
 * Keeps preferences in a map that lives only as long as its instance.
 */
import type { Preferences } from './preferences';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  async get(key: string) {
    // A stored empty text comes back unchanged; a missing key gives null.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
  }

  async clear() {
    this.values.clear();
  }
}
