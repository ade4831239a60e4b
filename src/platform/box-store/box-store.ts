import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { logger } from '@/common-widgets/utils/logger';
import { KnownValues } from '@/platform/known-values';

/** The local key-value box that holds the GraphQL cache. */
export interface BoxStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class IndexedDbBoxStore implements BoxStore {
  private readonly store: UseStore;
  private readonly known: KnownValues<unknown>;

  constructor(name = 'pelmaro-box') {
    this.store = createStore(name, 'box');
    this.known = new KnownValues(name);
  }

  // Copies in and out, as the database's own reads and writes are: no caller changes what another reads.
  async get<T>(key: string) {
    return structuredClone(await this.known.read(key, () => get(key, this.store))) as T | undefined;
  }

  async set(key: string, value: unknown) {
    const copy = structuredClone(value);
    await this.known.change(key, copy, () => set(key, copy, this.store));
  }

  delete(key: string) {
    return this.known.change(key, undefined, () => del(key, this.store));
  }

  clear() {
    return this.known.clear(() => clear(this.store));
  }
}

export class MemoryBoxStore implements BoxStore {
  readonly values = new Map<string, unknown>();

  async get<T>(key: string) {
    return this.values.get(key) as T | undefined;
  }

  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.values.delete(key);
  }

  async clear() {
    this.values.clear();
  }
}

let current: BoxStore | null = null;

/** Opened once by start-up; until then (and in tests) an in-memory box serves. */
export const boxStore = (): BoxStore => (current ??= new MemoryBoxStore());

/** Opens the box for this run; a box that cannot be opened fails here (a background context then stops). */
export async function initBoxStore(): Promise<BoxStore> {
  const store = typeof indexedDB !== 'undefined' ? new IndexedDbBoxStore() : new MemoryBoxStore();
  // Touch the database now so a broken IndexedDB shows here rather than at the first request.
  await store.get('ready');
  current = store;
  return store;
}

/**
 * The app's start-up: an IndexedDB that cannot be opened (blocked site data, a broken backing store) must not stop
 * the app, so the cache then lives in memory for this run, which only costs the warm start.
 */
export async function initBoxStoreOrMemory(): Promise<BoxStore> {
  try {
    return await initBoxStore();
  } catch (error) {
    logger.error('GraphQL cache kept in memory, the local box cannot be opened: ' + String(error));
    const store = new MemoryBoxStore();
    current = store;
    return store;
  }
}

export const setBoxStore = (store: BoxStore | null) => {
  current = store;
};
