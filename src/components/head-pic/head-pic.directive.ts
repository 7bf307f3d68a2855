import { Directive, ElementRef, HostListener, effect, inject, input } from '@angular/core';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';

/** The head picture of a person who has none (or whose picture does not load). */
export const DEFAULT_HEAD_PICTURE = 'assets/imgs/mine.png';

/** The head picture to show for a server value: the address when it can be shown, else the default one. */
export function headPicture(value: unknown): string {
  return isShowablePhotoUrl(value) ? value.trim() : DEFAULT_HEAD_PICTURE;
}

/**
 * A person's head picture from the server, never the browser's broken-picture sign: no
 * address, one that cannot be shown, and one that fails to load all show the default head.
 *
 *   <img class="head-pic" [appHeadPic]="comment.headpic" alt="" />
 */
@Directive({ selector: 'img[appHeadPic]' })
export class HeadPicDirective {
  readonly appHeadPic = input<unknown>();
  private readonly img: HTMLImageElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      this.img.src = headPicture(this.appHeadPic());
    });
  }

  @HostListener('error')
  fallBack(): void {
    if (!this.img.src.endsWith(DEFAULT_HEAD_PICTURE)) this.img.src = DEFAULT_HEAD_PICTURE;
  }
}
