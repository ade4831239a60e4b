/*
 * Checks both ways of opening the box against an IndexedDB that fails: one falls back to memory,
 * the other rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/logs';
import { boxStore, initBoxStore, initBoxStoreOrMemory, MemoryBoxStore } from './box-store';

/** An IndexedDB whose every open fails, as a broken backing store does. */
function brokenIndexedDb() {
  return {
    open() {
      const request: { error?: DOMException; onerror?: () => void } = {};
      // The failure has to arrive after `open` returns, since the caller can attach `onerror` only
      // to the request it gets back.
      setTimeout(() => {
        request.error = new DOMException('Internal error opening backing store for indexedDB.open.', 'UnknownError');
        request.onerror?.();
      }, 0);
      return request;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('opening the box at start-up', () => {
  it('an IndexedDB that cannot be opened leaves the GraphQL cache in memory, with a log line, and start-up goes on', async () => {
    vi.stubGlobal('indexedDB', brokenIndexedDb());
    const logs = captureLogs();

    const store = await initBoxStoreOrMemory();

    expect(store).toBeInstanceOf(MemoryBoxStore);
    // Callers of `boxStore()` must get this same fallback instance, or their writes would land in
    // another box.
    expect(boxStore()).toBe(store);
    await store.set('graphql-cache', { ROOT_QUERY: {} });
    expect(await store.get('graphql-cache')).toEqual({ ROOT_QUERY: {} });
    expect(logs).toContainEqual({
      level: 'error',
      line: 'GraphQL cache kept in memory, the local box cannot be opened: UnknownError: Internal error opening backing store for indexedDB.open.',
    });
  });

  it('in a background context the same failure stops the opening, so the task can say so', async () => {
    vi.stubGlobal('indexedDB', brokenIndexedDb());
    // The opening reads a key before it makes the store current, and that read brings the failure
    // out here.
    await expect(initBoxStore()).rejects.toThrow('Internal error opening backing store');
  });
});
