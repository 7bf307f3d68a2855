/*
 * Collects the root providers the application starts with: change detection without zones, Ionic's
 * start-up, the error handler, and what screen navigation uses to load screens and give them
 * services.
 */
import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { AppService } from '../services/app.service';
import { HttpService } from '../services/http.service';
import { SCREEN_LOADER, SCREEN_SERVICES } from '../services/screen-nav';
import { AppErrorHandler } from './app-error-handler';
import { provideIonic } from './ionic-setup';
import { SCREEN_REGISTRY } from './screens';

/**
 * The service list is passed with useValue, so Angular hands over the classes themselves and makes
 * no instance of them here.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // Each screen has its own instances of these: their answers and dialogs end with it.
    { provide: SCREEN_SERVICES, useValue: [HttpService, AlertService, AppService] },
    { provide: SCREEN_LOADER, useValue: SCREEN_REGISTRY },
  ],
};
