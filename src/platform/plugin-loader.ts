import { registerPlugin } from '@capacitor/core';

/**
 * A Capacitor plugin reached through a wrapper. The plugin object answers every property as a native method, `then`
 * included, so a promise resolved with it never settles on the phone. The wrapper forwards each method call to the
 * plugin once it is loaded and is never thenable itself, so it can be awaited, returned and stored like any value.
 */
export type PluginWrapper<P> = Omit<P, 'then'> & { readonly then?: undefined };

type AnyMethod = (...args: unknown[]) => unknown;

/**
 * Loads a plugin on first use (its module stays out of the first screen's JavaScript) and hands back its wrapper.
 * `pick` takes the plugin from the loaded module; the plugin itself never leaves this function.
 */
export function loadPlugin<M, P extends object>(load: () => Promise<M>, pick: (module: M) => P): PluginWrapper<P> {
  let loaded: Promise<M> | null = null;
  const module = () =>
    (loaded ??= load().catch((error: unknown) => {
      // A failed chunk load (offline) is tried again by the next call.
      loaded = null;
      throw error;
    }));
  const methods = new Map<PropertyKey, AnyMethod>();
  return new Proxy({} as PluginWrapper<P>, {
    get(_target, property) {
      // Not thenable, not a React element, not serialisable: nothing may mistake the wrapper for those.
      if (property === 'then' || property === '$$typeof' || property === 'toJSON' || typeof property === 'symbol') {
        return undefined;
      }
      let method = methods.get(property);
      if (!method) {
        method = (...args: unknown[]) =>
          module().then((loadedModule) => {
            const plugin = pick(loadedModule) as unknown as Record<PropertyKey, AnyMethod>;
            return plugin[property]!(...args);
          });
        methods.set(property, method);
      }
      return method;
    },
  });
}

/** A plugin that has no JavaScript package of its own (our native channels), registered by name on first use. */
export function nativePlugin<P extends object>(name: string): PluginWrapper<P> {
  let plugin: P | null = null;
  // The registered plugin goes only into an object, never into a promise's value.
  return loadPlugin(async () => ({ plugin: (plugin ??= registerPlugin<P>(name)) }), (module) => module.plugin);
}
