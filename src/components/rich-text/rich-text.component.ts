import { Component, computed, inject, input } from '@angular/core';
import { SETTINGS } from '../../app/settings';
import { AppService } from '../../services/app.service';
import { NativeService } from '../../services/native.service';
import { cleanPhoneNumber } from '../../services/safe-url';
import { safeDecode, textValue } from '../../services/utils.service';

/**
 * Server HTML, shown through Angular's sanitiser: script elements, styles and event
 * attributes are dropped, so nothing in the content runs. The content gets none of the
 * app's class, id, role or focus attributes, so it cannot take the app's own styles (an
 * `<a class="ion-page">` stays a plain link in its paragraph), and its box clips and
 * positions everything it draws: nothing reaches over the screen's own buttons.
 *
 * A tap on a link inside it never navigates the app's own web view away: `tel:` dials
 * the number it starts with, an http(s) address opens outside the app through `openLink`,
 * an address without a scheme is taken relative to the server root, and anything else
 * opens nothing. Pictures of the content without a text alternative are taken as
 * decoration (an empty `alt`), so that screen readers pass over them.
 */
@Component({
  selector: 'rich-text',
  template: `<div class="rich-text" [innerHTML]="shown()" (click)="onClick($event)"></div>`,
  styles: [
    ':host { display: block; max-width: 100%; }',
    // contain: paint makes the box the containing block of positioned content and clips it
    '.rich-text { overflow-wrap: anywhere; position: relative; overflow: hidden; isolation: isolate; contain: layout paint; }',
    '.rich-text ::ng-deep * { position: static !important; }',
    '.rich-text ::ng-deep img { max-width: 100%; height: auto; }',
  ],
})
export class RichTextComponent {
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  readonly content = input<string | null | undefined>('');
  // the [innerHTML] binding sanitises what this answers (the attributes go first, read in an
  // inert template, so that the sanitiser has the last word on what is drawn)
  protected readonly shown = computed(() => withoutAppAttributes(withPictureAlts(this.content())));

  onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link) return;
    event.preventDefault();
    const action = linkAction(link.getAttribute('href'));
    if (action?.dial !== undefined) {
      this.nativeService.makePhoneCall(action.dial).catch((err) => console.error('call failed', err));
    } else if (action?.open) {
      this.appService.openLink(action.open).catch((err) => console.error('link failed', err));
    }
  }
}

/** The HTML with `alt=""` on every picture that has no `alt` of its own. */
export function withPictureAlts(html: unknown): string {
  return textValue(html).replace(/<img\b(?![^>]*\balt\s*=)/gi, '<img alt=""');
}

/** Attributes of the app's own that server HTML never carries: styles, names, roles, focus. */
const APP_ATTRIBUTES = ['class', 'id', 'role', 'tabindex', 'accesskey'];

/** The HTML without the app's class, id, role and focus attributes. */
export function withoutAppAttributes(html: string): string {
  if (!html || typeof document === 'undefined') return html;
  // a template's content is inert: nothing in it loads or runs while it is read
  const holder = document.createElement('template');
  holder.innerHTML = html;
  for (const element of Array.from(holder.content.querySelectorAll('*'))) {
    for (const name of APP_ATTRIBUTES) element.removeAttribute(name);
  }
  return holder.innerHTML;
}

/** What a tap on a link of server HTML does: dial a number, open an address, or nothing. */
export type LinkAction = { dial: string; open?: undefined } | { open: string; dial?: undefined } | null;

/**
 * `tel:` dials the number it starts with (nothing without one); an address with an http(s)
 * scheme opens as given; one without a scheme ("news/5", "/news/5", "//host/a") is read
 * relative to the server root; any other scheme opens nothing.
 */
export function linkAction(href: unknown, serverRoot: string = SETTINGS.serverRoot): LinkAction {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  if (!address) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'tel') {
    const number = cleanPhoneNumber(safeDecode(address.slice(4)));
    return number ? { dial: number } : null;
  }
  if (scheme && scheme !== 'http' && scheme !== 'https') return null;
  try {
    const url = scheme ? new URL(address) : new URL(address, serverRoot);
    return url.protocol === 'http:' || url.protocol === 'https:' ? { open: url.href } : null;
  } catch {
    return null;
  }
}
