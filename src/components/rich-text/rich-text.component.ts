import { Component, Directive, ElementRef, Input, SecurityContext, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { SETTINGS } from '../../app/settings';
import { AppService } from '../../services/app.service';
import { NativeService } from '../../services/native.service';
import { type LinkAction, linkAction as appLinkAction } from '../../services/safe-url';
import { textValue } from '../../services/utils.service';

/**
 * Puts sanitised HTML into its element: Angular's sanitiser first, then the app's own
 * attributes (see APP_ATTRIBUTES) are taken off the elements as the page parsed them. Markup
 * that a second parse turns into other elements (a form or math nesting that the sanitiser's
 * own parse read as text) is parsed for the last time here, so nothing it makes keeps them.
 */
@Directive({ selector: '[richHtml]' })
export class RichHtmlDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);

  @Input() set richHtml(html: string) {
    this.element.innerHTML = this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    stripAppAttributes(this.element);
  }
}

/**
 * Server HTML, shown through Angular's sanitiser: script elements, styles and event
 * attributes are dropped, so nothing in the content runs. The content gets none of the
 * app's class, id, role or focus attributes, so it cannot take the app's own styles (an
 * `<a class="ion-page">` stays a plain link in its paragraph), and its box clips and
 * positions everything it draws: nothing reaches over the screen's own buttons.
 *
 * A tap on a link inside it never navigates the app's own web view away (see `linkAction`):
 * `tel:` dials the number it starts with, `sms:` and http(s) addresses open outside the app
 * through `openLink`, an address without a scheme is taken relative to the server root, and
 * anything else opens nothing. Pictures of the content without a text alternative are taken
 * as decoration (an empty `alt`), so that screen readers pass over them.
 */
@Component({
  selector: 'rich-text',
  imports: [RichHtmlDirective],
  template: `<div class="rich-text" [richHtml]="shown()" (click)="onClick($event)"></div>`,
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
  protected readonly shown = computed(() => withPictureAlts(this.content()));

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

/** Takes the app's class, id, role and focus attributes off every element under `root`. */
export function stripAppAttributes(root: Element | DocumentFragment): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    for (const name of APP_ATTRIBUTES) element.removeAttribute(name);
  }
}

/**
 * What a tap on a link of server HTML does, by the app's one rule of links (`linkAction` of
 * safe-url.ts): an address without a scheme ("news/5", "/news/5", "//host/a") is read
 * relative to the server root, and the address opened is written out in full.
 */
export function linkAction(href: unknown, serverRoot: string = SETTINGS.serverRoot): LinkAction {
  const action = appLinkAction(href, (address) => {
    try {
      return new URL(address, serverRoot).href;
    } catch {
      return null;
    }
  });
  return action?.open !== undefined && /^https?:/i.test(action.open) ? { open: new URL(action.open).href } : action;
}
