/**
 * Pictures the app uploads are raster pictures it drew itself: files that are no picture it
 * can read and draw (an SVG, a cut-off PNG, a picture too small to crop) are refused with
 * the picture message and nothing is sent.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { makePng } from '../dev-server/lib/png';
import { ROLE, SAMPLE, e2eTest, signInThroughApi } from './support';

const PICTURE_MESSAGE = '图片读取失败，请重新选择';
/**
 * The modulo keeps the position-dependent channels within a byte: at x = 40 the second value is
 * 280 % 256 = 24. Neighbouring pixels differ, so the picture is not one flat colour.
 */
const png = (width: number, height: number) => makePng(width, height, (x, y) => [200, (x * 7) % 256, (y * 5) % 256, 255]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="red"/></svg>');
const whole = png(48, 48);
/**
 * Keeps the first 60% of the bytes. The file still begins like a PNG, but its end is missing, so a
 * check of the opening bytes alone would let it through.
 */
const CUT_PNG = whole.subarray(0, Math.floor(whole.length * 0.6));

describe('uploaded pictures', () => {
  e2eTest('the feedback form refuses an SVG and a cut-off PNG, and sends a picture it drew', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('#/feedback', { store: { token, tabType: String(ROLE.audience) } });
    const form = page.locator('page-feedback').filter({ visible: true });
    await form.locator('textarea').fill('上传图片后闪退');
    const chooser = form.locator('upload-pic input[type=file]');
    // All three files go through the same chooser, and each message is closed before the next file
    // is set. A refusal must therefore leave the chooser ready for another file.
    for (const file of [
      { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: SVG },
      // an SVG under a picture's name and type
      { name: 'logo.png', mimeType: 'image/png', buffer: SVG },
      { name: 'cut.png', mimeType: 'image/png', buffer: CUT_PNG },
    ]) {
      await chooser.setInputFiles(file);
      await app.closeAlert(PICTURE_MESSAGE);
    }
    assert.equal(await form.locator('upload-pic img[src^="data:"]').count(), 0, 'a refused file shows as a picture');

    await chooser.setInputFiles({ name: 'stage.png', mimeType: 'image/png', buffer: png(40, 30) });
    // The form is submitted only once the preview is there. Reading a chosen file takes time, and
    // an earlier tap could send the feedback without its picture.
    await form.locator('upload-pic img[src^="data:image"]').first().waitFor();
    const sent = app.nextCall('feedback/feedback');
    await app.tap(form.locator('.submit-button'));
    const { sent: body } = await sent;
    assert.equal(body.pics.length, 1);
    // The pattern is anchored at both ends, so the entry must be a complete data URL of type png
    // or jpeg. An SVG passed through under its own type would fail here.
    assert.match(body.pics[0], /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+=*$/);
  });

  e2eTest('the head-picture cropper refuses a cut-off PNG and a picture too small to crop', async (app) => {
    const { page } = app;
    const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
    await app.openApp('#/personal-headpic', { store: { token, tabType: String(ROLE.audience) } });
    const crop = page.locator('page-personal-headpic').filter({ visible: true });
    const chooser = crop.locator('.cropper-chooser');
    await chooser.setInputFiles({ name: 'cut.png', mimeType: 'image/png', buffer: CUT_PNG });
    await app.closeAlert(PICTURE_MESSAGE);
    assert.equal(await crop.locator('.cropper-crop-box').count(), 0, 'a cut-off PNG went under the crop box');

    // A picture of one pixel is a whole PNG, so unlike the cut file it does reach the crop box.
    // The refusal is expected only when it is saved.
    await chooser.setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png(1, 1) });
    await crop.locator('.cropper-crop-box').waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    await app.tap(app.textOf('保存', crop));
    await app.closeAlert(PICTURE_MESSAGE);
    // The dev server is asked which requests for this path it received. The question comes after
    // the message is closed, so an upload sent before the refusal would show up too.
    const sent = (await app.devControl('requests', { path: 'user/headPicUpdate' })) as { data: unknown[] };
    assert.deepEqual(sent.data, [], 'a crop without pixels was sent');
  });
});
