/*
 * Bootstraps the blank app on a single Ionic nav. Change detection comes in as a provider from a
 * module of its own, so it can be swapped without touching this code.
 */
import { Component, provideBrowserGlobalErrorListeners } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonNav, provideIonicAngular } from '@ionic/angular';
import { changeDetection } from './change-detection';
import { TabsScreenComponent } from './tabs.screen';

/** The root nav, whose root is the tab set. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="tabs"></ion-nav></ion-app>`,
})
export class AppRoot {
  /**
   * A template reaches only class members, so the imported screen class is handed over through
   * this field.
   */
  readonly tabs = TabsScreenComponent;
}

bootstrapApplication(AppRoot, {
  providers: [provideBrowserGlobalErrorListeners(), changeDetection, provideIonicAngular({ mode: 'ios' })],
}).catch((err) => console.error(err));
