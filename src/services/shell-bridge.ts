import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PlatformName, ShellPlugin, missingPlugin, serviceProxy } from './shell-plugin';
import { refreshViews } from './view-refresh';

export { NativeError, missingPlugin } from './shell-plugin';
export type { PlatformName, ShellPlugin } from './shell-plugin';

/**
 * A service whose code loads with its first call: the adapters over the installed plugin
 * packages (`./shell/services`) are not part of the start-up code. Every answer of the shell
 * and every event it delivers to a listener marks the live views for check (see
 * `refreshViews`): what the caller's code or the listener changed is shown.
 */
function lazyService(name: string): ShellPlugin {
  let service: Promise<ShellPlugin> | undefined;
  return serviceProxy((op, args) =>
    (service ??= import('./shell/services').then((m) => m.shellService(name)))
      .then((s) => s[op](...(op === 'addListener' ? refreshingListener(args) : args)))
      .finally(refreshViews),
  );
}

/** The arguments of an `addListener` with the listener marking the views after each event. */
export function refreshingListener(args: unknown[]): unknown[] {
  const [event, listener, ...rest] = args;
  if (typeof listener !== 'function') return args;
  const refreshing = (...values: unknown[]) => {
    try {
      return listener(...values);
    } finally {
      refreshViews();
    }
  };
  return [event, refreshing, ...rest];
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

  /**
   * Whether the phone shell lacks a service its native project would register (AliPay, QQ):
   * what needs it cannot be completed in this build, and is refused before it starts. Off
   * the phone nothing is lacking here: a browser goes its own way (a payment fails there).
   */
  lacks(name: string): boolean {
    return this.isNative() && !Capacitor.isPluginAvailable(name);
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
