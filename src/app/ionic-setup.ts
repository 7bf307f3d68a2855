import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** How Ionic looks and behaves in this app. */
export const IONIC_CONFIG: IonicConfig = {
  mode: 'ios',
  backButtonText: '',
  backButtonIcon: 'chevron-back-outline',
  swipeBackEnabled: true,
  innerHTMLTemplatesEnabled: false,
  // the root component's back-key listener closes dialogs and pops screens (BackKey)
  hardwareBackButton: false,
};

/**
 * Starts Ionic's elements with the app's configuration. Unlike Ionic's own
 * `provideIonicAngular`, it provides neither Angular's router (which this app does not use)
 * nor the overlay controllers, whose code would otherwise load before the first screen:
 * a service that opens a modal makes its controller with `injectModalController()`.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; its custom-element build has no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(IONIC_CONFIG);
    }),
  ]);
}
