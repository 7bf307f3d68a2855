import { Component, ElementRef, Input, OnDestroy, ViewChild, ViewEncapsulation, inject, signal } from '@angular/core';
import Cropper from 'cropperjs';
import {
  UNREADABLE_PICTURE_TEXT,
  isDrawablePicture,
  isRasterPicture,
} from '../../components/image-compressor/image-compressor';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { AlertService } from '../../services/alert.service';

/** The pictures the chooser offers. */
export const CROPPER_ACCEPT = 'image/jpeg,image/png,image/jpg';
export { UNREADABLE_PICTURE_TEXT };
/** The cropped picture: JPEG at this quality, at most this many pixels a side. */
export const CROP_QUALITY = 0.8;
export const CROP_MAX_SIDE = 800;

/**
 * The picture cropper of the crop screen:
 *
 *   <cropper-pic [defaultPic]="headpic" />
 *
 * Shows `defaultPic` until a new picture is chosen. `uploadPic()` opens the device's file
 * chooser (JPEG and PNG); a chosen picture replaces the shown one under a square crop box
 * that can be moved, with the picture panned and zoomed beneath it. `getBase64()` answers
 * the cropped picture as "data:image/jpeg;base64,…", or "" while no new picture was chosen
 * (`hasNewPicture`) and when the crop gives no picture with pixels. A file that is no raster
 * picture decoding in full (an SVG, a cut-off file) keeps the shown picture and says so.
 */
@Component({
  selector: 'cropper-pic',
  template: `
    <div class="cropper-pic">
      @if (chosen()) {
        <img #picture class="cropper-image" [src]="chosen()" alt="" />
      } @else if (shownDefault) {
        <img class="cropper-default" [src]="shownDefault" alt="" />
      }
    </div>
    <input
      #chooser
      class="cropper-chooser"
      type="file"
      hidden
      [accept]="accept"
      (change)="onChosen($event)"
    />
  `,
  styleUrl: './cropper-pic.scss',
  // cropperjs builds its own elements inside the component: its styles must reach them.
  encapsulation: ViewEncapsulation.None,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the element's own name
export class CropperPic implements OnDestroy {
  private readonly alert = inject(AlertService);

  @Input() defaultPic: unknown = '';
  @ViewChild('chooser') private chooser?: ElementRef<HTMLInputElement>;
  @ViewChild('picture') private set picture(ref: ElementRef<HTMLImageElement> | undefined) {
    if (ref) this.attach(ref.nativeElement);
  }

  readonly accept = CROPPER_ACCEPT;
  /** The newly chosen picture as a data address, once read (after the file's read: a signal). */
  readonly chosen = signal('');
  private cropper?: Cropper;
  private ready = false;
  private destroyed = false;

  get shownDefault(): string {
    return isShowablePhotoUrl(this.defaultPic) ? this.defaultPic : '';
  }

  uploadPic(): void {
    this.chooser?.nativeElement.click();
  }

  /** A new picture was chosen and read. */
  get hasNewPicture(): boolean {
    return this.chosen() !== '';
  }

  getBase64(): string {
    if (!this.cropper || !this.ready) return '';
    const canvas = this.cropper.getCroppedCanvas({
      maxWidth: CROP_MAX_SIDE,
      maxHeight: CROP_MAX_SIDE,
      fillColor: '#fff',
      imageSmoothingQuality: 'high',
    });
    // a crop box without pixels draws nothing: its canvas answers "data:,"
    if (!canvas || canvas.width < 1 || canvas.height < 1) return '';
    const picture = canvas.toDataURL('image/jpeg', CROP_QUALITY);
    return isRasterPicture(picture) ? picture : '';
  }

  async onChosen(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    const address = await readPicture(file);
    if (this.destroyed) return;
    if (!address) {
      this.alert.alert(UNREADABLE_PICTURE_TEXT);
      return;
    }
    this.chosen.set(address);
    if (this.cropper) {
      // A picture chosen again: the same element takes it, the crop box is built anew.
      this.ready = false;
      this.cropper.replace(address);
    }
  }

  private attach(image: HTMLImageElement): void {
    if (this.cropper) return;
    this.ready = false;
    this.cropper = new Cropper(image, {
      aspectRatio: 1,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 0.9,
      zoomable: true,
      background: false,
      ready: () => (this.ready = true),
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cropper?.destroy();
  }
}

/** The file as a data address when it is a raster picture that decodes; "" when not. */
async function readPicture(file: File): Promise<string> {
  if (!(await isDrawablePicture(file))) return '';
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onerror = () => resolve('');
    reader.onload = () => {
      const address = typeof reader.result === 'string' ? reader.result : '';
      if (!address.startsWith('data:image/')) return resolve('');
      const probe = new Image();
      probe.onload = () => resolve(probe.naturalWidth > 0 ? address : '');
      probe.onerror = () => resolve('');
      probe.src = address;
    };
    reader.readAsDataURL(file);
  });
}
