import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { SecureStorage } from './secure-storage';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's stand-in for the device keystore: each value is sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable, so IndexedDB holds only the key handle and ciphertexts, never a readable value.
 */
export class BrowserSecureStorage implements SecureStorage {
  private readonly values: UseStore;
  private readonly keyStore: UseStore;
  private cryptoKey: Promise<CryptoKey> | null = null;

  constructor(name = 'pelmaro-secure') {
    this.values = createStore(`${name}-values`, 'values');
    this.keyStore = createStore(`${name}-key`, 'key');
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= (async () => {
      const stored = await get<CryptoKey>('aes-gcm', this.keyStore);
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set('aes-gcm', created, this.keyStore);
      return created;
    })();
    return this.cryptoKey;
  }

  async read(key: string) {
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

  async write(key: string, value: string) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), encoder.encode(value));
    await set(key, { iv, data } satisfies Sealed, this.values);
  }

  async delete(key: string) {
    await del(key, this.values);
  }

  async containsKey(key: string) {
    return (await keys(this.values)).includes(key);
  }

  async deleteAll() {
    await clear(this.values);
  }
}
