/*
 * The app runs without zone.js. A view is checked when one of its template's events fires,
 * an input is set, a signal its template reads changes, or it is marked for check; nothing
 * else refreshes it. Whatever changes a screen's state later (an answer, a dialog's button,
 * a shell event, an event of the bus, a timer) must therefore mark it, and the shared pieces
 * that deliver those do so here, once, for every screen that uses them:
 *
 *   HttpService (every answer and failure), AlertService (every dialog button), EventBus
 *   (every event), the shell bridge's listeners, the screen's own timers (`ScreenTimers`).
 *
 * They mark every live view, not only the one that asked: an answer on one screen may
 * change what another shows (a record both hold), and the screens alive at once are few.
 * The navigation registers each screen it creates; the modals of the app register theirs.
 * State a screen changes on its own schedule otherwise (a library's callback) is held in
 * signals, which refresh the views that read them by themselves.
 */

import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';

const views = new Set<() => void>();

/**
 * Registers a view to be marked by `refreshViews` (its `markForCheck`); answers the undo,
 * which the view's owner calls as the view is destroyed.
 */
export function watchView(markForCheck: () => void): () => void {
  const entry = () => markForCheck();
  views.add(entry);
  return () => {
    views.delete(entry);
  };
}

/**
 * Registers the view of the component being made, until it is destroyed: for a view that
 * no screen holds (a modal's), so that the shared pieces' marks reach it.
 */
export function watchOwnView(): void {
  const changes = inject(ChangeDetectorRef);
  inject(DestroyRef).onDestroy(watchView(() => changes.markForCheck()));
}

/** Marks every registered view for check: the next change detection refreshes them. */
export function refreshViews(): void {
  for (const mark of [...views]) {
    try {
      mark();
    } catch (err) {
      console.error('marking a view for check failed', err);
    }
  }
}
