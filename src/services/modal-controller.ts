import { EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IONIC_CONFIG } from '../app/ionic-setup';

/**
 * Ionic's modal controller, for the services that open modals (date picker, photo viewer).
 * The app's start provides none (see `provideIonic`), so the caller gets one of its own,
 * in an injector below the app's; the components shown in its modals inject the same one.
 * A controller provided above (a test's fake) is taken instead.
 */
export function injectModalController(): ModalController {
  const given = inject(ModalController, { optional: true });
  if (given) return given;
  return Injector.create({
    providers: [{ provide: ConfigToken, useValue: IONIC_CONFIG }, AngularDelegate, ModalController],
    parent: inject(EnvironmentInjector),
  }).get(ModalController);
}
