/*
 * The shell layer's own types, below both the bridge (`shell-bridge.ts`) and the adapters
 * over the installed plugins (`shell/`): the adapters import from here, never from the
 * bridge, so the bridge's lazy import of the adapters closes no loop.
 */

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
export function serviceProxy(call: (op: string, args: unknown[]) => Promise<any>): ShellPlugin {
  return new Proxy({} as ShellPlugin, {
    get: (_target, op) =>
      typeof op === 'string' && op !== 'then' ? (...args: unknown[]) => call(op, args) : undefined,
  });
}

/** A service the shell lacks: every call fails. */
export function missingPlugin(name: string): ShellPlugin {
  return serviceProxy((op) => Promise.reject(new NativeError(`${name}.${op} 不可用`)));
}
