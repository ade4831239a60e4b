/*
 * Checks two promises of `loadPlugin`: its wrapper can be awaited although awaiting the plugin
 * itself would hang, and a failed load is not remembered. The fake plugin writes each call into an
 * array owned by the test, so a stray `then` would show up there.
 */
import { describe, expect, it } from 'vitest';
import { loadPlugin } from './plugin-loader';

/** A stand-in for a Capacitor plugin: like the real one, it answers every property, `then` included, as a method. */
function pluginLike(calls: string[]) {
  return new Proxy({} as { getItem(key: string): Promise<string> }, {
    get: (_target, property) => (...args: unknown[]) => {
      calls.push(`${String(property)}(${args.join(', ')})`);
      // A plugin's `then` never calls back: awaiting the plugin itself hangs.
      return property === 'then' ? new Promise(() => {}) : Promise.resolve(`value of ${String(args[0])}`);
    },
  });
}

describe('the plugin loader', () => {
  it('forwards calls to the plugin it loads once, and its wrapper can be awaited', async () => {
    const calls: string[] = [];
    let loads = 0;
    const plugin = pluginLike(calls);
    const wrapper = loadPlugin(async () => {
      loads += 1;
      return { Plugin: plugin };
    }, (module) => module.Plugin);

    // Await finds `then` undefined on the wrapper and yields the wrapper itself, with nothing
    // loaded yet.
    expect(await wrapper).toBe(wrapper);
    expect(await wrapper.getItem('token')).toBe('value of token');
    expect(await Promise.resolve(wrapper).then((loaded) => loaded.getItem('phone'))).toBe('value of phone');
    expect(calls).toEqual(['getItem(token)', 'getItem(phone)']);
    expect(loads).toBe(1);
  });

  it('loads again after a failed load', async () => {
    let attempts = 0;
    const wrapper = loadPlugin(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed to load');
      return { Plugin: pluginLike([]) };
    }, (module) => module.Plugin);

    // The first rejection clears the kept promise, so the second call runs the load again, now
    // with `attempts` at 2.
    await expect(wrapper.getItem('a')).rejects.toThrow('chunk failed to load');
    await expect(wrapper.getItem('a')).resolves.toBe('value of a');
  });
});
