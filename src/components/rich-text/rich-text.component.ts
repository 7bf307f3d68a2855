import { Component, input } from '@angular/core';

/**
 * Server HTML, shown through Angular's sanitiser: script elements and event attributes
 * are dropped, so nothing in the content runs.
 */
@Component({
  selector: 'rich-text',
  template: `<div class="rich-text" [innerHTML]="content()"></div>`,
  styles: [':host { display: block; } .rich-text { word-break: break-word; } .rich-text ::ng-deep img { max-width: 100%; height: auto; }'],
})
export class RichTextComponent {
  readonly content = input<string | null | undefined>('');
}
