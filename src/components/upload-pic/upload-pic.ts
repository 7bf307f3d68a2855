import {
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
import { ImageCompressor } from '../image-compressor/image-compressor';
import { isShowablePhotoUrl } from '../photo-viewer/photo-url';
import { PhotoViewerService } from '../photo-viewer/photo-viewer.service';

/** The shell picker's theme colour. */
export const PICKER_COLOR = '0x2295d7';
export const DEFAULT_MAX_LENGTH = 3;
export const DEFAULT_QUALITY = 0.2;
/** The id of the hidden file chooser; a screen may open it directly. */
export const CHOOSER_ID = 'inputSelectPicId';
export const CHOOSER_ACCEPT = 'image/jpeg,image/png,image/jpg';
/** Shown when a contract picture was not stored and the server said nothing. */
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传';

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
 * Contract mode (`fromType` 1 or 2): only the viewer's own party (`IDtype` equal to
 * `fromType`) may add and delete; each new picture is uploaded at once to
 * `contract/updatePic` and replaced by the stored address. An upload that was not stored is
 * shown to the user and its picture leaves the list, so nothing looks saved that is not.
 * A tap on the other party's picture opens the gallery.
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

  @ViewChild('chooser') private chooser?: ElementRef<HTMLInputElement>;

  readonly chooserId = CHOOSER_ID;
  readonly accept = CHOOSER_ACCEPT;

  /** The shell's picker is open: another tap opens nothing. */
  private picking = false;
  /** Contract pictures on their way to the server. */
  private readonly uploading = new Set<string>();
  private destroyed = false;

  /** The pictures shown: the bound list when it is one. */
  get pictures(): string[] {
    return Array.isArray(this.uploadPic) ? this.uploadPic : [];
  }

  get contractMode(): boolean {
    return sameValue(this.fromType, 1) || sameValue(this.fromType, 2);
  }

  /** Pictures may be added and deleted only by their own party (always in ordinary mode). */
  get editable(): boolean {
    return sameValue(partyOf(this.IDtype), partyOf(this.fromType));
  }

  get hasRoom(): boolean {
    return this.pictures.length < this.maxLength;
  }

  showable(pic: unknown): boolean {
    return isShowablePhotoUrl(pic);
  }

  isUploading(pic: string): boolean {
    return this.uploading.has(pic);
  }

  /** The add tile. */
  async addPic(): Promise<void> {
    if (!this.editable) return;
    const list = this.list();
    if (list.length >= this.maxLength) return;
    if (!this.nativeService.isAndroid()) {
      this.openChooser();
      return;
    }
    if (this.picking) return;
    this.picking = true;
    try {
      const answer = await this.mediaService.corvanUploadImage({
        color: PICKER_COLOR,
        maxnumber: String(this.maxLength - list.length),
      });
      if (sameValue(answer?.code, MEDIA_OK)) {
        this.append(Array.isArray(answer.data) ? answer.data : []);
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
    const room = this.maxLength - this.list().length;
    // the same file can be chosen again
    if (input) input.value = '';
    if (room <= 0) return; // a full list takes nothing and announces nothing
    for (const file of files.slice(0, room)) {
      void this.compressor
        .compress(file, { quality: this.quality })
        .then((picture) => {
          if (picture?.base64) this.append([picture.base64]);
        })
        .catch((err) => console.warn('picture not added', err));
    }
    this.announce();
  }

  /** The delete mark: only local, nothing goes to the server. */
  deletePic(index: number): void {
    if (!this.editable) return;
    const list = this.list();
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.announce();
  }

  /** A tap on a picture: the other party's pictures open in the gallery. */
  showPic(pic: unknown): void {
    if (isEmpty(pic) || this.editable) return;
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

  /** Appends pictures while there is room; in contract mode each is uploaded at once. */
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
    if (this.contractMode) for (const pic of added) void this.upload(pic);
  }

  private openChooser(): void {
    this.chooser?.nativeElement.click();
  }

  /** Stores one new contract picture and puts its stored address in its place. */
  private async upload(pic: string): Promise<void> {
    const keyName = isEmpty(this.name) ? '' : String(this.name);
    this.uploading.add(pic);
    let stored: string | undefined;
    try {
      const answer = await this.http.httpPost(
        'contract/updatePic',
        { keyName, basePic: pic, inviteId: this.inviteId, IDtype: this.IDtype, picType: 1 },
        true,
        false,
      );
      if (answer && answer.success) {
        const address = (answer.data as Record<string, unknown> | null | undefined)?.[keyName];
        if (typeof address === 'string' && address !== '') stored = address;
        else {
          console.error('contract picture answer without its stored address');
          this.alert.alert(UPLOAD_FAILED_TEXT);
        }
      } else if (answer) {
        this.alert.alert(answer.message || UPLOAD_FAILED_TEXT);
      }
      // no answer: the transport or code handler has told the user
    } finally {
      this.uploading.delete(pic);
    }
    const list = this.list();
    const index = list.indexOf(pic);
    if (index < 0) return; // deleted meanwhile, or the screen reloaded its pictures
    if (stored !== undefined) list[index] = stored;
    else list.splice(index, 1);
    this.announce();
  }
}
