import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** A shell service: its operations answer asynchronously. */
export type ShellPlugin = Record<string, (...args: any[]) => Promise<any>> & {
  addListener?: (
    event: string,
    listener: (...args: any[]) => void,
  ) => Promise<{ remove(): Promise<void> }>;
};

/** The error of the shell layer. */
export class NativeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NativeError';
  }
}

/** A service the shell lacks: every call fails. */
export function missingPlugin(name: string): ShellPlugin {
  return new Proxy({} as ShellPlugin, {
    get: (_target, op) =>
      typeof op === 'string' && op !== 'then'
        ? () => Promise.reject(new NativeError(`${name}.${op} 不可用`))
        : undefined,
  });
}

const named = new Map<string, ShellPlugin>();

/** A service the native project registers under its name, or a missing one. */
export function namedPlugin(name: string): ShellPlugin {
  let plugin = named.get(name);
  if (!plugin) {
    plugin = Capacitor.isPluginAvailable(name)
      ? (registerPlugin(name) as unknown as ShellPlugin)
      : missingPlugin(name);
    named.set(name, plugin);
  }
  return plugin;
}

/**
 * A service whose code loads with its first call: the adapters over the installed plugin
 * packages (`./shell/services`) are not part of the start-up code.
 */
function lazyService(name: string): ShellPlugin {
  let service: Promise<ShellPlugin> | undefined;
  const load = () => (service ??= import('./shell/services').then((m) => m.shellService(name)));
  return new Proxy({} as ShellPlugin, {
    get: (_target, op) =>
      typeof op === 'string' && op !== 'then'
        ? (...args: unknown[]) => load().then((s) => s[op](...args))
        : undefined,
  });
}

/**
 * The bridge to the phone shell: platform name, inside-shell test and services by name.
 * Off the phone every service is missing: no browser stand-in of a plugin answers there.
 */
@Injectable({ providedIn: 'root' })
export class ShellBridge {
  private readonly plugins = new Map<string, ShellPlugin>();

  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  plugin(name: string): ShellPlugin {
    let plugin = this.plugins.get(name);
    if (!plugin) {
      plugin = this.isNative() ? lazyService(name) : missingPlugin(name);
      this.plugins.set(name, plugin);
    }
    return plugin;
  }
}
