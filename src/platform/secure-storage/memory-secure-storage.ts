/*
 * Keeps the values in a Map inside the instance, so a new instance starts empty.
 */
import type { SecureStorage } from './secure-storage';

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string) {
    // Only a missing key becomes null; a stored empty text comes back unchanged.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.values.delete(key);
  }

  async containsKey(key: string) {
    return this.values.has(key);
  }

  async deleteAll() {
    this.values.clear();
  }
}
