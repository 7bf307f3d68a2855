/**
 * A fake of a plugin package's published interface: each operation named in `answers` records
 * its arguments and answers what the test gave (an Error rejects; a function is called with
 * the arguments). Listeners added with `addListener` are run by `emit`.
 */
export function fakePlugin<T>(answers: Record<string, unknown> = {}) {
  const calls: { op: string; args: unknown[] }[] = [];
  const listeners: { event: string; listener: (...args: any[]) => void; removed: boolean }[] = [];
  const plugin: Record<string, unknown> = {
    addListener: async (event: string, listener: (...args: any[]) => void) => {
      calls.push({ op: 'addListener', args: [event] });
      const entry = { event, listener, removed: false };
      listeners.push(entry);
      return { remove: async () => void (entry.removed = true) };
    },
  };
  for (const [op, answer] of Object.entries(answers)) {
    plugin[op] = async (...args: unknown[]) => {
      calls.push({ op, args });
      const value = typeof answer === 'function' ? await answer(...args) : answer;
      if (value instanceof Error) throw value;
      return value;
    };
  }
  return {
    plugin: plugin as T,
    calls,
    argsOf: (op: string) => calls.filter((c) => c.op === op).map((c) => c.args),
    emit: (event: string, ...args: unknown[]) => {
      for (const l of listeners) if (l.event === event && !l.removed) l.listener(...args);
    },
    listening: (event: string) => listeners.filter((l) => l.event === event && !l.removed).length,
  };
}

/** An error as plugins reject with: a message and a code. */
export function pluginError(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}
