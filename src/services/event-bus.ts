import { Injectable } from '@angular/core';
import { refreshViews } from './view-refresh';

export type EventHandler = (...values: any[]) => void;

/**
 * Named application events with positional values. A handler registered by a screen must
 * be removed with `unsubscribe` when the screen is destroyed.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, handler: EventHandler): void {
    const list = this.handlers.get(name) ?? [];
    list.push(handler);
    this.handlers.set(name, list);
  }

  /** Without a handler every handler of the event is removed. */
  unsubscribe(name: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(name);
      return;
    }
    const list = (this.handlers.get(name) ?? []).filter((h) => h !== handler);
    if (list.length) this.handlers.set(name, list);
    else this.handlers.delete(name);
  }

  /** Runs the event's handlers, then marks the live views: what the handlers changed is shown. */
  publish(name: string, ...values: unknown[]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        handler(...values);
      } catch (err) {
        console.error('event handler failed', name, err);
      }
    }
    refreshViews();
  }

  count(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}
