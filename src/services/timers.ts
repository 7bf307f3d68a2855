import { DestroyRef, inject } from '@angular/core';
import { refreshViews } from './view-refresh';

type Handle = ReturnType<typeof setTimeout>;

/**
 * The timers of a screen or of a piece it holds (a list, a month schedule, a countdown).
 * A callback runs only while its owner has not ended them, and the live views are marked for
 * check after it (the app runs without zone.js: see view-refresh.ts), so what it changed is
 * shown. Made in a component or a service with `injectTimers()`, they end with it; a plain
 * class made by one takes them from its owner, or calls `end()` as it goes.
 *
 *   private readonly timers = injectTimers();
 *   ...
 *   this.timers.later(1000, () => (this.shown = false));
 *   this.timers.later(500, () => this.load(), 'load');   // replaces a 'load' still waiting
 *   const stop = this.timers.every(1000, () => this.tick());
 */
export class Timers {
  private readonly handles = new Map<Handle, 'once' | 'every'>();
  private readonly keyed = new Map<string, Handle>();
  private ended = false;

  /**
   * Runs `action` after `ms`; answers the cancel. With a `key`, a timer of that key still
   * waiting is cancelled first (`cancel(key)` cancels it too).
   */
  later(ms: number, action: () => void, key?: string): () => void {
    if (key !== undefined) this.cancel(key);
    if (this.ended) return () => undefined;
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      if (key !== undefined && this.keyed.get(key) === handle) this.keyed.delete(key);
      this.run(action);
    }, ms);
    this.handles.set(handle, 'once');
    if (key !== undefined) this.keyed.set(key, handle);
    return () => this.stop(handle);
  }

  /** Runs `action` every `ms` until cancelled; answers the cancel. */
  every(ms: number, action: () => void): () => void {
    if (this.ended) return () => undefined;
    const handle = setInterval(() => this.run(action), ms);
    this.handles.set(handle, 'every');
    return () => this.stop(handle);
  }

  /** Cancels the timer of `key`, if one is waiting. */
  cancel(key: string): void {
    const handle = this.keyed.get(key);
    if (handle !== undefined) this.stop(handle);
  }

  /** Whether a timer is waiting. */
  get pending(): boolean {
    return this.handles.size > 0;
  }

  /** Cancels every timer waiting; new ones may still be set. */
  clear(): void {
    for (const handle of [...this.handles.keys()]) this.stop(handle);
  }

  /** Cancels every timer, and any set later does nothing: the owner has gone. */
  end(): void {
    this.ended = true;
    this.clear();
  }

  private stop(handle: Handle): void {
    const kind = this.handles.get(handle);
    if (kind === 'every') clearInterval(handle);
    else if (kind === 'once') clearTimeout(handle);
    this.handles.delete(handle);
    for (const [key, keyed] of this.keyed) if (keyed === handle) this.keyed.delete(key);
  }

  private run(action: () => void): void {
    if (this.ended) return;
    try {
      action();
    } finally {
      refreshViews();
    }
  }
}

/** Timers that end with the component or service being made (its DestroyRef). */
export function injectTimers(): Timers {
  const timers = new Timers();
  inject(DestroyRef).onDestroy(() => timers.end());
  return timers;
}
