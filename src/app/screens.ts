import { Type } from '@angular/core';
import { FIRST_SCREEN_CODE, type ScreenCode } from './first-screen-code';
import { isScreenName, type ScreenName } from './screen-names';
import type { SCREEN_CODE } from './screen-code';

/**
 * The screen registry: the code of every screen, loaded the first time it is opened. Names,
 * parameters and addresses are in screen-names.ts (re-exported here).
 */
export * from './screen-names';

type OtherScreens = typeof SCREEN_CODE;

/** The table of the screens a start does not show first, fetched once (again after a failure). */
let otherScreens: Promise<OtherScreens> | undefined;

function otherScreenCode(): Promise<OtherScreens> {
  return (otherScreens ??= import('./screen-code').then(
    (module) => module.SCREEN_CODE,
    (error: unknown) => {
      otherScreens = undefined;
      throw error;
    },
  ));
}

async function screenCode(name: ScreenName): Promise<ScreenCode> {
  const first = (FIRST_SCREEN_CODE as Partial<Record<ScreenName, ScreenCode>>)[name];
  return first ?? (await otherScreenCode())[name as keyof OtherScreens];
}

const loaded = new Map<string, Type<unknown>>();
const namesByComponent = new WeakMap<Type<unknown>, string>();

/** Every screen the registry names has its code (the code tables' types see to it). */
export function hasScreenCode(name: string): boolean {
  return isScreenName(name);
}

/**
 * The component of a screen, loading its code on first use. An unknown name answers
 * undefined and logs a warning.
 */
export async function loadScreen(name: string): Promise<Type<unknown> | undefined> {
  const cached = loaded.get(name);
  if (cached) return cached;
  if (!isScreenName(name)) {
    console.warn(`no screen named ${name}`);
    return undefined;
  }
  const exported = (await (await screenCode(name))()) as Record<string, unknown>;
  const component = exported[name];
  if (typeof component !== 'function') {
    console.warn(`screen ${name} has no component of its name`);
    return undefined;
  }
  const screen = component as Type<unknown>;
  loaded.set(name, screen);
  namesByComponent.set(screen, name);
  return screen;
}

/** Whether the screen's code is loaded (its component known). */
export function isScreenLoaded(name: string): boolean {
  return loaded.has(name);
}

/** Runs `task` when the browser is idle (soon after, where it cannot tell). */
export function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/**
 * Loads the code of screens likely opened next, one at a time while the browser is idle, so
 * that opening them later does not wait for the network; then the table of the other
 * screens, if none of them has fetched it. A failed load is left to the push.
 */
export function prefetchScreens(names: readonly string[]): void {
  const pending = names.filter((name) => hasScreenCode(name) && !isScreenLoaded(name));
  const next = (): void => {
    const name = pending.shift();
    if (name)
      whenIdle(
        () =>
          void loadScreen(name)
            .catch(() => undefined)
            .then(next),
      );
    else if (!otherScreens) whenIdle(() => void otherScreenCode().catch(() => undefined));
  };
  next();
}

/** The registry name of a loaded screen component. */
export function screenNameOf(component: unknown): string | undefined {
  return typeof component === 'function'
    ? namesByComponent.get(component as Type<unknown>)
    : undefined;
}

/** The registry as the navigation reaches it (provided by the app's configuration). */
export const SCREEN_REGISTRY = {
  load: loadScreen,
  nameOf: screenNameOf,
  prefetch: prefetchScreens,
};
