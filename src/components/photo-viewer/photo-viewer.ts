import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { watchOwnView } from '../../services/view-refresh';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { SliderElement, startSlider, stopSlider } from '../slider/slider';
import { Photo, showablePhotos } from './photo-url';


/**
 * The full-screen gallery, opened as a modal (through PhotoViewerService): `photos`
 * (records `{ url }`), `closeIcon` (the icon name of the close button, "close") and
 * `initialSlide` (the first picture shown, 0 when absent). One picture at a time, swiped
 * sideways and zoomable by pinch or double tap; the close icon dismisses the modal.
 * Only safe picture addresses are shown (see isShowablePhotoUrl).
 */
@Component({
  selector: 'photo-viewer',
  imports: [IonContent, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './photo-viewer.html',
  styleUrl: './photo-viewer.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's name for it
export class PhotoViewer implements AfterViewInit, OnDestroy {
  // Not named `modal`: Ionic reserves that property on a modal's component.
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    watchOwnView(); // a modal's view: no screen holds it
  }

  @Input() photos: Photo[] | null | undefined = [];
  @Input() closeIcon = 'close';
  @Input() initialSlide: number | null | undefined = 0;

  @ViewChild('slider') private slider?: ElementRef<SliderElement>;

  private shownFor: unknown;
  private shown: { photos: Photo[]; initialSlide: number } = { photos: [], initialSlide: 0 };

  /** The pictures shown, and where to start. */
  get slides(): { photos: Photo[]; initialSlide: number } {
    const key = this.photos;
    if (key !== this.shownFor) {
      this.shownFor = key;
      this.shown = showablePhotos(this.photos, this.initialSlide);
    }
    return this.shown;
  }

  ngAfterViewInit(): void {
    void startSlider(this.slider?.nativeElement, {
      initialSlide: this.slides.initialSlide,
      zoom: true,
      pagination: { type: 'fraction' },
      observer: true,
    }, 'gallery');
  }

  ngOnDestroy(): void {
    stopSlider(this.slider?.nativeElement, 'gallery');
  }

  close(): void {
    this.modalCtrl.dismiss().catch((err) => console.error('gallery close failed', err));
  }
}
