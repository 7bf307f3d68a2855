import { inject } from '@angular/core';
import { EventBus } from '../services/event-bus';
import { NavStacks, ScreenNav } from '../services/screen-nav';

/** What a browser test's probe is handed. */
export interface TestProbeAccess {
  events: EventBus;
  /** The root stack "n4", once the app has shown it. */
  rootNav(): ScreenNav | undefined;
}

type TestProbe = (access: TestProbeAccess) => void;

/**
 * A browser test may define `window.__tavreloTestProbe` (a function) before the app
 * starts; the app then hands it the event bus and the root stack, once, so that the test
 * can open a screen with parameters as an opener would and receive the events the screen
 * publishes. Without that function nothing happens.
 */
export function offerTestProbe(): void {
  const probe = (globalThis as { __tavreloTestProbe?: unknown }).__tavreloTestProbe;
  if (typeof probe !== 'function') return;
  const stacks = inject(NavStacks);
  try {
    (probe as TestProbe)({ events: inject(EventBus), rootNav: () => stacks.root() });
  } catch (err) {
    console.error('test probe failed', err);
  }
}
