import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { MEDIA_OK, MEDIA_UNAVAILABLE, MediaService } from '../../services/media.service';
import { NativeService } from '../../services/native.service';
import { isEmpty, sameValue } from '../../services/utils.service';
import { ImageCompressor, UNREADABLE_PICTURE_TEXT, isRasterPicture } from '../image-compressor/image-compressor';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { PhotoViewerService } from '../photo-viewer/photo-viewer.service';
import { FROZEN_TEXT, storeContractPicture } from './contract-picture';

/** A stored contract picture: the field and the address the server gave. */
export interface StoredPicture {
  name: string;
  address: string;
}

function bondValue(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The shell picker's theme colour. */
export const PICKER_COLOR = '0x2295d7';
export const DEFAULT_MAX_LENGTH = 3;
export const DEFAULT_QUALITY = 0.2;
/** The id of the hidden file chooser; a screen may open it directly. */
export const CHOOSER_ID = 'inputSelectPicId';
export const CHOOSER_ACCEPT = 'image/jpeg,image/png,image/jpg';
export { UPLOAD_FAILED_TEXT } from './contract-picture';

function maxLengthOf(value: unknown): number {
  const n = Math.floor(Number(value));
  return value === '' || value === null || value === undefined || !Number.isFinite(n) || n < 0
    ? DEFAULT_MAX_LENGTH
    : n;
}

function qualityOf(value: unknown): number {
  const q = Number(value);
  return value === '' ||
    value === null ||
    value === undefined ||
    !Number.isFinite(q) ||
    q <= 0 ||
    q > 1
    ? DEFAULT_QUALITY
    : q;
}

/** A party number: missing or empty counts as 0 (ordinary mode). */
function partyOf(value: unknown): unknown {
  return isEmpty(value) ? 0 : value;
}

/**
 * The picture input of the forms:
 *
 *   <upload-pic [(uploadPic)]="pics" [maxLength]="3" />
 *   <upload-pic [(uploadPic)]="partyA_ID_picFront" [maxLength]="1" [fromType]="1"
 *               [IDtype]="IDtype" [inviteId]="inviteId" name="partyA_ID_picFront" />
 *
 * Shows the bound list's pictures with a delete mark and an add tile while there is room.
 * Pictures come from the shell's picker on Android (the web file chooser when the shell
 * answers "-2") and from the web file chooser elsewhere; chosen files are compressed at
 * `quality`. The bound list is changed in place and announced through `uploadPicChange`;
 * it never holds more than `maxLength` pictures.
 *
 * Contract mode (`fromType` 1 or 2, with both deposit states as the screen loaded them):
 * only the viewer's own party (`IDtype` equal to `fromType`) may add, and only while the
 * other party's deposit is 0. A stored picture has no delete mark (the server keeps it
 * until a new one replaces it): a tap on an own picture picks its replacement. Each new
 * picture shows at once, is uploaded to `contract/updatePic`, and takes its place in the
 * bound list only once stored (`uploadPicChange`, then `picStored`); a refused or failed
 * upload leaves the tile as it was. The other party's pictures, and the own ones once the
 * other party has paid, open in the gallery.
 */
@Component({
  selector: 'upload-pic',
  templateUrl: './upload-pic.html',
  styleUrl: './upload-pic.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the app's name for it
export class UploadPic implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly mediaService = inject(MediaService);
  private readonly nativeService = inject(NativeService);
  private readonly compressor = inject(ImageCompressor);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly changes = inject(ChangeDetectorRef);

  /** The screen's picture list (picture texts or stored addresses). */
  @Input() uploadPic: string[] | null | undefined;
  @Output() readonly uploadPicChange = new EventEmitter<string[]>();
  @Input({ transform: maxLengthOf }) maxLength = DEFAULT_MAX_LENGTH;
  @Input({ transform: qualityOf }) quality = DEFAULT_QUALITY;
  /** Contract mode: the party whose pictures these are (1 party A, 2 party B); 0 ordinary. */
  @Input() fromType: unknown = 0;
  /** Contract mode: the viewer's party. */
  @Input() IDtype: unknown = 0;
  @Input() inviteId: unknown = '';
  /** Contract mode: the contract's picture field shown here. */
  @Input() name: unknown = '';
  /** Contract mode: the deposit states as the screen last loaded them. */
  @Input({ transform: bondValue }) partyA_bond_status = 0;
  @Input({ transform: bondValue }) partyB_bond_status = 0;
  /** Contract mode: a picture the server stored (the screen withdraws the other party's agreement). */
  @Output() readonly picStored = new EventEmitter<StoredPicture>();

  @ViewChild('chooser') private chooser?: ElementRef<HTMLInputElement>;

  readonly chooserId = CHOOSER_ID;
  readonly accept = CHOOSER_ACCEPT;

  /** The shell's picker is open: another tap opens nothing. */
  private picking = false;
  /** Contract pictures on their way to the server. */
  private readonly uploading = new Set<string>();
  /** Contract mode: the place a picked picture goes to (the list's length adds one). */
  private target = 0;
  /** Contract mode: pictures shown while they upload, by their place. */
  private readonly pending = new Map<number, string>();
  private destroyed = false;

  /** The bound list when it is one. */
  get pictures(): string[] {
    return Array.isArray(this.uploadPic) ? this.uploadPic : [];
  }

  /** What the tiles show: the list, with contract pictures on their way in their places. */
  get shownPictures(): string[] {
    if (!this.pending.size) return this.pictures;
    const shown = [...this.pictures];
    for (const [index, pic] of this.pending) shown[index] = pic;
    return shown;
  }

  /** Contract mode: the other party's deposit state (0 in ordinary mode). */
  get otherBond(): number {
    if (!this.contractMode) return 0;
    return sameValue(this.IDtype, 1) ? this.partyB_bond_status : this.partyA_bond_status;
  }

  /** Delete marks: ordinary pictures only (a stored contract picture stays until replaced). */
  get deletable(): boolean {
    return !this.contractMode;
  }

  get contractMode(): boolean {
    return sameValue(this.fromType, 1) || sameValue(this.fromType, 2);
  }

  /** Pictures may be added and deleted only by their own party (always in ordinary mode). */
  get editable(): boolean {
    return sameValue(partyOf(this.IDtype), partyOf(this.fromType));
  }

  get hasRoom(): boolean {
    return this.shownPictures.length < this.maxLength;
  }

  showable(pic: unknown): boolean {
    return isShowablePhotoUrl(pic);
  }

  isUploading(pic: string): boolean {
    return this.uploading.has(pic);
  }

  /** The add tile. */
  addPic(): Promise<void> {
    return this.pick(this.list().length);
  }

  /** Picks pictures for the place `index` (the list's length adds). */
  private async pick(index: number): Promise<void> {
    if (!this.editable) return;
    const list = this.list();
    if (index > list.length || (index === list.length && list.length >= this.maxLength)) return;
    if (this.contractMode) {
      if (this.pending.size) return; // one contract picture at a time
      if (this.otherBond > 0) {
        this.alert.alert(FROZEN_TEXT);
        return;
      }
      this.target = index;
    }
    if (!this.nativeService.isAndroid()) {
      this.openChooser();
      return;
    }
    if (this.picking) return;
    this.picking = true;
    try {
      const answer = await this.mediaService.corvanUploadImage({
        color: PICKER_COLOR,
        maxnumber: String(this.contractMode ? 1 : this.maxLength - list.length),
      });
      if (sameValue(answer?.code, MEDIA_OK)) {
        this.take(this.shellPictures(answer.data));
      } else if (sameValue(answer?.code, MEDIA_UNAVAILABLE)) {
        this.openChooser();
      }
    } finally {
      this.picking = false;
    }
  }

  /** Files chosen in the web file chooser: the first that fit are compressed and added. */
  onFilesChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    const files = Array.from(input?.files ?? []);
    const replacing = this.contractMode && this.target < this.list().length;
    const room = this.contractMode ? (replacing || this.hasRoom ? 1 : 0) : this.maxLength - this.list().length;
    // the same file can be chosen again
    if (input) input.value = '';
    if (room <= 0) return; // a full list takes nothing and announces nothing
    const chosen = files.slice(0, room);
    void Promise.all(
      chosen.map((file) =>
        this.compressor
          .compress(file, { quality: this.quality })
          .then((picture) => {
            if (!picture?.base64) return false;
            this.take([picture.base64]);
            // the compressor answers outside the shared pieces: what it added is shown
            this.changes.markForCheck();
            return true;
          })
          .catch((err) => {
            console.warn('picture not added', err);
            return false;
          }),
      ),
    ).then((taken) => {
      // one message for the files of one choice that are no picture the app can draw
      if (taken.includes(false) && !this.destroyed) this.alert.alert(UNREADABLE_PICTURE_TEXT);
    });
    if (!this.contractMode) this.announce();
  }

  /**
   * The shell picker's pictures: a picture given as a data address must be a raster picture
   * (an SVG or a canvas without pixels is refused with the picture message); the picker's
   * other texts are taken as it gives them.
   */
  private shellPictures(data: unknown): unknown[] {
    const given = Array.isArray(data) ? data : [];
    const usable = given.filter((pic) => !(typeof pic === 'string' && pic.startsWith('data:') && !isRasterPicture(pic)));
    if (usable.length < given.length) this.alert.alert(UNREADABLE_PICTURE_TEXT);
    return usable;
  }

  /** The delete mark: only local, nothing goes to the server. */
  deletePic(index: number): void {
    if (!this.editable || !this.deletable) return;
    const list = this.list();
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.announce();
  }

  /**
   * A tap on a picture. Contract mode: the other party's pictures, and the own ones once
   * the other party has paid, open in the gallery; an own picture that may still change
   * picks its replacement. Ordinary mode: nothing.
   */
  showPic(pic: unknown, index = 0): void {
    if (!this.contractMode || this.isUploading(String(pic))) return;
    if (this.editable && this.otherBond <= 0) {
      void this.pick(index);
      return;
    }
    if (isEmpty(pic)) return;
    void this.photoViewer
      .open([{ url: String(pic) }])
      .catch((err) => console.error('gallery failed', err));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** The bound list, made a list when the screen gave none. */
  private list(): string[] {
    if (!Array.isArray(this.uploadPic)) this.uploadPic = [];
    return this.uploadPic;
  }

  private announce(): void {
    if (!this.destroyed) this.uploadPicChange.emit(this.list());
  }

  /** Picked pictures: appended, or in contract mode the first one uploaded for its place. */
  private take(pictures: unknown[]): void {
    if (!this.contractMode) {
      this.append(pictures);
      return;
    }
    const pic = pictures.find((p): p is string => typeof p === 'string' && p !== '');
    if (pic === undefined || this.pending.size || this.destroyed) return;
    void this.upload(pic, this.target);
  }

  /** Appends pictures while there is room. */
  private append(pictures: unknown[]): void {
    const list = this.list();
    const added: string[] = [];
    for (const pic of pictures) {
      if (typeof pic !== 'string' || pic === '') continue;
      if (list.length >= this.maxLength) {
        console.warn('picture dropped: the list is full');
        break;
      }
      list.push(pic);
      added.push(pic);
    }
    if (!added.length) return;
    this.announce();
  }

  private openChooser(): void {
    this.chooser?.nativeElement.click();
  }

  /** Stores one contract picture; once stored its address takes the place `index`. */
  private async upload(pic: string, index: number): Promise<void> {
    const keyName = isEmpty(this.name) ? '' : String(this.name);
    this.pending.set(index, pic);
    this.uploading.add(pic);
    let stored: string | null = null;
    try {
      stored = await storeContractPicture(this.http, this.alert, {
        keyName,
        basePic: pic,
        inviteId: this.inviteId,
        IDtype: this.IDtype,
        picType: 1,
        otherBond: this.otherBond,
      });
    } finally {
      this.pending.delete(index);
      this.uploading.delete(pic);
    }
    if (stored === null || this.destroyed) return;
    const list = this.list();
    list.splice(Math.min(index, list.length), index < list.length ? 1 : 0, stored);
    this.announce();
    this.picStored.emit({ name: keyName, address: stored });
  }
}
