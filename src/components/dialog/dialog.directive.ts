import { Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';

/**
 * The focus handling of the app's own dialogs and sheets, as the screen kit's alert and modal
 * do it. Put it on the element with `role="dialog"`; bind `dialogEscape` where a tap on the
 * dialog's mask closes it (a dialog that only its buttons close leaves it unbound):
 *
 *   <div class="share-mask" (click)="close()"></div>
 *   <div class="share-panel" role="dialog" aria-modal="true" aria-label="分享"
 *     appDialog (dialogEscape)="close()">
 *
 * Once shown, focus moves to the dialog; Tab and Shift+Tab go round its controls and never
 * leave it; Escape emits `dialogEscape`; when it goes, focus returns to the control that had
 * it when the dialog opened. The handling itself (`dialog-focus.ts`) loads with the first
 * dialog that opens, not with the screens that have one.
 */
@Directive({
  selector: '[appDialog]',
  host: { tabindex: '-1' },
})
export class DialogDirective implements OnDestroy {
  readonly dialogEscape = output<void>();

  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  /** The control that had focus when the dialog opened (it is the one that opened it). */
  private readonly opener = this.el.ownerDocument.activeElement;
  private readonly release = import('./dialog-focus').then(
    ({ holdFocus }) => holdFocus(this.el, this.opener, () => this.dialogEscape.emit()),
    (err: unknown) => {
      console.error('dialog focus failed', err);
      return () => undefined;
    },
  );

  ngOnDestroy(): void {
    void this.release.then((release) => release());
  }
}
