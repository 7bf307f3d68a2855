import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { type App, e2eTest } from './support';

/** The stored device position: 北京东方广场. */
const BEIJING = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

/** Degrees of longitude per screen pixel at zoom 15 (256-pixel tiles). */
const LNG_PER_PX = 360 / (256 * 2 ** 15);

interface Received {
  name: string;
  values: unknown[];
}

/**
 * Opens the app with the test probe: a stand-in for the opener's form subscribes to the
 * given events before any screen publishes, and keeps what arrives. Screens are then
 * opened over the login screen through the root stack, by name with their parameters, as
 * an opener pushes them.
 */
async function openWithForm(app: App, events: string[]): Promise<void> {
  await app.page.addInitScript((names: string[]) => {
    const w = window as unknown as Record<string, any>;
    w['__form'] = [];
    w['__tavreloTestProbe'] = (access: any) => {
      w['__app'] = access;
      for (const name of names) {
        access.events.subscribe(name, (...values: unknown[]) => w['__form'].push({ name, values }));
      }
    };
  }, events);
  await app.openApp('', { store: { agree: '0', ...BEIJING } });
  await app.expectText('立即登录');
}

async function push(app: App, name: string, params: Record<string, unknown>): Promise<void> {
  await app.page.evaluate(
    ([screen, values]) => (window as any).__app.rootNav().push(screen, values),
    [name, params] as const,
  );
}

async function received(app: App, count = 1): Promise<Received[]> {
  await app.page.waitForFunction((n) => (window as any).__form.length >= n, count);
  return app.page.evaluate(() => (window as any).__form as Received[]);
}

/** Waits until Leaflet has drawn the map inside the screen. */
async function mapOf(app: App, screen: string): Promise<Locator> {
  const map = app.page.locator(`${screen} .map-area.leaflet-container`);
  await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'visible' });
  return map;
}

function placeRow(app: App, screen: string, name: string): Locator {
  return app.page.locator(`${screen} .place-row`).filter({ hasText: name });
}

function nextMapRequest(app: App, path: string, part: string) {
  return app.page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === `/map/${path}` && decodeURIComponent(url.search).includes(part);
  });
}

describe('maps', () => {
  e2eTest(
    'address picker: a tapped point arrives in the form with its own address',
    async (app) => {
      await openWithForm(app, ['selectAddress']);
      await push(app, 'TroupeSelectAddressPage', { fromType: 'troupeRegister' });
      const screen = 'page-troupe-select-address';
      await app.expectText('选择地址');

      // The device position, reverse-geocoded, and the places around it.
      const detail = app.page.locator(`${screen} input[placeholder="请输入详细地址"]`);
      await assertValue(detail, '东长安街1号');
      await app.expectText('北京市北京市东城区');
      const map = await mapOf(app, screen);
      await placeRow(app, screen, '北京东方广场').waitFor();

      // Tap 60 px east of the centre, off the markers.
      const box = (await map.boundingBox())!;
      const reverse = nextMapRequest(app, 'v3/geocode/regeo', 'location=');
      await app.page.touchscreen.tap(box.x + box.width / 2 + 60, box.y + box.height / 2 + 10);
      const tapped = new URL((await reverse).url()).searchParams
        .get('location')!
        .split(',')
        .map(Number);
      assert.ok(Math.abs(tapped[0] - (116.4143 + 60 * LNG_PER_PX)) < 0.0002, `tapped at ${tapped}`);
      await assertValue(detail, '东长安街1号东方广场B1层');
      await placeRow(app, screen, '东方新天地').waitFor();

      await app.tap(app.page.locator(`${screen} .confirm-bar`));
      const [event] = await received(app);
      assert.equal(event.name, 'selectAddress');
      assert.deepEqual(event.values.slice(0, 4), [
        '北京市',
        '北京市',
        '东城区',
        '东长安街1号东方广场B1层',
      ]);
      // The point is the tapped one, not the place whose address the tap found.
      assert.deepEqual(event.values.slice(4).map(Number), tapped);
      await app.expectText('立即登录');
    },
  );

  e2eTest(
    'address picker: a nearby place arrives in the form with its names and point',
    async (app) => {
      await openWithForm(app, ['selectAddressClaim']);
      const screen = 'page-troupe-select-address';
      const located = nextMapRequest(app, 'v3/geocode/geo', '人民大道300号');
      await push(app, 'TroupeSelectAddressPage', {
        fromType: 'releasePlay',
        province_name: '上海市',
        city_name: '上海市',
        district_name: '黄浦区',
        detail_address: '人民大道300号',
      });
      await located;
      await mapOf(app, screen);
      await placeRow(app, screen, '香港名店街').waitFor();

      const relocated = nextMapRequest(app, 'v3/geocode/geo', '人民大道201号');
      await app.tap(placeRow(app, screen, '上海博物馆'));
      await assertValue(
        app.page.locator(`${screen} input[placeholder="请输入详细地址"]`),
        '人民大道201号',
      );
      await relocated;

      await app.tap(app.page.locator(`${screen} .confirm-bar`));
      const [event] = await received(app);
      assert.equal(event.name, 'selectAddressClaim');
      assert.deepEqual(event.values.slice(0, 4), ['上海市', '上海市', '黄浦区', '人民大道201号']);
      assert.deepEqual(event.values.slice(4).map(Number), [121.472, 31.2293]);
      await app.expectText('立即登录');
    },
  );

  e2eTest(
    'place search: switch to another city in the city panel and pick a place there',
    async (app) => {
      await openWithForm(app, ['addressMessage', 'locationDetail']);
      const screen = 'page-troupe-place';
      await push(app, 'TroupePlacePage', {
        city_name: '北京市',
        longitude: '116.4143',
        latitude: '39.9093',
      });
      await mapOf(app, screen);
      await placeRow(app, screen, '北京东方广场').waitFor();

      await app.tap(app.page.locator(`${screen} .city-label`));
      await app.expectText('当前城市');
      await app.tap(app.page.locator(`${screen} .city-row`).filter({ hasText: '上海市' }));
      await app.closeAlert('上海市', '确定');
      await app.expectNoText('当前城市');
      assert.equal(await app.page.locator(`${screen} .city-name`).textContent(), '上海市');

      const search = app.page.waitForResponse(
        (r) => new URL(r.url()).pathname === '/map/v3/place/text',
      );
      await app.page.locator(`${screen} input[placeholder="小区/写字楼/学校等"]`).fill('大剧院');
      const sent = new URL((await search).url()).searchParams;
      assert.deepEqual(
        [sent.get('keywords'), sent.get('city'), sent.get('citylimit')],
        ['大剧院', '上海市', 'true'],
      );
      await placeRow(app, screen, '上海大剧院').waitFor();
      assert.equal(await placeRow(app, screen, '国家大剧院').count(), 0);

      await app.tap(placeRow(app, screen, '上海大剧院'));
      const [address, detail] = await received(app, 2);
      assert.deepEqual(address, {
        name: 'addressMessage',
        values: ['上海市', '上海市', '黄浦区', '人民大道300号', 121.4707, 31.2302],
      });
      assert.equal(detail.name, 'locationDetail');
      assert.deepEqual(detail.values[0], {
        latitude: 31.2302,
        longitude: 121.4707,
        address: '人民大道300号',
        country: '',
        city: '上海市',
        province: '上海市',
        POIName: '',
        district: '黄浦区',
      });
      await app.expectText('立即登录');
    },
  );
});

async function assertValue(input: Locator, value: string): Promise<void> {
  try {
    await input
      .page()
      .waitForFunction(([el, v]) => (el as HTMLInputElement).value === v, [
        await input.elementHandle(),
        value,
      ] as const);
  } catch {
    throw new Error(
      `the field holds ${JSON.stringify(await input.inputValue())}, expected ${JSON.stringify(value)}`,
    );
  }
}
