/*
 * Drives the picture screen through its buttons with a fake cropper, fake requests and a recording
 * of the published events. Each case opens the screen with navigation parameters that select a
 * variant, sets what the cropper answers, and saves. It then compares the request, the event and
 * the navigation, which must agree: an event and a pop follow only a stored picture or the variant
 * that sends nothing. The refusal cases check that neither happens.
 */
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import { UNREADABLE_PICTURE_TEXT } from '../../components/image-compressor/image-compressor';
import { UPLOAD_FAILED_TEXT } from '../../components/upload-pic/upload-pic';
import { NO_NEW_PICTURE_TEXT, PersonalHeadpicPage, PictureCropper } from './personal-headpic.page';

type Kit = ScreenKit<PersonalHeadpicPage>;
/**
 * Has to pass the screen's raster picture check, or the saving cases would stop at the picture
 * message before any request.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

/** The cropper's members the screen uses (jsdom lays out no picture). */
class FakeCropper implements PictureCropper {
  opened = 0;
  picture = '';
  /** A picture was chosen (also one whose crop gives nothing). */
  chosen = false;
  /**
   * Setting `chosen` while `picture` stays empty imitates a chosen picture whose crop fails. The
   * save then gets past the "no new picture" check and stops at the later crop check.
   */
  get hasNewPicture(): boolean {
    return this.chosen || this.picture !== '';
  }
  uploadPic(): void {
    this.opened++;
  }
  getBase64(): string {
    return this.picture;
  }
}

/**
 * Opens the screen ready for a save and collects what it publishes in `heard`, as the topic
 * followed by its values.
 */
async function open(
  params: ScreenSetup['params'] = {},
): Promise<Kit & { cropper: FakeCropper; heard: unknown[][] }> {
  const kit = screenTest(PersonalHeadpicPage, { params });
  await kit.load();
  await kit.enter();
  // The screen's view query supplies the real cropper on rendering, so the fake replaces it only
  // after load and entry.
  const cropper = new FakeCropper();
  kit.screen.cropper = cropper;
  const heard: unknown[][] = [];
  // Listening to the topics of all variants makes an event under the wrong topic show up in
  // `heard` too.
  for (const topic of [
    'headPic',
    'userBasicInformatioHeadPic',
    'rolePic',
    'actorPic',
    'dramaPic',
    'videoPic',
  ])
    kit.events.subscribe(topic, (...values: unknown[]) => heard.push([topic, ...values]));
  return Object.assign(kit, { cropper, heard });
}

const save = (kit: Kit) => kit.tap('保存', '.save-button');

describe('PersonalHeadpicPage', () => {
  // fromType counts the same as text or number, and one without a variant, such as 9, falls back
  // to the head picture's title. The cropper is untouched here, so the save ends before any
  // request.
  it.each([
    [{}, '更新头像'],
    [{ fromType: '3' }, '修改剧目图片'],
    [{ fromType: 4 }, '修改视频封面'],
    [{ fromType: 9 }, '更新头像'],
  ])('with %j is titled %s and without a new picture says so', async (params, title) => {
    const kit = await open(params);
    expect(kit.text()).toContain(title);
    await save(kit);
    expect(kit.alert.texts()).toEqual([NO_NEW_PICTURE_TEXT]);
    expect(kit.http.requests).toEqual([]);
    expect(kit.heard).toEqual([]);
  });

  it('"选择图片" opens the cropper\'s chooser', async () => {
    const kit = await open();
    await kit.tap('选择图片', '.choose-button');
    expect(kit.cropper.opened).toBe(1);
  });

  // Each row gives the parameters, the expected path and body, the server's answer and the
  // expected event. The head and résumé variants read the address from data.headpic, the others
  // from the message. Both fromType 2 rows share one path; addType '1' turns the event from
  // 'actorPic' into 'rolePic'. The résumé event also carries the id from the answer.
  it.each([
    [
      'head picture',
      {},
      'user/headPicUpdate',
      { headpic: PICTURE },
      { data: { headpic: '/up/h.jpg' } },
      ['headPic', '/up/h.jpg'],
    ],
    [
      'résumé picture',
      { fromType: 1, id: 7 },
      'rpResume/updateResume',
      { id: 7, headpic: PICTURE },
      { data: { headpic: '/up/r.jpg', id: 7 } },
      ['userBasicInformatioHeadPic', '/up/r.jpg', 7],
    ],
    [
      'role picture',
      { fromType: 2, addType: '1' },
      'user/otherActorHeadpic',
      { headpic: PICTURE },
      { message: '/up/role.jpg' },
      ['rolePic', '/up/role.jpg'],
    ],
    [
      'performer picture',
      { fromType: '2' },
      'user/otherActorHeadpic',
      { headpic: PICTURE },
      { message: '/up/a.jpg' },
      ['actorPic', '/up/a.jpg'],
    ],
    [
      'drama picture',
      { fromType: 3 },
      'user/otherActorHeadpic',
      { headpic: PICTURE },
      { message: '/up/d.jpg' },
      ['dramaPic', '/up/d.jpg'],
    ],
    [
      'video cover',
      { fromType: 4 },
      'user/otherActorHeadpic',
      { headpic: PICTURE },
      { message: '/up/v.jpg' },
      ['videoPic', '/up/v.jpg'],
    ],
  ])(
    'saves a %s, then publishes its stored address and closes',
    async (_case, params, path, body, answer, event) => {
      const kit = await open(params);
      kit.cropper.picture = PICTURE;
      kit.http.reply(path, { success: true, ...answer });
      await save(kit);
      // The flags are the last two arguments that save() gives to httpPost.
      expect(kit.http.requests).toEqual([{ path, body, flags: [true, false] }]);
      expect(kit.heard).toEqual([event]);
      expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
    },
  );

  // Variant 5 has no path, so the event carries the data address itself instead of a stored one.
  it('hands the picture itself back unsent in variant 5', async () => {
    const kit = await open({ fromType: 5 });
    kit.cropper.picture = PICTURE;
    await save(kit);
    expect(kit.http.requests).toEqual([]);
    expect(kit.heard).toEqual([['headPic', PICTURE]]);
  });

  // The second answer succeeds but has no headpic, so the stored address comes out as "" and
  // counts as a failed upload.
  it.each([
    ['a refusal', { success: false, message: '图片过大' }, '图片过大'],
    ['an answer without the address', { success: true, data: {} }, UPLOAD_FAILED_TEXT],
  ])('after %s says why, publishes nothing and stays', async (_case, answer, message) => {
    const kit = await open();
    kit.cropper.picture = PICTURE;
    kit.http.reply('user/headPicUpdate', answer);
    await save(kit);
    expect(kit.alert.texts()).toEqual([message]);
    expect(kit.heard).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // Variant 5 would publish without a server's verdict, so these rows show that the crop is
  // checked before the variant is even looked up.
  it.each([
    ['gives nothing (a picture too small to crop)', ''],
    ['gives a canvas without pixels', 'data:,'],
    ['gives no raster picture', 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0i'],
  ])('a chosen picture whose crop %s is refused with the picture message; nothing is sent', async (_case, cropped) => {
    const kit = await open({ fromType: 5 });
    kit.cropper.chosen = true;
    kit.cropper.picture = cropped;
    await save(kit);
    expect(kit.alert.texts()).toEqual([UNREADABLE_PICTURE_TEXT]);
    expect(kit.http.requests).toEqual([]);
    expect(kit.heard).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The held answer keeps `saving` true. The second save is called directly because the button is
  // disabled by then, so the guard inside save() is what stops it.
  it('sends one save while it is on its way', async () => {
    const kit = await open();
    kit.cropper.picture = PICTURE;
    kit.http.hold('user/headPicUpdate');
    await save(kit);
    void kit.screen.save();
    expect(kit.http.requests).toHaveLength(1);
  });
});
