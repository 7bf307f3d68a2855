import { InjectionToken } from '@angular/core';
import { refreshViews } from './view-refresh';

/** Runs a task once the browser has drawn its next frame. */
export type AfterNextFrame = (task: () => void) => void;

/**
 * Runs `task` after the next frame is drawn: a message posted from the frame's callback
 * runs once that frame's layout and paint are done. Where nothing draws frames, soon. The
 * live views are marked after it (see view-refresh.ts): what it changed is shown.
 */
export const afterNextFrame: AfterNextFrame = (task) => {
  const run = () => {
    try {
      task();
    } finally {
      refreshViews();
    }
  };
  if (typeof globalThis.requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.addEventListener('message', () => {
    channel.port1.close();
    run();
  });
  channel.port1.start();
  globalThis.requestAnimationFrame(() => channel.port2.postMessage(0));
};

/**
 * How a screen defers what it can draw a frame later, so that its first frame (the header,
 * the tab bar) is not held up by it. Tests provide a version that runs the task at once.
 */
export const AFTER_NEXT_FRAME = new InjectionToken<AfterNextFrame>('AFTER_NEXT_FRAME', {
  providedIn: 'root',
  factory: () => afterNextFrame,
});
