import { EnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, for the services that open modals (date picker, photo viewer):
 * `const modals = injectModalController()` in the service, `await modals()` when a modal
 * opens. Its code (and the modal element's) loads on that first call, not with the screen
 * that may open one. The app's start provides no controller (see `provideIonic`), so the
 * service gets one of its own, in an injector below the app's; the components shown in its
 * modals inject the same one. A controller provided above (a test's fake) is taken instead.
 */
export function injectModalController(): () => Promise<ModalController> {
  const parent = inject(EnvironmentInjector);
  let made: Promise<ModalController> | undefined;
  return () => {
    made ??= makeController(parent).catch((err: unknown) => {
      made = undefined; // a failed load is tried again at the next opening
      throw err;
    });
    return made;
  };
}

async function makeController(parent: EnvironmentInjector): Promise<ModalController> {
  const { modalControllerFor } = await import('./modal-controller-factory');
  return modalControllerFor(parent);
}
