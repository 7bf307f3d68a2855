/*
 * One pager holds the rows, and a row-action helper built on it sends the like and delete requests
 * by post id. Both requests follow the same path: run the action, stop when no answer comes back,
 * then change the loaded row in place and show the server's message. The list is therefore not
 * fetched again after either of them. Opening a post, writing one and viewing pictures only hand
 * the post's data on to navigation or the photo viewer.
 */
import { Component, inject } from '@angular/core';
import { PAGED_LIST, RowActions, createPager } from '../../components/paged-list';
import { PhotoViewerService } from '../../components/photo-viewer/photo-viewer.service';
import { PostCardComponent } from '../../components/post-card/post-card';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { AppService } from '../../services/app.service';
import { NativeService } from '../../services/native.service';
import { ScreenNav } from '../../services/screen-nav';
import { isShortVideoLink } from '../../services/short-video';
import { type CirclePost, flagOn, isCirclePost, picUrls } from '../../types/circle';

export const OWN_POSTS_TEXTS = { deleteQuestion: '确认删除？' } as const;

/**
 * The signed-in author's own posts, 10 a page, restarted on every entry: open a post,
 * like, delete, look at the pictures, follow the short-video link, write a new post.
 */
@Component({
  selector: 'page-actor-dynamic',
  imports: [SCREEN_FRAME, PAGED_LIST, PostCardComponent],
  templateUrl: 'actor-dynamic.page.html',
  styleUrl: 'actor-dynamic.page.scss',
})
export class ActorDynamicPage {
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly appService = inject(AppService);
  private readonly nativeService = inject(NativeService);
  private readonly gallery = inject(PhotoViewerService);

  readonly list = createPager<CirclePost>({
    path: 'circle/listPost',
    // Passed as a function, so the viewer's uid is read when the pager asks for the parameters and
    // not fixed while the page is being built.
    params: () => ({ uid: this.appService.getViewerUid() }),
    accept: isCirclePost,
  });
  readonly actions = new RowActions(this.list);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  pending(post: CirclePost): boolean {
    return this.actions.pending(post);
  }

  addPost(): void {
    void this.navCtrl.push('ReleaseDynamicPage');
  }

  openDetail(post: CirclePost, clickComment: '0' | '1'): void {
    void this.navCtrl.push('CircleDetailsPage', {
      circleId: post.id,
      userLike: post.userLike as never,
      clickComment,
    });
  }

  showGalleryModal(post: CirclePost, index: number): void {
    void this.gallery.open(
      picUrls(post).map((url) => ({ url })),
      index,
    );
  }

  pushWeb(post: CirclePost): void {
    // only a share link of the two short-video services opens
    if (!isShortVideoLink(post.link_url)) {
      console.warn('post link not opened');
      return;
    }
    this.nativeService.openUrl(post.link_url).catch((err) => console.error('link not opened', err));
  }

  async like(post: CirclePost): Promise<void> {
    const answer = await this.actions.run(post.id, 'circle/like', { circle_id: post.id });
    if (!answer) return;
    // The row is looked up again by id after the wait, because a reload in the meantime may have
    // replaced the row objects or dropped this post; changing `post` itself could then miss the
    // list.
    const row = this.actions.rowOf(post.id);
    if (row) {
      const liked = flagOn(row.userLike);
      row.userLike = !liked;
      // The count is made a number before adding, so a text "3" becomes 4 and not "31"; a missing
      // or non-numeric count starts from 0.
      row.count_like = (Number(row.count_like) || 0) + (liked ? -1 : 1);
    }
    this.alert.alert(answer.message);
  }

  del(post: CirclePost): void {
    // Checked before the question appears, so a post with an action still running does not raise a
    // confirmation.
    if (this.pending(post)) return;
    this.alert.confirm(OWN_POSTS_TEXTS.deleteQuestion, '提示', () => void this.deleteCircle(post));
  }

  private async deleteCircle(post: CirclePost): Promise<void> {
    const answer = await this.actions.run(post.id, 'circle/delete', { id: post.id, type: 1 });
    if (!answer) return;
    this.actions.removeRow(post.id);
    this.alert.alert(answer.message);
  }
}
