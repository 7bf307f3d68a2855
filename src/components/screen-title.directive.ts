import { Directive } from '@angular/core';

/**
 * A screen's title (`ion-title` of its header) is the screen's heading, as a screen reader
 * lists and jumps to headings: the screen kit draws it as plain text. A title that is a
 * control of its own (a role given in the template) keeps that role.
 */
@Directive({
  selector: 'ion-title:not([role])',
  host: { role: 'heading', 'aria-level': '1' },
})
export class ScreenTitleDirective {}
