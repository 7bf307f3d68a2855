import { Component, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AgreedView, ContractStep, Party, bonds } from '../../components/contract-step/contract-step';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { PhotoViewerService } from '../../components/photo-viewer/photo-viewer.service';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SignatureBoxComponent } from '../../components/signature-box/signature-box';
import { FROZEN_TEXT, storeContractPicture } from '../../components/upload-pic/contract-picture';
import { StoredPicture, UploadPic } from '../../components/upload-pic/upload-pic';
import { NativeService } from '../../services/native.service';
import { isEmpty, sameValue, textValue } from '../../services/utils.service';
import { ShowContract } from '../../types/contract';

export const CONTRACT_THREE_TEXTS = {
  agreeAsk: '确定同意对方的坦诚相待？',
  agreed: '已同意对方的坦诚相待！',
  frozen: FROZEN_TEXT,
} as const;

/** The picture fields of the step, and what stands under each tile. */
export const PICTURE_TILES = {
  1: [
    { field: 'partyA_ID_picFront', caption: '身份证正面（由甲方上传）' },
    { field: 'partyA_ID_picBehind', caption: '身份证反面（由甲方上传）' },
  ],
  2: [
    { field: 'partyB_ID_picFront', caption: '身份证正面（由乙方上传）' },
    { field: 'partyB_ID_picBehind', caption: '身份证反面（由乙方上传）' },
    { field: 'partyB_businessPic', caption: '营业执照（由乙方上传）' },
  ],
} as const;

export const LIVE_PHOTOS = {
  1: { field: 'partyA_picNow', caption: '甲方实时照片（由甲方上传）' },
  2: { field: 'partyB_picNow', caption: '乙方实时照片（由乙方上传）' },
} as const;

const SIGNATURES = { 1: 'partyA_sign', 2: 'partyB_sign' } as const;

export const PICTURE_FIELDS = [
  ...PICTURE_TILES[1].map((t) => t.field),
  LIVE_PHOTOS[1].field,
  SIGNATURES[1],
  ...PICTURE_TILES[2].map((t) => t.field),
  LIVE_PHOTOS[2].field,
  SIGNATURES[2],
] as const;

/**
 * Step three of the contract: both parties' identity pictures, live photos, party B's
 * licence and the two signatures. Each party changes only its own material, and only while
 * the other party's deposit is unpaid; each agrees to the other's. Both agreements take
 * either party on to the deposits.
 */
@Component({
  selector: 'page-contract-three',
  imports: [SCREEN_FRAME, IonRefresher, IonRefresherContent, UploadPic, SignatureBoxComponent],
  templateUrl: 'contract-three.page.html',
  styleUrl: 'contract-three.page.scss',
})
export class ContractThreePage extends ContractStep {
  private readonly nativeService = inject(NativeService);
  private readonly photoViewer = inject(PhotoViewerService);

  readonly texts = CONTRACT_THREE_TEXTS;
  readonly tiles = PICTURE_TILES;
  readonly livePhotos = LIVE_PHOTOS;
  readonly parties: Party[] = [1, 2];

  /** Each picture field's stored addresses (several where the server joined them by "+"). */
  pictures: Record<string, string[]> = Object.fromEntries(PICTURE_FIELDS.map((f) => [f, []]));
  partyA_agree_two: unknown = 0;
  partyB_agree_two: unknown = 0;
  partyA_bond_status: unknown = 0;
  partyB_bond_status: unknown = 0;
  /** 1 while the signature overlay is open. */
  draw = 0;
  /** Live photos on their way to the server, shown in their tiles meanwhile. */
  readonly livePending: Partial<Record<Party, string>> = {};

  get bothAgreed(): boolean {
    return sameValue(this.partyA_agree_two, 1) && sameValue(this.partyB_agree_two, 1);
  }

  /** The other party's deposit state as last loaded. */
  get otherBond(): number {
    const { partyA_bond_status, partyB_bond_status } = this;
    return bonds({ partyA_bond_status, partyB_bond_status }, this.IDtype).other;
  }

  isOwn(party: Party): boolean {
    return sameValue(this.IDtype, party);
  }

  signHint(party: Party): string {
    return this.isOwn(party) ? '点击下方空白签名' : party === 1 ? '由甲方填写' : '由乙方填写';
  }

  signature(party: Party): string {
    const stored = this.pictures[SIGNATURES[party]][0];
    return isShowablePhotoUrl(stored) ? stored : '';
  }

  livePhoto(party: Party): string {
    const shown = this.livePending[party] ?? this.pictures[LIVE_PHOTOS[party].field][0];
    return isShowablePhotoUrl(shown) ? shown : '';
  }

  ionViewWillEnter(): void {
    void this.getPic();
  }

  doRefresh(event: Event): void {
    void this.getPic();
    this.closeRefresher(event);
  }

  /** A picture tile's local change of its list. */
  picsChanged(field: string, list: string[]): void {
    this.pictures[field] = list;
  }

  /** A picture the server stored withdraws the other party's agreement to the material. */
  picStored(_stored: StoredPicture): void {
    this.withdrawOtherAgreement();
  }

  /** The live-photo tile of a party. */
  async takePhoto(party: Party): Promise<void> {
    const existing = this.livePhoto(party);
    if (!this.isOwn(party) || this.otherBond > 0) {
      if (existing) this.openGallery(existing);
      else if (this.isOwn(party)) this.alert.alert(this.texts.frozen);
      return;
    }
    if (this.livePending[party] !== undefined) return;
    let photo: unknown;
    try {
      photo = (await this.nativeService.takePhoto())?.[0];
    } catch (err) {
      console.warn('no photo taken', err instanceof Error ? err.message : '');
      return;
    }
    if (typeof photo !== 'string' || !photo || this.destroyed) return;
    const field = LIVE_PHOTOS[party].field;
    this.livePending[party] = photo;
    try {
      const stored = await this.store(field, photo, 1);
      if (stored) this.pictures[field] = [stored];
    } finally {
      delete this.livePending[party];
    }
  }

  /** A tap on a signature area: the own one opens the pad while the other party has not paid. */
  judgeDraw(party: Party): void {
    if (this.isOwn(party) && this.otherBond === 0) this.draw = 1;
  }

  closeDraw(): void {
    this.draw = 0;
  }

  /** The pad's drawing: uploaded; the signature shows once it is stored. */
  async drawComplete(dataUrl: string): Promise<void> {
    this.draw = 0;
    const party: Party = this.isPartyB ? 2 : 1;
    await this.once('sign', async () => {
      const address = await this.store(SIGNATURES[party], dataUrl, 2);
      if (address) this.pictures[SIGNATURES[party]] = [address];
    });
  }

  /**
   * "同意对方": agrees to the other party's material as the screen shows it (`consent`).
   * The pictures are read again first; material the other party changed meanwhile is shown
   * and must be agreed to anew. The agreement names the version of the other party's
   * pictures and signature as read, so the server refuses it for material changed after
   * that read. Once stored they are read once more: material changed while the agreement
   * travelled is shown and told of.
   */
  agreeOther(): void {
    this.alert.confirm(this.texts.agreeAsk, () =>
      void this.once('agree', async () => {
        const stored = await this.consent({
          read: 'contract/getPic',
          shown: this.otherMaterial(),
          view: (record) => this.otherMaterial(record),
          version: (record) => this.otherMaterial(record, false),
          take: (r) => this.take(r),
          write: 'contract/updateStatus',
          body: { inviteId: this.inviteId, type: this.isPartyA ? '2' : '3' },
          reload: () => this.getPic(),
        });
        if (!stored) return;
        this.take(stored);
        if (this.isPartyA) this.partyA_agree_two = 1;
        else this.partyB_agree_two = 1;
        this.alert.alert(this.texts.agreed);
      }),
    );
  }

  /**
   * The other party's pictures and signature as the screen would show them after taking
   * `record` (an empty field keeps what is shown, unless `keepShown` is false: the record's
   * own fields), or as it shows them now.
   */
  private otherMaterial(record?: ShowContract, keepShown = true): AgreedView {
    const other = this.isPartyA ? 2 : 1;
    const prefix = other === 1 ? 'partyA_' : 'partyB_';
    const view: AgreedView = {};
    for (const field of PICTURE_FIELDS.filter((f) => f.startsWith(prefix))) {
      const stored = record ? addresses(record[field]) : [];
      view[field] = (stored.length || !keepShown ? stored : this.pictures[field]).join('+');
    }
    return view;
  }

  nextStep(): void {
    if (this.bothAgreed) void this.navCtrl.push('ContractFourPage', this.stepParams);
  }

  openPdf(): Promise<void> {
    return this.openContractPdf();
  }

  private async store(keyName: string, basePic: string, picType: 1 | 2): Promise<string | null> {
    const stored = await storeContractPicture(this.http, this.alert, {
      keyName,
      basePic,
      inviteId: this.inviteId,
      IDtype: this.IDtype,
      picType,
      otherBond: this.otherBond,
    });
    if (stored === null || this.destroyed) return null;
    this.withdrawOtherAgreement();
    return stored;
  }

  private withdrawOtherAgreement(): void {
    if (this.isPartyA) this.partyB_agree_two = 0;
    else this.partyA_agree_two = 0;
  }

  private openGallery(url: string): void {
    void this.photoViewer.open([{ url }]).catch((err) => console.error('gallery failed', err));
  }

  private async getPic(): Promise<void> {
    const record = await this.read('contract/getPic');
    if (!record) return;
    this.take(record);
  }

  private take(record: ShowContract): void {
    for (const field of PICTURE_FIELDS) {
      const stored = addresses(record[field]);
      if (stored.length) this.pictures[field] = stored;
    }
    this.partyA_agree_two = record.partyA_agree_two;
    this.partyB_agree_two = record.partyB_agree_two;
    this.partyA_bond_status = record.partyA_bond_status;
    this.partyB_bond_status = record.partyB_bond_status;
  }
}

/** A stored picture value as its addresses (several joined by "+"); none when empty. */
function addresses(value: unknown): string[] {
  const text = textValue(value);
  return isEmpty(text) ? [] : text.split('+').filter((address) => address !== '');
}
