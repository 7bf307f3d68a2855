import { provideZoneChangeDetection } from '@angular/core';

/** The older start, for the second line of the bench: zone.js decides when views refresh. */
export const changeDetection = provideZoneChangeDetection({ eventCoalescing: true });
