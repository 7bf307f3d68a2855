import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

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

/** A service whose every operation is `call` with the operation's name and arguments. */
function serviceProxy(call: (op: string, args: unknown[]) => Promise<any>): ShellPlugin {
  return new Proxy({} as ShellPlugin, {
    get: (_target, op) =>
      typeof op === 'string' && op !== 'then' ? (...args: unknown[]) => call(op, args) : undefined,
  });
}

/** A service the shell lacks: every call fails. */
export function missingPlugin(name: string): ShellPlugin {
  return serviceProxy((op) => Promise.reject(new NativeError(`${name}.${op} 不可用`)));
}

/**
 * A service whose code loads with its first call: the adapters over the installed plugin
 * packages (`./shell/services`) are not part of the start-up code.
 */
function lazyService(name: string): ShellPlugin {
  let service: Promise<ShellPlugin> | undefined;
  return serviceProxy((op, args) =>
    (service ??= import('./shell/services').then((m) => m.shellService(name))).then((s) =>
      s[op](...args),
    ),
  );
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
