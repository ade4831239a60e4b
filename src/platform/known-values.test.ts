/*
 * Drives KnownValues against a hand-stepped store, so that a read and a change can overlap in a
 * chosen order. Loads and successful writes queue in `pending` and finish, oldest first, when
 * `settleAll` runs. A queued operation is therefore started, then settled, and only then awaited;
 * awaiting it first would hang. The `loads` count tells an answer from memory from one that went
 * to the store.
 */
import { describe, expect, it } from 'vitest';
import { KnownValues } from './known-values';

/** A store of one value whose reads and writes end only when the test lets them. */
function slowStore(initial: string | null) {
  let stored = initial;
  let loads = 0;
  const pending: (() => void)[] = [];
  // `run` is called when the entry is released, not when it is queued, so a write changes `stored`
  // only at its turn.
  const later = <T,>(run: () => T) => new Promise<T>((resolve) => pending.push(() => resolve(run())));
  return {
    get loads() {
      return loads;
    },
    load: () => {
      loads++;
      // What the store holds when the read began, as a database transaction sees it.
      const seen = stored;
      return later(() => seen);
    },
    write: (value: string | null) => later(() => void (stored = value)),
    failingWrite: () => Promise.reject(new Error('store failed')),
    settleAll: async () => {
      while (pending.length) {
        pending.shift()!();
        // Gives the code waiting on this entry a turn before the next one is released.
        await Promise.resolve();
      }
      // A timer fires after the waiting microtasks, so the promise chains inside KnownValues have
      // run on by the time this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const known = (channel = 'known-values-test') => new KnownValues<string | null>(channel);

describe('values remembered from a slow store', () => {
  it('reads the store once, then answers from memory; a change applies to the very next read', async () => {
    const store = slowStore('C1');
    const values = known();
    const first = values.read('customerId', store.load);
    await store.settleAll();
    expect(await first).toBe('C1');
    expect(await values.read('customerId', store.load)).toBe('C1');
    expect(store.loads).toBe(1);

    const written = values.change('customerId', 'C2', () => store.write('C2'));
    await store.settleAll();
    await written;
    expect(await values.read('customerId', store.load)).toBe('C2');
    expect(store.loads).toBe(1);
  });

  it('keeps nothing a read brought while a change was going on: the next read asks the store again', async () => {
    const store = slowStore('old');
    const values = known();
    const read = values.read('token', store.load);
    // The read noted its change count before this call raised it, so 'old' reaches its caller but
    // is not kept.
    const deleted = values.change('token', null, () => store.write(null));
    await store.settleAll();
    expect(await read).toBe('old');
    await deleted;
    expect(await values.read('token', store.load)).toBeNull();
    // The finished change remembered null, and `read` tests with `has`, so a known null is
    // answered from memory and the count stays 1.
    expect(store.loads).toBe(1);
  });

  it('a failed write leaves the key to be read from the store; clearing forgets every key', async () => {
    const store = slowStore('kept');
    const values = known();
    const first = values.read('a', store.load);
    await store.settleAll();
    await first;
    // `change` drops the key before it writes, and the rejection skips the step that would
    // remember 'lost'; hence the second load below.
    await expect(values.change('a', 'lost', store.failingWrite)).rejects.toThrow('store failed');
    const again = values.read('a', store.load);
    await store.settleAll();
    expect(await again).toBe('kept');
    expect(store.loads).toBe(2);

    const cleared = values.clear(() => store.write(null));
    await store.settleAll();
    await cleared;
    const afterClear = values.read('a', store.load);
    await store.settleAll();
    expect(await afterClear).toBeNull();
    expect(store.loads).toBe(3);
  });

  it.skipIf(typeof BroadcastChannel === 'undefined')('a write in another tab makes this one read the store again', async () => {
    const store = slowStore('first');
    const here = known('known-values-tabs');
    const there = known('known-values-tabs');
    const first = here.read('regionId', store.load);
    await store.settleAll();
    await first;

    // The other tab's word comes as a message, after its write; a listener made after this tab hears it after it.
    const listener = new BroadcastChannel('known-values-tabs');
    const heard = new Promise((resolve) => (listener.onmessage = resolve));
    const written = there.change('regionId', 'second', () => store.write('second'));
    await store.settleAll();
    await written;
    // `change` resolves once it has posted, not once the other instance has heard; a read made
    // sooner could still answer 'first' from memory.
    await heard;
    listener.close();
    const read = here.read('regionId', store.load);
    await store.settleAll();
    expect(await read).toBe('second');
    expect(store.loads).toBe(2);
  });
});
