/*
 * Tests the address picker and the place search against a map service whose answers are watched or
 * replaced. The first test makes that service fail, the next two publish a request with a tapped
 * point and with a nearby place, and the last searches in another city. They share a stored device
 * position in Beijing, which fixes where the maps start and which places appear. Map requests are
 * caught by path and by a piece of their query, and the wait has to exist before the action that
 * sends them. The publishing tests end by comparing the sent body with the point the map gave.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { fillRequest, pickToday, publishForm, visibleScreen } from './request-form';
import { takeNotices, trackNotices } from './registry-page';
import { type App, ROLE, SAMPLE, api, e2eTest, signInThroughApi } from './support';

/** The stored device position: 北京东方广场. */
const BEIJING = { nowLongitude: '116.4143', nowLatitude: '39.9093' };

/** Degrees of longitude per screen pixel at zoom 15 (256-pixel tiles). */
const LNG_PER_PX = 360 / (256 * 2 ** 15);

const PICKER = 'page-troupe-select-address';

/** The audience sample account, signed in through the API; answers the device keys to seed. */
async function signedInAudience(): Promise<Record<string, string>> {
  const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
  return { token, tabType: String(ROLE.audience), agree: '0', ...BEIJING };
}

/** Waits until Leaflet has drawn the map inside the screen. */
async function mapOf(screen: Locator): Promise<Locator> {
  // Leaflet adds the container class to the element it takes over, and the marker follows when the
  // map is filled. Waiting for both keeps a tap or a measurement from hitting an empty box.
  const map = screen.locator('.map-area.leaflet-container');
  await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'visible' });
  return map;
}

/**
 * Matches a part of the row's whole text, address included, so the name passed in should be
 * distinctive enough to select a single row.
 */
function placeRow(screen: Locator, name: string): Locator {
  return screen.locator('.place-row').filter({ hasText: name });
}

/**
 * Call this before the action and await it afterwards. The query is decoded first, so Chinese
 * names can be searched as they are written. Without a part, the first response on that path
 * matches, because every string includes the empty one.
 */
function nextMapRequest(app: App, path: string, part = '') {
  return app.page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === `/map/${path}` && decodeURIComponent(url.search).includes(part);
  });
}

/** "yyyy-MM-dd" of the day `offset` days from today. */
function dayFromToday(offset: number): string {
  const d = new Date();
  // setDate carries days past the end of the month into the next one: 30 days after 31 January is
  // 2 March in a common year. The parts are read in local time, with 1 added to the zero-based
  // month.
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "提交" on the request form, confirmed; answers the publish body after a successful answer. */
/** The six address values of a publish body, the point as numbers. */
function placeOf(sent: Record<string, any>): unknown[] {
  // The coordinates are converted because a body may carry them as text or as numbers. A missing
  // coordinate becomes NaN and fails the comparison.
  return [
    sent['province_name'],
    sent['city_name'],
    sent['district_name'],
    sent['detail_address'],
    Number(sent['longitude']),
    Number(sent['latitude']),
  ];
}

/**
 * An input's value is not part of its text, so the text checks cannot see it. This polls the
 * element's value inside the page. When the wait fails, the error is replaced by one that shows
 * what the field really holds, which says more than a plain timeout.
 */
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

describe('maps', () => {
  e2eTest(
    'address picker: with the map service failing (500, then junk) it says so once, and the map tap and the region columns still work',
    async (app) => {
      const { page } = app;
      await trackNotices(page);
      let answered = 0;
      // The counter alternates the answers: request 0 gets a 500, request 1 a 200 with an HTML
      // page instead of JSON, request 2 a 500 again. The route is in place before the app opens,
      // so no early map request gets past it.
      await page.route('**/map/v3/**', (route) =>
        answered++ % 2 === 0
          ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"0","info":"SERVER_ERROR"}' })
          : route.fulfill({ status: 200, contentType: 'text/html', body: '<html>服务维护中</html>' }),
      );
      await app.openApp('#/play-play', { store: await signedInAudience() });
      const hall = visibleScreen(app, 'page-play-play');
      await app.tap(app.textOf('我要请戏', hall));
      const form = visibleScreen(app, 'page-release-play');
      await app.tap(app.textOf('请选择演出地点', form));
      const picker = visibleScreen(app, PICKER);
      await app.closeAlert('地图服务暂不可用，请稍后重试');

      // the map is there to tap: the map moves to the tapped point (its marker drawn there
      // and the view panned after it, so the lasting sign is the map's pane, shifted by the
      // tap's distance from the centre)
      const map = await mapOf(picker);
      const pane = await map.locator('.leaflet-map-pane').elementHandle();
      // m41 is the horizontal shift of the transform in pixels. It is read before the tap, since
      // only the change from it tells that the map moved.
      const before = await pane!.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
      const box = (await map.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2 + 80, box.y + box.height / 2 + 40);
      // The tap lies 80 pixels east of the centre, so a pan towards it shifts the pane by about
      // that much. The threshold of 40 leaves room for rounding and for an animation still
      // running, yet rules out a map that stayed where it was.
      await page.waitForFunction(
        ([el, x]) => Math.abs(new DOMMatrix(getComputedStyle(el as Element).transform).m41 - (x as number)) > 40,
        [pane, before] as const,
      );

      // the region columns come from the server, not from the map service
      await app.tap(picker.locator('.region-field'));
      const sheet = page.locator('.region-overlay');
      // The columns are tapped in order, province, city, then district, with the index choosing
      // the column.
      for (const [column, name] of ['浙江省', '杭州市', '西湖区'].entries())
        await app.tap(sheet.locator('.region-column').nth(column).locator('.region-option', { hasText: name }));
      await app.tap(sheet.locator('.region-confirm'));
      await app.expectText('浙江省杭州市西湖区', picker);
      await picker.getByPlaceholder('请输入详细地址').fill('北山街');
      // Gives late failures time to raise another message before the notices are counted.
      await page.waitForTimeout(500);
      // At least three requests mean that both kinds of failure were served and one was repeated.
      // Without this, a single message would prove little.
      assert.ok(answered >= 3, `the map service was asked ${answered} times`);
      const notices = await takeNotices(page);
      assert.deepEqual(notices, ['地图服务暂不可用，请稍后重试'], 'one message for all the failed requests');

      await app.tap(picker.locator('.confirm-bar'));
      await picker.waitFor({ state: 'detached' });
      await app.expectText('浙江省杭州市西湖区北山街', form);
    },
  );

  e2eTest(
    'request form: a tapped point of the address picker is published with its own address',
    async (app) => {
      const { page } = app;
      await app.openApp('#/play-play', { store: await signedInAudience() });
      const hall = visibleScreen(app, 'page-play-play');
      await app.tap(app.textOf('我要请戏', hall));
      const form = visibleScreen(app, 'page-release-play');
      await app.expectText('发布请戏', form);

      // A new request starts the picker at the device position, reverse-geocoded, with the
      // places around it.
      const start = nextMapRequest(app, 'v3/geocode/regeo', `location=${BEIJING.nowLongitude},`);
      await app.tap(app.textOf('请选择演出地点', form));
      const picker = visibleScreen(app, PICKER);
      await app.expectText('选择地址', picker);
      await start;
      const detail = picker.getByPlaceholder('请输入详细地址');
      await assertValue(detail, '东长安街1号');
      await app.expectText('北京市北京市东城区', picker);
      const map = await mapOf(picker);
      await placeRow(picker, '北京东方广场').waitFor();

      // Tap 60 px east of the centre, off the markers.
      const box = (await map.boundingBox())!;
      // Set up after the starting lookup has been awaited, so it catches the lookup caused by the
      // tap and not the first one.
      const reverse = nextMapRequest(app, 'v3/geocode/regeo', 'location=');
      await page.touchscreen.tap(box.x + box.width / 2 + 60, box.y + box.height / 2 + 10);
      // The query holds longitude and latitude joined by a comma. Both are kept as numbers for the
      // comparison with the published body.
      const tapped = new URL((await reverse).url()).searchParams
        .get('location')!
        .split(',')
        .map(Number);
      // 60 pixels are about 0.00257 degrees, so the expected longitude is near 116.41687. The
      // tolerance of 0.0002 allows for roughly 4.7 pixels of rounding.
      assert.ok(Math.abs(tapped[0] - (116.4143 + 60 * LNG_PER_PX)) < 0.0002, `tapped at ${tapped}`);
      await assertValue(detail, '东长安街1号东方广场B1层');
      await placeRow(picker, '东方新天地').waitFor();

      await app.tap(picker.locator('.confirm-bar'));
      await picker.waitFor({ state: 'detached' });
      await app.expectText('北京市北京市东城区东长安街1号东方广场B1层', form);

      await pickToday(app, form);
      await fillRequest(form, '东方广场中秋晚会');

      const sent = await publishForm(app, form);
      // The point is the tapped one, not that of the place whose address the tap found.
      assert.deepEqual(placeOf(sent), [
        '北京市',
        '北京市',
        '东城区',
        '东长安街1号东方广场B1层',
        ...tapped,
      ]);
    },
  );

  e2eTest(
    'request form: editing a request, a nearby place of the picker replaces its place',
    async (app) => {
      const store = await signedInAudience();
      const reason = '人民广场公司年会请越剧';
      const date = dayFromToday(30);
      // The request is created through the API, so the edit starts from known values. The region
      // ids and the date given here are compared again after publishing.
      const created = await api(
        'troupeInvite/publishInvite',
        {
          id: '',
          invite_type: 1,
          troupe_uid: '',
          date,
          province_id: '310000',
          city_id: '310100',
          district_id: '310101',
          province_name: '上海市',
          city_name: '上海市',
          district_name: '黄浦区',
          detail_address: '人民大道300号',
          longitude: '121.4707',
          latitude: '31.2302',
          price: '0',
          linkman: '王小明',
          phone: SAMPLE.audience,
          reason,
          show_address: 1,
        },
        store['token'],
      );
      assert.equal(created.success, true, created.message);

      await app.openApp('#/my-play-play', { store });
      const mine = visibleScreen(app, 'page-my-play-play');
      const card = mine.locator('app-show-request-card').filter({ hasText: reason });
      const details = app.nextCall('troupeInvite/queryInviteDetails');
      await app.tap(app.textOf('修改', card));
      // The id the form asked for is kept, to check that publishing updates this same request.
      const { sent: asked } = await details;
      const form = visibleScreen(app, 'page-release-play');
      const placeLine = await app.expectText('上海市上海市黄浦区人民大道300号', form);

      // The picker starts at the request's place, located again from its names.
      const located = nextMapRequest(app, 'v3/geocode/geo', '上海市上海市黄浦区人民大道300号');
      const nearby = nextMapRequest(app, 'v3/place/around');
      await app.tap(placeLine);
      const picker = visibleScreen(app, PICKER);
      await located;
      await assertValue(picker.getByPlaceholder('请输入详细地址'), '人民大道300号');
      await app.expectText('上海市上海市黄浦区', picker);
      // The expected address and point are taken from the service's own answer. The published
      // coordinates are therefore checked against the very place that was offered.
      const around = (await (await nearby).json()) as {
        pois: Array<{ name: string; address: string; location: string }>;
      };
      const museum = around.pois.find((p) => p.name === '上海博物馆');
      assert.ok(museum, `nearby places: ${around.pois.map((p) => p.name)}`);
      await mapOf(picker);
      await placeRow(picker, '香港名店街').waitFor();

      const relocated = nextMapRequest(app, 'v3/geocode/geo', museum.address);
      await app.tap(placeRow(picker, '上海博物馆'));
      await assertValue(picker.getByPlaceholder('请输入详细地址'), museum.address);
      // The chosen address is looked up again. Waiting for that answer before confirming means the
      // published point is checked after the lookup, which must not replace the museum's own
      // location.
      await relocated;

      await app.tap(picker.locator('.confirm-bar'));
      await picker.waitFor({ state: 'detached' });
      await app.expectText('上海市上海市黄浦区人民大道201号', form);

      const sent = await publishForm(app, form);
      assert.equal(sent['id'], asked.id);
      assert.deepEqual(placeOf(sent), [
        '上海市',
        '上海市',
        '黄浦区',
        '人民大道201号',
        ...museum.location.split(',').map(Number),
      ]);
      // The region did not change: its ids stay with the request.
      assert.deepEqual(
        [sent['province_id'], sent['city_id'], sent['district_id'], sent['date']],
        ['310000', '310100', '310101', date],
      );
    },
  );

  e2eTest(
    'place search: switch to another city in the city panel and pick a place there',
    async (app) => {
      // No token is stored here, so this test runs without signing in. Only the device position is
      // given.
      await app.openApp('#/release2-play', { store: { agree: '0', ...BEIJING } });
      const form = visibleScreen(app, 'page-release2-play');
      await app.tap(app.textOf('地址', form));
      const screen = visibleScreen(app, 'page-troupe-place');
      await app.expectText('地点', screen);
      // Opened without a city or a point: it starts at the device position.
      await mapOf(screen);
      await placeRow(screen, '北京东方广场').waitFor();

      await app.tap(screen.locator('.city-label'));
      await app.expectText('当前城市', screen);
      await app.tap(screen.locator('.city-row').filter({ hasText: '上海市' }));
      await app.closeAlert('上海市', '确定');
      await app.expectNoText('当前城市', screen);
      assert.equal(await screen.locator('.city-name').textContent(), '上海市');

      const search = nextMapRequest(app, 'v3/place/text');
      await screen.getByPlaceholder('小区/写字楼/学校等').fill('大剧院');
      const sent = new URL((await search).url()).searchParams;
      // Query parameters are text, hence 'true' as a string. The city has to be the one just
      // chosen, not the one of the device position.
      assert.deepEqual(
        [sent.get('keywords'), sent.get('city'), sent.get('citylimit')],
        ['大剧院', '上海市', 'true'],
      );
      await placeRow(screen, '上海大剧院').waitFor();
      await app.expectText('人民大道300号', placeRow(screen, '上海大剧院'));
      // count() does not wait, so these checks come after the Shanghai result has appeared. Both
      // names also contain the search word, and would show up if the search were not limited to
      // the chosen city.
      assert.equal(await placeRow(screen, '国家大剧院').count(), 0);
      assert.equal(await placeRow(screen, '梅兰芳大剧院').count(), 0);

      // Choosing a place closes the search; this sample form takes no answer.
      await app.tap(placeRow(screen, '上海大剧院'));
      await app.page.locator('page-troupe-place').waitFor({ state: 'detached' });
      await app.expectText('发布请戏', form);
      await app.expectText('地址', form);
    },
  );
});
