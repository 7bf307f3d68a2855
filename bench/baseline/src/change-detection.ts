import { provideZonelessChangeDetection } from '@angular/core';

/** Change detection as a new Angular 21 app starts: zoneless. */
export const changeDetection = provideZonelessChangeDetection();
