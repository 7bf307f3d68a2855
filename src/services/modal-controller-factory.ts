import { EnvironmentInjector, Injector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { IONIC_CONFIG } from '../app/ionic-setup';

// Loaded by `injectModalController` on the first modal. (Named imports here, not a dynamic
// import of Ionic's common entry: that would keep all of it, Angular's router with it.)

/** The controller provided above `parent` (a test's fake), else one of its own below it. */
export function modalControllerFor(parent: EnvironmentInjector): ModalController {
  const given = parent.get(ModalController, null);
  if (given) return given;
  return Injector.create({
    providers: [{ provide: ConfigToken, useValue: IONIC_CONFIG }, AngularDelegate, ModalController],
    parent,
  }).get(ModalController);
}
