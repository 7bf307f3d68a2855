import { Injectable } from '@angular/core';
import { injectModalController } from '../../services/modal-controller';
import { overShownScreen } from '../../services/screen-scope';
import { Photo, showablePhotos } from './photo-url';

/**
 * Opens the full-screen gallery as a modal. Screens call it from their `showGalleryModal`
 * handler: `open(photos, initialSlide)` with records `{ url }` (or plain picture texts).
 * Unsafe addresses are dropped; with nothing left to show, nothing opens. It opens only
 * over the screen it was asked from, and closes with it.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private readonly modals = injectModalController();

  async open(photos: Photo[] | string[] | null | undefined, initialSlide = 0): Promise<void> {
    const shown = showablePhotos(photos, initialSlide);
    if (!shown.photos.length) {
      console.warn('gallery not opened: no picture to show');
      return;
    }
    const present = overShownScreen();
    const { PhotoViewer } = await import('./photo-viewer');
    const modal = await (await this.modals()).create({
      component: PhotoViewer,
      componentProps: {
        photos: shown.photos,
        closeIcon: 'close',
        initialSlide: shown.initialSlide,
      },
      cssClass: 'photo-viewer-modal',
        htmlAttributes: { 'aria-label': '图片' },
    });
    await present(modal);
  }
}
