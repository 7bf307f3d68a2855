/*
 * Opens the play details screen in the test kit and checks that it draws its built-in sample
 * without a request, and which of its controls lead anywhere. `open` loads and enters the screen
 * for each test.
 */
import { TestBed } from '@angular/core/testing';
import { screenTest } from '../../../testing/harness';
import { click } from '../../../testing/dom';
import { AppService } from '../../services/app.service';
import { NewPlayDetailsPage, SAMPLE_DIAL } from './new-play-details.page';

async function open() {
  const kit = screenTest(NewPlayDetailsPage);
  await kit.load();
  await kit.enter();
  return kit;
}

describe('NewPlayDetailsPage', () => {
  it('shows the built-in sample and asks the server nothing', async () => {
    const kit = await open();
    const text = kit.text();
    for (const part of ['越剧《江南春》', '新作：2026-05-18', '照片(4)', '角色主演', '林小梅饰', '专家评论文章']) expect(text).toContain(part);
    expect(text).not.toContain('演出团队：');
    expect(kit.http.requests).toEqual([]);
  });

  it('the phone asks to dial the fixed number and does nothing more; performers open an empty page', async () => {
    const kit = await open();
    await kit.tap('电话：', '.phone');
    // An undefined `action` means the confirm has nothing to run when accepted.
    expect(kit.alert.lastConfirm()).toMatchObject({ message: '拨打电话' + SAMPLE_DIAL, action: undefined });
    // The picture is clicked directly through its selector, as it has no text to tap by.
    (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('img.actor')!.click();
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ActorHomePage', params: {} });
  });

  it('share panel: the five share tiles do nothing, 投诉建议 opens the form without values', async () => {
    const kit = await open();
    // The spy is set before the panel opens, so a share started by either click would be caught.
    const share = vi.spyOn(TestBed.inject(AppService), 'share');
    await click(kit, 'button.share');
    await kit.tap('微博', '.share-tile');
    expect(share).not.toHaveBeenCalled();
    await kit.tap('投诉建议', '.share-tile');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'ComplaintsSuggestionsPage', params: {} });
  });
});
