import { Capacitor, registerPlugin } from '@capacitor/core';
import { NativeError, ShellPlugin, missingPlugin } from '../shell-plugin';

const named = new Map<string, ShellPlugin>();

/**
 * A plugin object that can be handed on through promises. Capacitor's plugin objects answer
 * every property with an operation, `then` too, so a promise resolved with one takes it for
 * a promise of its own and never settles (and `await plugin` hangs); this view of the plugin
 * has no `then` and passes everything else to it.
 */
export function settleable<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, prop) => (prop === 'then' ? undefined : (target as Record<PropertyKey, unknown>)[prop]),
  });
}

/** Loads a plugin package and answers its plugin object, ready to be awaited. */
export function pluginOf<M, T extends object>(load: () => Promise<M>, pick: (module: M) => T): PackageLoader<T> {
  return () => load().then((module) => settleable(pick(module)));
}

/** A service the native project registers under its name, or a missing one. */
export function namedPlugin(name: string): ShellPlugin {
  let plugin = named.get(name);
  if (!plugin) {
    plugin = Capacitor.isPluginAvailable(name)
      ? settleable(registerPlugin(name) as unknown as ShellPlugin)
      : missingPlugin(name);
    named.set(name, plugin);
  }
  return plugin;
}

/** The operations a shell service is made of. */
export type ShellOps = Record<string, (...args: any[]) => Promise<any>>;

/** Loads a plugin package (its module) on first use. */
export type PackageLoader<T> = () => Promise<T>;

/**
 * A shell service made of `ops`. Any other operation goes to the service the native project
 * registers as `rest`; without `rest` it fails with NativeError, like a missing service.
 */
export function shellServiceOf(name: string, ops: ShellOps, rest?: string): ShellPlugin {
  return new Proxy(ops as ShellPlugin, {
    get: (_target, op) => {
      if (typeof op !== 'string' || op === 'then') return undefined;
      if (Object.hasOwn(ops, op)) return ops[op];
      if (rest) return (...args: unknown[]) => namedPlugin(rest)[op](...args);
      return () => Promise.reject(new NativeError(`${name}.${op} 不可用`));
    },
  });
}

/** A service whose operations are the plugin's own, called as they are. */
export function passThrough(load: PackageLoader<object>): ShellPlugin {
  return new Proxy({} as ShellPlugin, {
    get: (_target, op) =>
      typeof op === 'string' && op !== 'then'
        ? async (...args: unknown[]) => ((await load()) as ShellOps)[op](...args)
        : undefined,
  });
}
