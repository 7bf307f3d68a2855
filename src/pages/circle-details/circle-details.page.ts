/*
 * Shows one community post with its comment thread, its video or pictures, and the sharing panel.
 * Each entry reads the post id from the navigation parameters, then requests the post and the
 * viewer's membership side by side; whichever answers, the right to play is worked out again. The
 * post answer also feeds the like state into the shared thread object and decides whether the
 * thread's next page is loaded. The thread reaches back into the screen through callbacks, so it
 * sees the current id, comment setting and author at the time of each call.
 */
import { Component, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { COMMENT_THREAD, createCommentThread } from '../../components/comment-thread';
import { PAGED_LIST } from '../../components/paged-list';
import { PhotoViewerService } from '../../components/photo-viewer/photo-viewer.service';
import { SCREEN_FRAME } from '../../components/screen-frame';
import {
  SHORT_SHARE_CAPTIONS,
  ShareOverlaysComponent,
} from '../../components/share/share-overlays';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { DeviceStore } from '../../services/device-store';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { isShortVideoLink } from '../../services/short-video';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import {
  type CirclePost,
  authorName,
  authorPic,
  countOf,
  isVideoPost,
  picUrls,
} from '../../types/circle';

export const POST_TEXTS = {
  closed: '该动态已经关闭评论！',
  denied: '您无法删除此动态！',
  deleteQuestion: '确认删除？',
  membersOnly: '成为会员才可以播放视频',
} as const;

/** The comment input opened by `clickComment` takes the focus this long after the entry. */
export const CLICK_COMMENT_FOCUS_MS = 200;

/**
 * Spread beneath each post answer, so a field the server leaves out falls back to its value here
 * and not to the previous post's value. The empty is_comment counts as neither open ('1') nor
 * closed ('0').
 */
const EMPTY_POST: CirclePost = {
  id: '',
  uid: '',
  user: { headpic: '', nickname: '' },
  content: '',
  intime: '',
  pics: [],
  isVideoPost: false,
  link_url: '',
  count_like: 0,
  count_comment: 0,
  is_comment: '',
};

/**
 * One community post in full with its comment thread. Every entry reloads the post and adds
 * the thread's next page (pull-to-refresh starts the thread again); the author deletes the
 * post and, as the post's author, comments; the video plays for the author and members.
 */
@Component({
  selector: 'page-circle-details',
  imports: [SCREEN_FRAME, PAGED_LIST, COMMENT_THREAD, ShareOverlaysComponent, IonFooter],
  templateUrl: 'circle-details.page.html',
  styleUrls: ['../../components/post-card/post-card.scss', 'circle-details.page.scss'],
})
export class CircleDetailsPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly store = inject(DeviceStore);
  private readonly gallery = inject(PhotoViewerService);

  post: CirclePost = { ...EMPTY_POST };
  circleId: unknown = '';
  /** The viewer, as signed in when the screen was created. */
  readonly viewerUid = this.appService.getViewerUid();
  /** Whether the viewer is a member (`user/getUserInfo`). */
  private vip = false;
  canPlay = false;
  fenxiang: number | string | null | undefined = 0;
  appOrPc: string | number = 1;
  deleting = false;
  get shareCaptions(): readonly string[] {
    return SHORT_SHARE_CAPTIONS;
  }

  readonly thread = createCommentThread({
    listPath: 'circle/listCircleComment',
    commentPath: 'circle/comment',
    subjectKey: 'circle_id',
    commentKey: 'circle_comment_id',
    secondKey: 'circle_comment_id_second',
    // The thread is created with the instance, before any entry has set circleId, so it gets a
    // function to call and not a value; a plain value would stay ''.
    subjectId: () => this.circleId as string | number,
    // Just '0' closes the composer, so it can open before the post has answered. Loading thread
    // pages is stricter and needs '1'.
    commentsOpen: () => !sameValue(this.post.is_comment, '0'),
    closedText: POST_TEXTS.closed,
    remove: {
      request: (comment) => ({ path: 'circle/delete', body: { id: comment.comment_id, type: 2 } }),
      // Permission to delete a comment follows the author of the post, not the author of the
      // comment.
      allowed: () => this.isAuthorNow(),
      deniedText: POST_TEXTS.denied,
    },
    like: { path: 'circle/like', body: () => ({ circle_id: this.circleId }) },
  });

  readonly text = textValue;
  readonly name = authorName;
  readonly headpic = authorPic;
  readonly pics = picUrls;
  readonly isVideo = isVideoPost;

  private entries = 0;
  private postGeneration = 0;

  ionViewWillEnter(): void {
    this.entries++;
    this.circleId = this.navParams.get('circleId');
    // Parameters that only give a starting state are applied once. Setting the like again on a
    // re-entry would overwrite a like given on this screen with the opener's old flag.
    if (this.entries === 1) {
      // the opener's like flag counts until the post answers with its own
      this.thread.setLike(this.navParams.get('userLike'), 0);
      const appOrPc = this.store.get('appOrPc');
      if (appOrPc) this.appOrPc = appOrPc;
    }
    void this.loadPost(true);
    void this.getUserInfo();
  }

  ionViewDidEnter(): void {
    const clickComment = this.navParams.get('clickComment');
    if (sameValue(clickComment, 1)) this.thread.startComment(CLICK_COMMENT_FOCUS_MS);
  }

  /** Pull-to-refresh: the post again, and the thread from page 1 whatever `is_comment` says. */
  doRefresh(event: Event): void {
    // False, because the thread restarts itself on the next line; a further page loaded from the
    // post answer would be added on top of page 1.
    void this.loadPost(false);
    void this.thread.pages.doRefresh(event);
  }

  get isAuthor(): boolean {
    // Until the post has loaded, its uid is '' too, so an empty viewer id is ruled out before the
    // two are compared.
    return this.viewerUid !== '' && sameValue(this.post.uid, this.viewerUid);
  }

  /** The author test at the moment of a delete (the device key as it is then). */
  private isAuthorNow(): boolean {
    const viewer = this.appService.getViewerUid();
    return viewer !== '' && sameValue(this.post.uid, viewer);
  }

  video(): string {
    return textValue(this.post.video);
  }

  poster(): string {
    return picUrls(this.post)[0] ?? '';
  }

  hasLink(): boolean {
    return textValue(this.post.link_url) !== '';
  }

  lockedVideo(): void {
    this.alert.alert(POST_TEXTS.membersOnly);
  }

  showPicture(index: number): void {
    void this.gallery.open(
      picUrls(this.post).map((url) => ({ url })),
      index,
    );
  }

  pushWeb(): void {
    // only a share link of the two short-video services opens
    if (!isShortVideoLink(this.post.link_url)) {
      console.warn('post link not opened');
      return;
    }
    this.nativeService
      .openUrl(this.post.link_url)
      .catch((err) => console.error('link not opened', err));
  }

  openComplaint(): void {
    void this.navCtrl.push('ComplaintsSuggestionsPage');
  }

  askDeletePost(): void {
    if (this.deleting) return;
    if (!this.isAuthorNow()) return this.alert.alert(POST_TEXTS.denied);
    this.alert.confirm(POST_TEXTS.deleteQuestion, '提示', () => void this.deletePost());
  }

  private async deletePost(): Promise<void> {
    // Checked again because the flag is set only after the question is accepted: a question
    // accepted twice passes the test in askDeletePost but stops here.
    if (this.deleting) return;
    this.deleting = true;
    try {
      const answer = await this.http.httpPost('circle/delete', { id: this.post.id, type: 1 });
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      // Runs on refusal and on a thrown error as well, so the author can try again.
      this.deleting = false;
    }
  }

  private async loadPost(withThreadPage: boolean): Promise<void> {
    // The newest request wins. If an entry starts load 1 and a refresh starts load 2, an answer to
    // load 1 finds the counter at 2 and is dropped, along with its thread page.
    const generation = ++this.postGeneration;
    const answer = await this.http.httpPost('circle/postDetail', { circle_id: this.circleId });
    if (generation !== this.postGeneration) return;
    if (this.http.failed(answer)) return void this.navCtrl.leaveDeadEnd();
    if (!isRecord(answer.data)) return;
    this.post = { ...EMPTY_POST, ...(answer.data as CirclePost) };
    const data = answer.data as CirclePost;
    // The test is for presence, not truth: a userLike of 0 replaces a flag of 1, while an answer
    // without the field keeps the flag the thread already has.
    this.thread.setLike(
      'userLike' in data ? data.userLike : this.thread.liked,
      countOf(this.post.count_like),
    );
    this.updatePlay();
    if (withThreadPage && sameValue(this.post.is_comment, '1')) void this.thread.loadNext();
  }

  private async getUserInfo(): Promise<void> {
    const answer = await this.http.httpPost('user/getUserInfo', {});
    if (this.http.failed(answer)) return;
    // An answer without a usable record resets membership to false, whereas a failed request
    // leaves the earlier value in place.
    this.vip = isRecord(answer.data) && sameValue(answer.data['vip'], 1);
    this.updatePlay();
  }

  /**
   * Called after both the post and the profile answer, since either may come first: the author
   * test needs the post's uid and the member test needs vip.
   */
  private updatePlay(): void {
    this.canPlay = this.isAuthor || this.vip;
  }
}
