/**
 * What a store kept in IndexedDB has read or written, remembered in memory. The app reads its session's keys and its
 * cache box for every request it sends, and each IndexedDB transaction leaves objects that the browser finalises in
 * its garbage collector's pauses: a long list that loads page after page met those pauses as frozen frames on a slow
 * phone. Every write still goes to the store first; the app's other tabs forget what they knew when one writes.
 */
export class KnownValues<T> {
  private readonly values = new Map<string, T>();
  /** Counts the changes, so a read that overlapped one does not keep what it read. */
  private changes = 0;
  private readonly tabs: BroadcastChannel | null;

  constructor(channel: string) {
    this.tabs = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channel);
    // The message carries nothing: another tab of the same origin wrote, so what this one knows may be old.
    if (this.tabs) this.tabs.onmessage = () => this.forgetAll();
  }

  /** The value known for `key`, else what `load` reads from the store (kept unless a change overlapped it). */
  async read(key: string, load: () => Promise<T>): Promise<T> {
    if (this.values.has(key)) return this.values.get(key)!;
    const at = this.changes;
    const value = await load();
    if (at === this.changes) this.values.set(key, value);
    return value;
  }

  /** Runs `store`, a write or delete of `key`; once it has succeeded the key reads as `value`. A failure forgets it. */
  async change(key: string, value: T, store: () => Promise<void>): Promise<void> {
    this.changes++;
    this.values.delete(key);
    await store();
    this.changes++;
    this.values.set(key, value);
    this.tabs?.postMessage(null);
  }

  /** Runs `store`, which empties it; everything is read from the store again. */
  async clear(store: () => Promise<void>): Promise<void> {
    this.forgetAll();
    try {
      await store();
    } finally {
      this.forgetAll();
      this.tabs?.postMessage(null);
    }
  }

  private forgetAll() {
    this.changes++;
    this.values.clear();
  }
}
