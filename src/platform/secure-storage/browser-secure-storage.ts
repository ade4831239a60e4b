import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import { KnownValues } from '@/platform/known-values';
import type { SecureStorage } from './secure-storage';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();

/** Only an AES-GCM key that may both seal and open serves; anything else in the key record is replaced. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}
const decoder = new TextDecoder();

/**
 * The browser's stand-in for the device keystore: each value is sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable, so IndexedDB holds only the key handle and ciphertexts, never a readable value.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly values: UseStore;
  private readonly keyStore: UseStore;
  private cryptoKey: Promise<CryptoKey> | null = null;
  private readonly known: KnownValues<string | null>;

  constructor(name = 'pelmaro-secure') {
    this.values = createStore(`${name}-values`, 'values');
    this.keyStore = createStore(`${name}-key`, 'key');
    this.known = new KnownValues(`${name}-values`);
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= (async () => {
      const stored: unknown = await get('aes-gcm', this.keyStore);
      if (isUsableKey(stored)) return stored;
      // Missing, or replaced by something that is no key: a new key, so writes work again. Values sealed under
      // the old one no longer open and read as absent.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set('aes-gcm', created, this.keyStore);
      return created;
    })().catch((error: unknown) => {
      // A store that could not be opened this time may open the next: do not keep the failure.
      this.cryptoKey = null;
      throw error;
    });
    return this.cryptoKey;
  }

  read(key: string) {
    return this.known.read(key, () => this.readSealed(key));
  }

  private async readSealed(key: string) {
    const sealed = await get<Sealed>(key, this.values);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
      return decoder.decode(plain);
    } catch {
      // A value sealed under a key that is gone (site data partly cleared) cannot be recovered: treat it as absent.
      await del(key, this.values);
      return null;
    }
  }

  write(key: string, value: string) {
    return this.known.change(key, value, async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), encoder.encode(value));
      await set(key, { iv, data } satisfies Sealed, this.values);
    });
  }

  delete(key: string) {
    return this.known.change(key, null, () => del(key, this.values));
  }

  async containsKey(key: string) {
    return (await keys(this.values)).includes(key);
  }

  deleteAll() {
    return this.known.clear(() => clear(this.values));
  }
}
