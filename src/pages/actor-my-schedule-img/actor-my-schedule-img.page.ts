import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { PhotoViewerService } from '../../components/photo-viewer/photo-viewer.service';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { HttpService } from '../../services/http.service';
import { loadOpenStatus, switchOn } from '../../services/open-status';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { OpenStatus, ScheduleMedia, allSwitchesOn } from '../../types/schedule';

export const GALLERY_PATHS = {
  page: 'troupescheduleexpand/queryPic',
  all: 'troupescheduleexpand/queryAllPics',
} as const;

function resultOf(answer: { data?: unknown }): Record<string, unknown> {
  const data = isRecord(answer.data) ? answer.data['result'] : undefined;
  return isRecord(data) ? data : {};
}

/**
 * Every picture ("图片") or video ("视频", hidden while the video switch is off) of one
 * show, page by page; a picture opens the full-screen gallery over all pictures of the
 * show at its position. Every entry starts again from the opener's type.
 */
@Component({
  selector: 'page-actor-my-schedule-img',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'actor-my-schedule-img.page.html',
  styleUrl: 'actor-my-schedule-img.page.scss',
})
export class ActorMyScheduleImgPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly gallery = inject(PhotoViewerService);

  type: unknown = 1;
  scheduleId: unknown = '';
  openStatus: OpenStatus = allSwitchesOn();
  /** Every picture of the show, as the gallery takes them. */
  allPics: Array<{ url: string }> = [];
  private allGeneration = 0;

  readonly list = createPager<ScheduleMedia>({
    path: GALLERY_PATHS.page,
    params: () => ({ schedule_id: this.scheduleId, type: this.type }),
    pageKey: 'pageNumber',
    pageSize: 10,
    rowsOf: (answer) => resultOf(answer)['list'],
    isLastPage: (answer) => {
      const result = resultOf(answer);
      return !Array.isArray(result['list']) || String(result['lastPage']) === 'true';
    },
  });

  get picturesShown(): boolean {
    return sameValue(this.type, 1);
  }

  get videosShown(): boolean {
    return sameValue(this.type, 2) && switchOn(this.openStatus.videoStatus);
  }

  get onVideos(): boolean {
    return sameValue(this.type, 2);
  }

  get videoTab(): boolean {
    return switchOn(this.openStatus.videoStatus);
  }

  ngOnInit(): void {
    void this.findOpenStatus();
  }

  ionViewWillEnter(): void {
    this.type = this.navParams.get('type') ?? 1;
    this.scheduleId = this.navParams.get('scheduleId') ?? '';
    void this.list.reload();
    void this.queryAllPics();
  }

  async findOpenStatus(): Promise<void> {
    this.openStatus = await loadOpenStatus(this.http, this.openStatus);
  }

  /** The full list; a failed answer keeps the one before, silently. */
  async queryAllPics(): Promise<void> {
    const generation = ++this.allGeneration;
    const answer = await this.http.httpPost(GALLERY_PATHS.all, { schedule_id: this.scheduleId, type: '1' }, true, false);
    if (generation !== this.allGeneration || !answer?.success || !Array.isArray(answer.data)) return;
    this.allPics = answer.data.filter((p) => isRecord(p) && isShowablePhotoUrl(p['url'])) as Array<{ url: string }>;
  }

  tabchange(type: number): void {
    if (sameValue(this.type, type)) return;
    this.type = type;
    void this.list.reload();
  }

  showable(address: unknown): string {
    return isShowablePhotoUrl(address) ? address : '';
  }

  text(value: unknown): string {
    return textValue(value);
  }

  /** Opens the gallery at the tapped picture; before the full list, over the loaded ones. */
  showGalleryModal(position: number): void {
    const photos = this.allPics.length
      ? this.allPics
      : this.list.rows.map((row) => ({ url: textValue(row.path) })).filter((p) => isShowablePhotoUrl(p.url));
    if (!photos.length) return;
    void this.gallery.open(photos, Math.min(position, photos.length - 1));
  }
}
