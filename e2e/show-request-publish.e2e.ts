/*
 * Publishes one show request through the form and follows it to everyone who should see it. The
 * form steps come from `request-form`; the body that was sent is then the source for the checks of
 * the form, of the first row in the audience's hall and of the place line. The last part leaves
 * the browser and asks the API as the troupe account. The stored position runs through it all: it
 * is sent with the list request and is needed for the row's distance.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { fillRequest, pickFirstPlace, pickToday, publishForm } from './request-form';
import { ROLE, SAMPLE, api, e2eTest, signInThroughApi } from './support';

/** Tiananmen: the audience's stored position. */
const POSITION = { nowLongitude: '116.3975', nowLatitude: '39.9087' };
/**
 * Also the key by which the row is found again: `find` below takes the first row with this reason,
 * so no other listed request may carry it.
 */
const REASON = '小区中秋晚会请剧团';

describe('publishing a show request', () => {
  e2eTest(
    'an audience user publishes a request with a date and a place from the pickers; it shows in the hall',
    async (app) => {
      const { page } = app;
      const token = await signInThroughApi(SAMPLE.audience, ROLE.audience);
      const firstPage = app.nextCall('troupeInvite/inviteList');
      await app.openApp('#/play-play', {
        store: { token, tabType: String(ROLE.audience), agree: '0', ...POSITION },
      });
      const { sent: listSent } = await firstPage;
      // Only these four fields are compared, so others in the list request may change freely. The
      // longitude stays the stored text, not a number.
      assert.deepEqual(
        {
          type: listSent.type,
          userType: listSent.userType,
          pageNumber: listSent.pageNumber,
          lon: listSent.lon,
        },
        { type: 1, userType: 1, pageNumber: 1, lon: POSITION.nowLongitude },
      );
      const hall = page.locator('page-play-play').filter({ visible: true });
      await hall.locator('app-hall-row').first().waitFor();

      await app.tap(app.textOf('我要请戏', hall));
      const form = page.locator('page-release-play').filter({ visible: true });
      await app.expectText('发布请戏', form);
      await app.expectText('请选择演出地点', form);

      const date = await pickToday(app, form);
      await pickFirstPlace(app, form);
      await fillRequest(form, REASON);
      const sent = await publishForm(app, form);
      // The picked place's six values, as the picker answered them.
      const place = [sent.province_name, sent.city_name, sent.district_name, sent.detail_address];
      // The expected body below takes its place names from the body sent, so a missing name would
      // equal itself there. This check is what catches an empty or absent part.
      assert.ok(place.every((part: unknown) => typeof part === 'string' && part), `place: ${place}`);
      assert.ok(sent.longitude && sent.latitude, 'no coordinates');
      // The four names are joined without a separator, and both the form and the hall's row must
      // show them as that one exact text.
      const placeLine = place.join('');
      await app.expectText(placeLine, form);
      // The strict comparison also fails on a field too many. The coordinates are compared with
      // themselves here, so only the check above covers them. The price '0' is what the hall's row
      // later shows as 价格：面议.
      assert.deepEqual(sent, {
        id: '',
        invite_type: 1,
        troupe_uid: '',
        date,
        province_id: '',
        city_id: '',
        district_id: '',
        province_name: place[0],
        city_name: place[1],
        district_name: place[2],
        detail_address: place[3],
        longitude: sent.longitude,
        latitude: sent.latitude,
        price: '0',
        linkman: '王小明',
        phone: SAMPLE.audience,
        reason: REASON,
        show_address: 1,
      });

      await app.expectText('提交成功', form);
      await app.expectText('请前往我的（个人中心）修改', form);

      // The mask returns to the hall, which loads page 1 again: the new request is first.
      const reload = app.nextCall('troupeInvite/inviteList');
      const mask = form.locator('.result-mask');
      // The tap position counts from the mask's top left corner, so the height is needed: a mask
      // 800 high is tapped at (12, 788). An invisible mask has no box and gives null.
      const box = await mask.boundingBox();
      assert.ok(box, 'the result box has no mask');
      // A point of the mask beside the box, below the header.
      await mask.tap({ position: { x: 12, y: box.height - 12 } });
      await reload;
      const first = hall.locator('app-hall-row').first();
      await app.expectText(REASON, first);
      await app.expectText('等待中', first);
      await app.expectText(date, first);
      await app.expectText(placeLine, first);
      await app.expectText('价格：面议', first);
      await app.expectText('0个剧团正在洽谈', first);
      const distance = (await first.locator('.distance').textContent())?.trim() ?? '';
      // Needs exactly two decimals: 0.35KM passes, 0.3KM and 12KM fail. A row without a distance
      // gives '' and fails too.
      assert.match(distance, /^\d+\.\d\dKM$/, `distance line: ${distance}`);

      // The troupes' hall lists it too, not yet answered by the member troupe.
      const troupe = await signInThroughApi(SAMPLE.troupe, ROLE.troupe);
      const troupeHall = await api(
        'troupeInvite/inviteList',
        {
          type: 1,
          userType: 2,
          pageNumber: 1,
          pageSize: 8,
          lon: POSITION.nowLongitude,
          lat: POSITION.nowLatitude,
        },
        troupe,
      );
      // If the request is not among the eight rows asked for, `listed` is undefined and the
      // comparison below fails, so a missing row cannot pass unnoticed.
      const listed = troupeHall.data?.list?.find((row: any) => row.reason === REASON);
      assert.equal(listed?.exitAcceptStatus, '-1');
    },
  );
});
