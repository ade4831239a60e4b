import { Capacitor } from '@capacitor/core';
import { BrowserSecureStorage } from './browser-secure-storage';
import { DeviceSecureStorage } from './device-secure-storage';
import { MemorySecureStorage } from './memory-secure-storage';

/** The platform's secure key-value storage: every value is a text, an absent key reads as null. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  deleteAll(): Promise<void>;
}

let current: SecureStorage | null = null;

function platformSecureStorage(): SecureStorage {
  if (Capacitor.isNativePlatform()) return new DeviceSecureStorage();
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return new BrowserSecureStorage();
  return new MemorySecureStorage();
}

export const secureStorage = (): SecureStorage => (current ??= platformSecureStorage());

/** Start-up and tests choose the implementation. */
export const setSecureStorage = (storage: SecureStorage | null) => {
  current = storage;
};
