import { Component, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { COMMENT_THREAD, createCommentThread, nameOf } from '../../components/comment-thread';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { SHORT_SHARE_CAPTIONS, ShareOverlaysComponent } from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { injectTimers } from '../../services/timers';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { NEWS_COMMENT, NEWS_ITEM, NEWS_TEXTS, NewsOps, type TroupeNews } from '../../types/news';

/** The detail is asked this long after each entry. */
export const DETAIL_DELAY_MS = 100;
/** The longest comment. */
export const COMMENT_MAX = 255;
/** `fenxiang` of the share panel and of the download-QR overlay on this screen. */
const SHARE_PANEL = 1;
const QR_OVERLAY = 3;

const EMPTY_NEWS: TroupeNews = {
  id: '',
  uid: '',
  title: '',
  content: '',
  pic: '',
  intime: '',
  count_hits: 0,
  count_like: 0,
  count_comment: 0,
  userLike: false,
  is_comment: 1,
};

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * One news item for any user: title, hits, date, picture and HTML text, the like toggle
 * and the comment thread. Every entry asks the item again and appends the next page of
 * comments. The publishing troupe deletes the item and any comment under it; the server
 * decides every right, the comparison of `token` with the item's `uid` only decides what
 * is offered.
 */
@Component({
  selector: 'page-company-news-details',
  imports: [SCREEN_FRAME, IonFooter, COMMENT_THREAD, RichTextComponent, ShareOverlaysComponent],
  templateUrl: 'company-news-details.page.html',
  styleUrl: 'company-news-details.page.scss',
})
export class CompanyNewsDetailsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  newsID: unknown = '';
  newsDetail: TroupeNews = { ...EMPTY_NEWS };
  /** The signed-in account when the screen was made (shows "删除" under the title). */
  readonly currentUid = this.store.get('token') ?? '';
  /** 0 none, 1 the share panel, 3 the download-QR overlay. */
  fenxiang = 0;
  readonly text = textValue;
  readonly showable = isShowablePhotoUrl;

  readonly thread = createCommentThread({
    listPath: NewsOps.comments,
    commentPath: NewsOps.comment,
    subjectKey: 'news_id',
    commentKey: 'news_comment_id',
    secondKey: 'news_comment_id_second',
    subjectId: () => this.newsID as string | number,
    commentsOpen: () => this.commentsOpen,
    closedText: NEWS_TEXTS.commentsClosed,
    maxLength: COMMENT_MAX,
    replyToReplies: false,
    placeholder: (target) => '回复 ' + (target.kind === 'reply' ? nameOf(target.comment.user) : '') + ':',
    remove: {
      request: (comment) => ({ path: NewsOps.delete, body: { id: comment.comment_id, type: NEWS_COMMENT } }),
      shownOn: 'every',
      allowed: () => this.isAuthorNow(),
      deniedText: NEWS_TEXTS.notAuthor,
    },
    like: { path: NewsOps.like, body: () => ({ news_id: this.newsID }) },
  });

  private readonly timers = injectTimers();
  private deletingItem = false;

  /** Read when drawn: the share module may still be loading when this class is made. */
  get shareCaptions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  get commentsOpen(): boolean {
    return sameValue(this.newsDetail.is_comment, 1);
  }

  get isAuthor(): boolean {
    return this.currentUid !== '' && sameValue(this.currentUid, this.newsDetail.uid);
  }

  /** The overlay as the share element counts it (2 is its QR overlay). */
  get overlay(): number {
    return this.fenxiang === QR_OVERLAY ? 2 : this.fenxiang === SHARE_PANEL ? 1 : 0;
  }

  set overlay(value: unknown) {
    const n = Number(value);
    this.fenxiang = n === 2 ? QR_OVERLAY : n === 1 ? SHARE_PANEL : 0;
  }

  ionViewWillEnter(): void {
    this.newsID = this.navParams.get('newsID');
    this.timers.later(DETAIL_DELAY_MS, () => void this.queryNewsDetail(), 'detail');
  }

  async queryNewsDetail(): Promise<void> {
    const answer = await this.http.httpPost(NewsOps.detail, { news_id: this.newsID }, true, false);
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    const data = isRecord(answer.data) ? answer.data : {};
    this.newsDetail = { ...EMPTY_NEWS, ...data } as TroupeNews;
    this.thread.setLike(this.newsDetail.userLike, this.newsDetail.count_like);
    if (!this.commentsOpen) {
      this.thread.total = 0;
      return;
    }
    this.thread.total = count(this.newsDetail.count_comment);
    void this.thread.loadNext();
  }

  showBox(value: number): void {
    this.fenxiang = value;
  }

  /** "删除" under the title. */
  del(): void {
    if (!this.isAuthorNow()) return this.alert.alert(NEWS_TEXTS.notAuthor);
    this.alert.dialog({
      title: NEWS_TEXTS.deleteTitle,
      message: NEWS_TEXTS.deleteQuestion,
      buttons: ['取消', { text: '确定', action: () => void this.deleteNews() }],
    });
  }

  complain(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage');
  }

  private async deleteNews(): Promise<void> {
    if (this.deletingItem) return;
    this.deletingItem = true;
    try {
      const answer = await this.http.httpPost(NewsOps.delete, { id: this.newsID, type: NEWS_ITEM }, true, false);
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.deletingItem = false;
    }
  }

  /** The item's author, by the account signed in at the tap. */
  private isAuthorNow(): boolean {
    const token = this.store.get('token') ?? '';
    return token !== '' && sameValue(token, this.newsDetail.uid);
  }
}
