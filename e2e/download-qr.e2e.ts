/*
 * Opens a shared play list, taps its bundle button and checks the QR picture that appears, from
 * its pixels to the page it leads to. The browser only extracts the pixels; decoding and the final
 * download request run in Node.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import jsQR from 'jsqr';
import { BASE_URL, e2eTest } from './support';

describe('the download QR code', () => {
  e2eTest('on the shared web page the download box shows a code of the download page that scans', async (app) => {
    const { page } = app;
    await page.goto(`${BASE_URL}/share/index.html#/PlayListPage/20003`, { waitUntil: 'domcontentloaded' });
    const screen = page.locator('page-play-list').filter({ visible: true });
    await app.expectText('孙玉兰', screen);
    await app.tap(screen.locator('button.bundle').first());
    const picture = page.locator('.share-qr img.download-qr').filter({ visible: true });
    // The box can show the image before its source is set, so the later steps wait for the PNG
    // data address.
    await page.waitForFunction(() => document.querySelector('.share-qr img.download-qr')?.getAttribute('src')?.startsWith('data:image/png'));
    assert.equal(await picture.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width), 200);

    // The picture's pixels, as a phone's camera would see the screen.
    const pixels = await picture.evaluate(async (img: HTMLImageElement) => {
      // A set source may still be undecoded, and drawing it then could leave the canvas blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      // Natural size, not the 200 px layout width, keeps the code's modules unscaled.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height);
      // The result is serialized on its way to Node, so the bytes travel as a plain array, four
      // per pixel, and are rebuilt below for jsQR.
      return { width: data.width, height: data.height, rgba: Array.from(data.data) };
    });
    const code = jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height);
    assert.ok(code, 'the QR picture does not scan');
    assert.equal(code.data, `${BASE_URL}/download_page/download.html`);
    const download = await fetch(code.data);
    assert.equal(download.status, 200);
    assert.match(await download.text(), /Tavrelo/);
  });
});
