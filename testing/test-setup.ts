import { getTestBed } from '@angular/core/testing';
import { watchView } from '../src/services/view-refresh';

/*
 * Every fixture a test makes is registered as the navigation registers a screen of the app
 * (`watchView`): the shared pieces' marks after an answer, a dialog's button, an event or a
 * shell answer reach it, and nothing else does. A screen that changes what it shows without
 * such a mark (or a signal) fails its test as it would stay stale in the app: the check after
 * the refresh finds the binding changed (NG0100).
 */
const testBed = getTestBed();
const createComponent = testBed.createComponent.bind(testBed);
testBed.createComponent = ((component) => {
  const fixture = createComponent(component);
  // a view just made renders at its first check, as the navigation renders a screen it made
  fixture.componentRef.changeDetectorRef.markForCheck();
  const unwatch = watchView(() => fixture.componentRef.changeDetectorRef.markForCheck());
  fixture.componentRef.onDestroy(unwatch);
  return fixture;
}) as typeof testBed.createComponent;
