import { ApplicationConfig, ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppErrorHandler } from './app-error-handler';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({
      mode: 'ios',
      backButtonText: '',
      backButtonIcon: 'chevron-back-outline',
      swipeBackEnabled: true,
      innerHTMLTemplatesEnabled: false,
    }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
