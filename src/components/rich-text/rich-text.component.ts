import { Component, computed, inject, input } from '@angular/core';
import { AppService } from '../../services/app.service';
import { textValue } from '../../services/utils.service';

/**
 * Server HTML, shown through Angular's sanitiser: script elements and event attributes
 * are dropped, so nothing in the content runs. A tap on a link inside it never navigates
 * the app's own web view away: the address opens through `openLink` (http and https
 * only, outside the app). Pictures of the content without a text alternative are taken
 * as decoration (an empty `alt`), so that screen readers pass over them.
 */
@Component({
  selector: 'rich-text',
  template: `<div class="rich-text" [innerHTML]="shown()" (click)="onClick($event)"></div>`,
  styles: [':host { display: block; } .rich-text { overflow-wrap: anywhere; } .rich-text ::ng-deep img { max-width: 100%; height: auto; }'],
})
export class RichTextComponent {
  private readonly appService = inject(AppService);
  readonly content = input<string | null | undefined>('');
  protected readonly shown = computed(() => withPictureAlts(this.content()));

  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) this.appService.openLink(address).catch((err) => console.error('link failed', err));
  }
}

/** The HTML with `alt=""` on every picture that has no `alt` of its own. */
export function withPictureAlts(html: unknown): string {
  return textValue(html).replace(/<img\b(?![^>]*\balt\s*=)/gi, '<img alt=""');
}
