import { CapacitorPreferences } from './capacitor-preferences';
import { MemoryPreferences } from './memory-preferences';

/** Unencrypted switches that survive a restart. Values are stored as texts; the typed readers live in the app. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

let current: Preferences | null = null;

function platformPreferences(): Preferences {
  return typeof localStorage !== 'undefined' ? new CapacitorPreferences() : new MemoryPreferences();
}

export const preferences = (): Preferences => (current ??= platformPreferences());

export const setPreferences = (store: Preferences | null) => {
  current = store;
};
