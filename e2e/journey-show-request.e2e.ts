/*
 * Plays one show request through to its evaluation on two signed-in devices, a client and a
 * troupe, against one server. The steps form one chain: each side acts on what the other just did,
 * so their order can't change. Both sides find the request by its reason text, while the invite id
 * read from the sent terms ties the deposit notices and the end of the show to the same request. A
 * screen opened before the other side acted is left and entered again, which is why the flow keeps
 * going back and forth. The helpers cover the moves both sides repeat.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator } from 'playwright-core';
import { PICTURE, addPicture, agree, box, next, sign } from './contract-steps';
import { back, homeTile, hubRow, journeyTest, pickAddress, shown, signIn, tapText } from './journey';
import { fillRequest, pickToday, publishForm } from './request-form';
import { type App, ROLE, SAMPLE } from './support';

/**
 * The reason doubles as the request's key: hall row, client card and troupe answer are all found
 * by this text, so it must match no other request on those lists.
 */
const REASON = '祖宅落成请青云越剧团唱三天';
const QUOTE = '26000';
/**
 * The keys are the `name` attributes of step two's fields. The two deposits differ on purpose of
 * the checks in step four: 2600 must show for party A and 2800 for party B, so a mix-up of the
 * parties fails there.
 */
const TERMS: Readonly<Record<string, string>> = {
  partyA_name: '王小明',
  partyB_name: '青云越剧团',
  performance_time: '三天六场，每天下午、晚上各一场',
  play_gold_explain: '含演员、乐队与服装道具',
  transportation: '甲方负责往返运输',
  alimony: '甲方提供食宿',
  management_fee: '无',
  play_gold: '26000',
  depositA: '2600',
  depositB: '2800',
};

/** The client's request card under 我的 → 我的请戏. */
async function clientCard(client: App): Promise<Locator> {
  // `hubRow` first backs out to the role tabs, so this works from a deeper screen too, and the
  // list is opened from the hub each time.
  await hubRow(client, '我的请戏');
  const card = shown(client, 'page-my-play-play').locator('app-show-request-card').filter({ hasText: REASON });
  await card.waitFor();
  return card;
}

/** The troupe's answer under 我的 → 我的接戏. */
async function troupeAnswer(troupe: App): Promise<Locator> {
  await hubRow(troupe, '我的接戏');
  const answer = shown(troupe, 'page-troupe-mine-pickplay').locator('.answer').filter({ hasText: REASON });
  await answer.waitFor();
  return answer;
}

/** From the troupe's answers through step one and step two (its caution confirmed) to step three. */
async function troupeToStepThree(troupe: App): Promise<Locator> {
  await tapText(troupe, '洽谈合同', await troupeAnswer(troupe));
  const one = shown(troupe, 'page-contract-one');
  const two = await next(troupe, one, 'page-contract-two');
  // `next` isn't used here because a caution alert stands between the tap and step three. The
  // selector matches the button once it is no longer greyed.
  await troupe.tap(two.locator('.contract-next:not(.greyed)'));
  await troupe.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');
  const three = shown(troupe, 'page-contract-three');
  await three.waitFor();
  return three;
}

/** The party's deposit, ordered and failed in the browser; the provider's notice settles it. */
async function payDeposit(app: App, four: Locator, party: 1 | 2, inviteId: string): Promise<void> {
  // The box keeps the tap on the given party's side, 1 for the client and 2 for the troupe.
  await app.tap(app.textOf('支付保证金', box(four, party)));
  await app.tap(app.textOf('支付宝支付'));
  // The wait is set up before the tap that leads to the call, so a quick answer can't slip by
  // unseen. The same order is kept for the other awaited calls.
  const order = app.nextCall('contract/payDeposit');
  await app.tap(app.textOf('立即支付'));
  await app.closeAlert('确定支付保证金？', '确定');
  assert.equal((await order).answer.success, true);
  // The order itself succeeds and the payment then fails in the browser. What marks the deposit as
  // paid is the notice sent next, and callers see it on a step four opened after that.
  await app.closeAlert('支付失败！');
  await app.devControl('deposit-paid', { inviteId, party });
}

describe('journey: a show request to its evaluation', () => {
  journeyTest(
    'a client publishes, a troupe quotes and is chosen, both sign and pay, the show ends, the deposits come back, the client evaluates and the troupe replies',
    async (client) => {
      // A second device lets both accounts stay signed in at once, so the test can switch sides
      // without a new login.
      const troupe = await client.newDevice();
      await signIn(client, SAMPLE.audience, ROLE.audience);
      await signIn(troupe, SAMPLE.troupe, ROLE.troupe);

      // 1. The client publishes from the hall of the home tile "请戏接戏".
      await homeTile(client, '请戏接戏');
      await client.tap(client.textOf('我要请戏', shown(client, 'page-play-play')));
      const form = shown(client, 'page-release-play');
      await pickToday(client, form);
      await client.tap(client.textOf('请选择演出地点', form));
      await pickAddress(client, ['北京市', '北京市', '东城区'], '东直门南大街8号');
      // The field joins region and street without separators: 北京市 + 北京市 + 东城区 + 东直门南大街8号.
      await client.expectText('北京市北京市东城区东直门南大街8号', form);
      await fillRequest(form, REASON);
      await publishForm(client, form);

      // 2. The troupe finds it in its hall and quotes.
      await homeTile(troupe, '请戏接戏');
      const row = shown(troupe, 'page-pick-play').locator('app-hall-row').filter({ hasText: REASON });
      await troupe.tap(troupe.textOf('接戏', row));
      const offer = shown(troupe, 'page-offer');
      await offer.getByPlaceholder('请输入意向报价').fill(QUOTE);
      const quote = troupe.nextCall('troupeAccept/quotedPrice');
      await troupe.tap(troupe.textOf('提交', offer));
      await troupe.closeAlert('确认提交', '确定');
      assert.equal((await quote).answer.success, true);
      await troupe.expectText('提交成功', offer);
      // Playwright taps an element's centre by default. The position moves this tap to 10 pixels
      // from the mask's top left corner, away from whatever lies over its middle.
      await offer.locator('.offer-mask').tap({ position: { x: 10, y: 10 } });

      // 3. The client chooses the troupe from the request's details; step one opens.
      await back(client, form);
      await back(client, shown(client, 'page-play-play'));
      const card = await clientCard(client);
      // The count is 1 because a single troupe has quoted by now, in the step before.
      await client.expectText('1个剧团正在洽谈', card);
      await client.tap(client.textOf(REASON, card));
      const troupeRow = shown(client, 'page-my-play-play-details').locator('.troupe').filter({ hasText: '青云越剧团' });
      await client.expectText(`意向报价：￥${QUOTE}`, troupeRow);
      const choose = client.nextCall('troupeInvite/modifyStatus');
      await client.tap(client.textOf('洽谈合同', troupeRow));
      await client.closeAlert('确定洽谈合同？', '确定');
      assert.equal((await choose).answer.success, true);
      const one = shown(client, 'page-contract-one');
      await client.expectText('洽谈签订方法和步骤', one);

      // 4. Step two: the client sends the terms; the troupe reads and accepts them.
      let two = await next(client, one, 'page-contract-two');
      for (const [name, value] of Object.entries(TERMS)) await two.locator(`[name="${name}"]`).fill(value);
      const sent = client.nextCall('contract/fillIn');
      await client.tap(client.textOf('发送给对方', two));
      // The id comes from the request the app sent, not from its answer. The later `devControl`
      // calls need it to name this invitation.
      const inviteId = String((await sent).sent.inviteId);
      await client.closeAlert('发送成功，乙方同意后才可以进入下一步！');

      await tapText(troupe, '洽谈合同', await troupeAnswer(troupe));
      const troupeTwo = await next(troupe, shown(troupe, 'page-contract-one'), 'page-contract-two');
      // The alert comes up over the terms and has to be closed before the troupe can go on.
      await troupe.closeAlert('请审核确认以上每项内容，如有异议电话联系甲方修改后重新发来！');
      // One field stands for the rest: the 26000 typed on the client's device must be read back on
      // the troupe's.
      assert.equal(await troupeTwo.locator('[name="play_gold"]').inputValue(), TERMS['play_gold']);
      await troupe.tap(troupeTwo.locator('.contract-next'));
      await troupe.closeAlert('电话洽谈过程中请留意对方的履约能力', '确定');

      // 5. Step three: the troupe's identity pictures, licence and signature.
      let troupeThree = shown(troupe, 'page-contract-three');
      // Three pictures here and two from the client later make the five that the finished contract
      // is checked for.
      for (const field of ['partyB_ID_picFront', 'partyB_ID_picBehind', 'partyB_businessPic']) await addPicture(troupe, troupeThree, field);
      await sign(troupe, troupeThree, 2);

      // The client enters step two again (the troupe's acceptance shows), goes on, adds its own and agrees.
      await back(client, two);
      two = await next(client, one, 'page-contract-two');
      const three = await next(client, two, 'page-contract-three');
      // The troupe's signature picture shows that its material has reached this newly opened
      // screen before the client adds its own and agrees.
      await three.locator('.sign-area[data-party="2"] .sign-picture').waitFor();
      for (const field of ['partyA_ID_picFront', 'partyA_ID_picBehind']) await addPicture(client, three, field);
      await sign(client, three, 1);
      await agree(client, three);

      // The troupe enters step three again, sees the client's material and agrees.
      await back(troupe, troupeThree);
      await back(troupe, shown(troupe, 'page-contract-two'));
      await back(troupe, shown(troupe, 'page-contract-one'));
      // The troupe's earlier step three was opened before the client signed. Starting over from
      // the list loads it afresh, and step two's caution has to be confirmed again on the way.
      troupeThree = await troupeToStepThree(troupe);
      await troupeThree.locator('.sign-area[data-party="1"] .sign-picture').waitFor();
      await agree(troupe, troupeThree);

      // 6. Step four: both deposits, each settled by the payment provider's notice.
      const troupeFour = await next(troupe, troupeThree, 'page-contract-four');
      await troupe.expectText('乙方应支付2800元保证金', troupeFour);
      await payDeposit(troupe, troupeFour, 2, inviteId);

      // The client's step three dates from before the troupe agreed, so it goes back to step two
      // and enters again before moving on to step four.
      await back(client, three);
      const again = await next(client, shown(client, 'page-contract-two'), 'page-contract-three');
      const four = await next(client, again, 'page-contract-four');
      await client.expectText('甲方应支付2600元保证金', four);
      await client.expectText('已支付保证金', box(four, 2));
      await payDeposit(client, four, 1, inviteId);
      // The open step four was drawn before the client's own notice arrived. Going back and
      // forward shows the settled deposit.
      await back(client, four);
      const paid = await next(client, shown(client, 'page-contract-three'), 'page-contract-four');
      await client.expectText('已支付保证金', box(paid, 1));

      // 7. Step five: the finished contract opens in a new tab with the terms, pictures and signatures.
      const five = await next(client, paid, 'page-contract-five');
      await client.expectText('待开唱', five);
      const pdfCall = client.nextCall('contract/createPDF');
      const tab = client.context.waitForEvent('page');
      await client.tap(client.textOf('查看合同', five));
      // Both waits were started before the tap, and the new tab and the answer may arrive in
      // either order, so they are awaited together.
      const [opened, created] = await Promise.all([tab, pdfCall]);
      const pdfPath = String(created.answer.data?.pdfPath);
      // A tab showing a PDF may not reach this load state as a web page does, so a failure here is
      // let pass and the address is what counts.
      await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
      assert.equal(opened.url(), pdfPath);
      await opened.close();
      // Latin-1 turns each byte into one character, so binary data survives the conversion and the
      // picture entries can be counted by pattern: 3 from the troupe, 2 from the client and 2
      // signatures give 7.
      const pdf = Buffer.from(await (await fetch(pdfPath)).arrayBuffer()).toString('latin1');
      assert.equal(pdf.match(/\/Subtype \/Image/g)?.length, 7, 'five pictures and two signatures');

      // 8. The show takes place on its date.
      await client.devControl('show-finished', { inviteId });

      // 9. Both take their deposits back from their lists ("退回保证金").
      await back(client, five);
      // The order is that of the open screens, top first. The client came in through the request's
      // details, so its way back has one more screen than the troupe's, which also stopped at step
      // four.
      for (const step of ['page-contract-four', 'page-contract-three', 'page-contract-two', 'page-contract-one', 'page-my-play-play-details'])
        await back(client, shown(client, step));
      let ended = await clientCard(client);
      await client.expectText('已结束', ended);
      await tapText(client, '退回保证金', ended);
      let clientFive = shown(client, 'page-contract-five');
      // Consent comes before collection on both sides: the client agrees here, the troupe then
      // takes its deposit and agrees in turn, and the client collects last.
      await client.tap(clientFive.locator('.slot.other:not(.greyed)'));
      await client.closeAlert('确定同意对方退回保证金？', '确定');
      await client.closeAlert('已同意对方退回保证金！');

      for (const step of ['page-contract-four', 'page-contract-three', 'page-contract-two', 'page-contract-one'])
        await back(troupe, shown(troupe, step));
      await tapText(troupe, '退回保证金', await troupeAnswer(troupe));
      const troupeFive = shown(troupe, 'page-contract-five');
      await troupe.tap(troupeFive.locator('.slot.own:not(.greyed)'));
      await troupe.closeAlert('已成功退回保证金！');
      await troupe.tap(troupeFive.locator('.slot.other:not(.greyed)'));
      await troupe.closeAlert('确定同意对方退回保证金？', '确定');
      await troupe.closeAlert('已同意对方退回保证金！');

      // This step five was opened before the troupe consented, so it is left and opened again from
      // the list.
      await back(client, clientFive);
      ended = await clientCard(client);
      await tapText(client, '退回保证金', ended);
      clientFive = shown(client, 'page-contract-five');
      await client.tap(clientFive.locator('.slot.own:not(.greyed)'));
      await client.closeAlert('已成功退回保证金！');
      await client.expectText('已退回保证金', clientFive);
      await client.expectText('对方已退回保金', clientFive);

      // 10. The client evaluates the troupe.
      await back(client, clientFive);
      ended = await clientCard(client);
      await tapText(client, '评价剧团', ended);
      const evaluation = shown(client, 'page-evaluation-company');
      // `all()` doesn't wait for elements to appear, so without this wait the loop could run over
      // an empty list and score nothing.
      await evaluation.locator('.score-row[data-score]').first().waitFor();
      // `nth` counts from zero, so index 4 is the fifth star, which must arrive as a score of 5.
      for (const row of await evaluation.locator('.score-row[data-score]').all()) await client.tap(row.locator('.star').nth(4));
      await evaluation.locator('textarea').fill('唱腔地道，乐队齐整，乡亲们都说好。');
      const chooser = client.page.waitForEvent('filechooser');
      await client.tap(evaluation.locator('upload-pic .pic-add, upload-pic .add').first());
      await (await chooser).setFiles({ name: 'stage.png', mimeType: 'image/png', buffer: PICTURE });
      const evaluated = client.nextCall('troupeComment/comment');
      await client.tap(client.textOf('提交', evaluation));
      const evaluationSent = await evaluated;
      assert.equal(evaluationSent.answer.success, true);
      // `Number` lets the scores pass whether they were sent as text or as numbers.
      assert.deepEqual(
        ['acting_star', 'effect_star', 'design_star', 'plot_star'].map((key) => Number(evaluationSent.sent[key])),
        [5, 5, 5, 5],
      );
      await client.closeAlert('评价成功');
      // The list is looked up without `clientCard`, since closing the alert is expected to lead
      // back to it and not to need a walk through the hub.
      const list = shown(client, 'page-my-play-play').locator('app-show-request-card').filter({ hasText: REASON });
      await client.expectText('已评价', list);

      // 11. The troupe sees it under 我的评价 and replies.
      await hubRow(troupe, '我的评价');
      const received = shown(troupe, 'page-troupe-my-evaluation');
      // A fragment of the text is enough for the filter, but the tap further down needs the whole
      // sentence because `textOf` goes by exact text.
      const entry = received.locator('app-evaluation-row').filter({ hasText: '唱腔地道' });
      await troupe.expectText('5分', entry);
      await troupe.tap(troupe.textOf('唱腔地道，乐队齐整，乡亲们都说好。', entry));
      await received.getByPlaceholder('请输入您的留言').fill('感谢王先生，欢迎再请！');
      const reply = troupe.nextCall('troupeComment/comment');
      await troupe.tap(troupe.textOf('发表', received));
      assert.equal((await reply).answer.success, true);
      await troupe.expectText('剧团回复：感谢王先生，欢迎再请！', entry);
    },
  );
});
