/*
 * Tests the checkout from the preview through the submit to the payment and the screen that
 * follows. Most flows open the screen with a preview, submit, accept the confirmation, and then
 * let the screen read the unpaid orders and compare them with what it showed before the shell is
 * asked to pay. The fixtures agree by default, so a test changes just the answer it is about.
 * Where money is involved, the assertions look at three places together: the calls to the shell,
 * the stored pending payments, and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { TRANSPORT_FAILURE } from '../../../../testing/fakes';
import { screenTest } from '../../../../testing/harness';
import { PendingPayments } from '../../../services/pending-payments';
import { CHECKOUT_TEXTS, ShopConfirmorderPage, joinMessages } from './shop-confirmorder.page';

const PRE = 'mall/order/preSubmit?platform=3';
const SUBMIT = 'mall/order/submit?platform=3';
const ADDRESS = {
  id: 5,
  name: '王小明',
  mobile: '13800000000',
  province_name: '北京市',
  city_name: '北京市',
  district_name: '西城区',
  detail_address: '护国寺街1号',
};
const WECHAT = {
  appid: 'wx1',
  package: 'Sign=WXPay',
  sign: 's',
  partnerid: 'p',
  prepayid: 'pp',
  noncestr: 'n',
  timestamp: '1',
};

/**
 * The sums fit together: 2 × 268 = 536 for the first shop, 860 for the second and 10 freight make
 * 1406. The second shop has no lines, so only product 501 takes part in the comparison with the
 * orders made. The extra fields override the defaults.
 */
function preview(extra: Record<string, unknown> = {}) {
  return {
    success: true,
    message: '',
    data: {
      receiverAddress: ADDRESS,
      cart: [
        {
          shop: { id: 71, name: '梨园戏服坊' },
          countCart: 2,
          totalMoneyProduct: 536,
          listCart: [
            {
              amount: 2,
              product: {
                product_id: 501,
                product_name: '水袖',
                price: 268,
                isFreePostage: 0,
                transportation: '10',
              },
            },
          ],
        },
        {
          shop: { id: 72, name: '京韵乐器行' },
          countCart: 1,
          totalMoneyProduct: 860,
          listCart: [],
        },
      ],
      freight: 10,
      pay_money: 1406,
      ...extra,
    },
  };
}

const LIST = 'mall/order/listUserOrder?platform=3';

/** The unpaid orders as the server lists them after the submit: by default the one shown. */
function made(lines: Array<{ product_id: number; amount: number; price: number }> = [{ product_id: 501, amount: 2, price: 268 }], pay_money: unknown = 1406, onumber = 'G1-1') {
  return {
    success: true,
    message: '',
    data: {
      list: [
        { id: 8, onumber: 'G0-1', order_status: 1, shop: { name: '旧店' }, pay_money: 99, listOrderDetail: [{ product_id: 9, amount: 1, price: 99 }] },
        {
          id: 9,
          onumber,
          order_status: 1,
          shop: { id: 71, name: '梨园戏服坊' },
          amountTotal: lines.reduce((n, l) => n + l.amount, 0),
          freight: 10,
          pay_money,
          listOrderDetail: lines.map((l) => ({ ...l, product: { product_name: '水袖' } })),
        },
      ],
      lastPage: true,
    },
  };
}

/**
 * The submit's answer names the number G1, while the listed order is G1-1: the submit number
 * followed by the shop's part.
 */
const order = (payData: unknown, payment_method: unknown = 1) => ({
  success: true,
  message: '',
  data: { payment_method, outTradeNo: 'G1', payData },
});

async function open(setup: { preview?: object; platform?: 'web' | 'android' } = {}) {
  const kit = screenTest(ShopConfirmorderPage, {
    store: { token: '10001' },
    platform: setup.platform,
  });
  kit.http.reply(PRE, setup.preview ?? preview());
  // On the android platform the requests carry platform=1 instead of 3, so the preview and the
  // list are registered under both. Tests on android register their own submit reply in the same
  // way.
  kit.http.reply(PRE.replace('=3', '=1'), setup.preview ?? preview());
  kit.http.reply(LIST, made());
  kit.http.reply(LIST.replace('=3', '=1'), made());
  await kit.load();
  await kit.enter();
  return kit;
}

describe('joinMessages', () => {
  // There is one slot per shop, in order, so a shop without a message still leaves its comma. A
  // comma typed inside a message becomes the full-width "，", because a plain one would look like
  // the start of the next shop's message.
  it.each([
    [['a', undefined], 'a,'],
    [[undefined, undefined, undefined], ',,'],
    [['x'], 'x'],
    [['红色,大号', ''], '红色，大号,'],
  ])('%j gives %j', (messages, joined) => {
    expect(joinMessages(messages.map((leaveMessage) => ({ leaveMessage })))).toBe(joined);
  });
});

describe('ShopConfirmorderPage', () => {
  it('shows the preview with its receiver and sums', async () => {
    const kit = await open();
    // No address is known on the first entry, so the id is sent empty.
    expect(kit.http.sent(PRE).map((r) => [r.body, r.flags])).toEqual([
      [{ receiver_address_id: '' }, [true, false]],
    ]);
    const text = kit.text();
    expect(text).toContain('收货人：王小明 13800000000');
    expect(text).toContain('收货地址：北京市 北京市 西城区 护国寺街1号');
    expect(text).toContain('×2');
    expect(text).toContain('¥10');
    expect(text).toContain('共2件商品 小计：¥536.00');
    expect(text).toContain('合计：¥1,406.00(运费：¥10.00)');
    // The second entry sends id 5, which the screen took from the first preview's receiver.
    await kit.enter();
    expect(kit.http.last(PRE)?.body).toEqual({ receiver_address_id: 5 });
  });

  it('offers 微信支付 (chosen first) and 支付宝支付 only; a tap on a row chooses it', async () => {
    const kit = await open();
    const rows = () =>
      Array.from(kit.fixture.nativeElement.querySelectorAll('.pay-way-row')) as HTMLElement[];
    // Whitespace and the check mark of the chosen row are stripped, so that only the names are
    // compared.
    expect(rows().map((r) => r.textContent?.replace(/\s|✓/g, ''))).toEqual([
      '微信支付',
      '支付宝支付',
    ]);
    expect(rows()[0].classList).toContain('chosen');
    await kit.tap('支付宝支付', '.pay-way-row');
    expect(kit.screen.payment_method).toBe(2);
  });

  it('without an address asks for one and sends nothing', async () => {
    const kit = await open({ preview: preview({ receiverAddress: null }) });
    expect(kit.text()).toContain('请选择收货地址');
    kit.screen.submit();
    expect(kit.alert.texts()).toEqual(['请完善收货地址信息']);
    expect(kit.http.sent(SUBMIT)).toHaveLength(0);
  });

  it('a chosen address is held and the next preview asks with its id', async () => {
    const kit = await open();
    await kit.tap('收货地址');
    const push = kit.nav.lastPush()!;
    expect(push.name).toBe('ReceiverAddressSelectPage');
    // Calling the callback passed in the navigation parameters stands for a choice made on the
    // address screen.
    (push.params!['callback'] as (a: object) => void)({ ...ADDRESS, id: 9 });
    await kit.enter();
    expect(kit.http.last(PRE)?.body).toEqual({ receiver_address_id: 9 });
  });

  it('keeps typed messages across a preview reload and sends the same text after a cancel', async () => {
    const kit = await open();
    // The text holds a plain comma on purpose: the screen must keep it as typed, while the request
    // carries the full-width form.
    kit.screen.typeMessage(kit.screen.cart[0], '要大号,谢谢');
    await kit.enter();
    expect(kit.screen.cart[0].leaveMessage).toBe('要大号,谢谢');
    kit.screen.submit();
    kit.alert.decline();
    await kit.settle();
    kit.screen.payment_method = 2;
    // Holding the answer stops the flow at the request, so nothing that follows a submit can
    // interfere with the assertion.
    kit.http.hold(SUBMIT);
    kit.screen.submit();
    kit.alert.accept();
    await kit.settle();
    // Two shops give two slots: the first message with its comma replaced, then the separator
    // before the second shop's empty message.
    expect(kit.http.last(SUBMIT)).toMatchObject({
      body: {
        integral: 0,
        receiver_address_id: 5,
        payment_method: 2,
        leaveMessage: '要大号，谢谢,',
      },
      flags: [true, true],
    });
  });

  it('is inert from the confirmation until the answer, and a refused order loads the preview again and can be sent again', async () => {
    const kit = await open();
    kit.http.replyOnce(SUBMIT, { success: false, code: '1', message: '京胡·紫竹老料库存不足' });
    kit.screen.submit();
    // The second call comes while the confirmation is still open and must not open another.
    kit.screen.submit();
    expect(kit.alert.texts('confirm')).toHaveLength(1);
    // The reply is replaced before the confirmation is accepted, so the reload after the refusal
    // brings a cart with one shop and a new total.
    kit.http.reply(PRE, preview({ pay_money: 536, cart: [preview().data.cart[0]] }));
    kit.alert.accept();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['京胡·紫竹老料库存不足']);
    expect(kit.http.sent(PRE)).toHaveLength(2);
    expect(kit.text()).toContain('合计：¥536.00');
    expect(kit.text()).not.toContain('京韵乐器行');
    // A refusal has made no order, so the screen must not stay in its submitted state; the next
    // submit asks again.
    expect(kit.screen.submitted).toBeNull();
    kit.screen.submit();
    expect(kit.alert.texts('confirm')).toHaveLength(2);
  });

  it.each([
    [
      'WeChat Pay',
      order({ type: 'weixinPay', data: WECHAT }),
      'WeChat',
      {
        appId: 'wx1',
        packageValue: 'Sign=WXPay',
        sign: 's',
        partnerId: 'p',
        prepayId: 'pp',
        nonceStr: 'n',
        timeStamp: '1',
      },
    ],
    [
      'Alipay',
      order({ type: 'aliPay', data: { alipaydata: 'alipay_sdk=1&sign=x' } }, 2),
      'AliPay',
      { value: 'alipay_sdk=1&sign=x' },
    ],
  ])(
    '%s: the shell gets its fields; its success shows the result',
    async (_label, answer, plugin, params) => {
      const kit = await open({ platform: 'android' });
      // The plugin reports success. The arguments checked below show the server's names mapped to
      // the plugin's, such as appid to appId and package to packageValue, while the Alipay text is
      // passed on whole as value.
      kit.shell.install(plugin, { pay: { ok: true } });
      kit.http.reply(SUBMIT.replace('=3', '=1'), answer);
      kit.screen.submit();
      kit.alert.accept();
      await kit.settle();
      expect(kit.shell.callsOf(plugin, 'pay')[0].args).toEqual([params]);
      expect(kit.alert.texts('showToast')).toEqual(['支付成功！']);
      // the order list shows every order of the submit as being confirmed
      expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['goods:G1']);
      expect(kit.nav.lastPush()).toEqual({
        op: 'push',
        name: 'ShopConfirmorderResultPage',
        params: { backCode: 0 },
      });
    },
  );

  it('marks every order of the submit before the shell has the payment: an app ended meanwhile finds it being confirmed', async () => {
    const kit = await open({ platform: 'android' });
    // A payment that never settles stands for an app closed while paying. The pending mark must
    // therefore be stored before the plugin is called, not after it answers.
    kit.shell.install('WeChat', { pay: () => new Promise(() => undefined) });
    kit.http.reply(SUBMIT.replace('=3', '=1'), order({ type: 'weixinPay', data: WECHAT }));
    kit.screen.submit();
    kit.alert.accept();
    await kit.settle();
    expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
    expect(Object.keys(JSON.parse(kit.store.get('pendingPayments')!))).toEqual(['goods:G1']);
    expect(kit.alert.texts('alert')).toEqual([]);
    expect(kit.nav.pushes()).toEqual([]);
  });

  // Four ways to end unpaid: no plugin on the web, a cancel in WeChat, an answer without payData,
  // and a payment method the screen does not offer. The order exists on the server in each case,
  // so the user is sent to the unpaid orders instead of being allowed to submit again.
  it.each([
    ['a payment failed in the shell (off the phone)', order({ type: 'weixinPay', data: WECHAT }), 'web'],
    ['a payment cancelled in WeChat', order({ type: 'weixinPay', data: WECHAT }), 'cancel'],
    ['a missing payData', order(undefined), 'web'],
    ['payment_method 3', order({ type: 'weixinPay', data: WECHAT }, 3), 'web'],
  ])('%s: never success; nothing to confirm, the user is told where the order waits and taken there', async (_label, answer, shell) => {
    const kit = await open(shell === 'cancel' ? { platform: 'android' } : {});
    if (shell === 'cancel') kit.shell.install('WeChat', { pay: new Error('User cancelled') });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kit.http.reply(shell === 'cancel' ? SUBMIT.replace('=3', '=1') : SUBMIT, answer);
    if (shell === 'cancel') kit.http.reply(LIST.replace('=3', '=1'), made());
    kit.screen.submit();
    kit.alert.accept();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual([CHECKOUT_TEXTS.failedWaits]);
    expect(kit.nav.pushes()).toEqual([{ op: 'push', name: 'ShopMyorderPage', params: { status: 1 } }]);
    // A payment known to have failed must not be kept as pending, or the order would be shown as
    // being confirmed.
    expect(kit.store.get('pendingPayments')).toBeNull();
    // the order list pays it again at once: it ended unpaid here
    expect(TestBed.inject(PendingPayments).goodsUnpaidHere('G1-1')).toBe(true);
    // The order has been made, so another submit gives only the notice.
    kit.screen.submit();
    expect(kit.alert.texts('tipLoading')).toEqual(['请勿重复提交订单。']);
  });

  describe('the order made against the checkout shown', () => {
    // Each case breaks the match differently. Five pieces cost 5 × 268 + 10 = 1350, and a merged
    // line of 860 raises 1406 to 2266; in both the lines differ. In the last case the lines are
    // equal and only the total, 1720 against 1406, differs.
    it.each<[string, ReturnType<typeof made>, string]>([
      ['more pieces', made([{ product_id: 501, amount: 5, price: 268 }], 1350), '×5'],
      ['another line merged in', made([{ product_id: 501, amount: 2, price: 268 }, { product_id: 503, amount: 1, price: 860 }], 2266), '×1'],
      ['another total', made(undefined, 1720), '¥1,720.00'],
    ])('%s: the order is shown as made and paid only after a yes', async (_case, listed, shown) => {
      const kit = await open({ platform: 'android' });
      kit.shell.install('WeChat', { pay: { ok: true } });
      kit.http.reply(SUBMIT.replace('=3', '=1'), order({ type: 'weixinPay', data: WECHAT }));
      kit.http.reply(LIST.replace('=3', '=1'), listed);
      kit.screen.submit();
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.last(LIST.replace('=3', '=1'))?.body).toEqual({ page: 1, pageSize: 20, order_status: 1, comment_status: '1' });
      expect(kit.alert.lastConfirm()?.message).toBe(CHECKOUT_TEXTS.differs);
      // Until the second confirmation is answered the shell must not have been called.
      expect(kit.shell.callsOf('WeChat')).toEqual([]);
      expect(kit.text()).toContain(shown);
      // The groups on the screen are now built from the orders made, so the second shop of the
      // preview is gone.
      expect(kit.text()).not.toContain('京韵乐器行');
      kit.alert.accept();
      await kit.settle();
      expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(1);
    });

    it('a no leaves the order unpaid and the screen in its submitted state', async () => {
      const kit = await open({ platform: 'android' });
      kit.shell.install('WeChat', { pay: { ok: true } });
      kit.http.reply(SUBMIT.replace('=3', '=1'), order({ type: 'weixinPay', data: WECHAT }));
      kit.http.reply(LIST.replace('=3', '=1'), made(undefined, 1720));
      kit.screen.submit();
      kit.alert.accept();
      await kit.settle();
      kit.alert.decline();
      await kit.settle();
      expect(kit.shell.calls).toEqual([]);
      expect(TestBed.inject(PendingPayments).goodsUnpaidHere('G1-1')).toBe(true);
      // The busy flag is released after a no, yet the order stays submitted, which is why the next
      // submit still gives the notice.
      expect(kit.screen.submitting).toBe(false);
      kit.screen.submit();
      expect(kit.alert.texts('tipLoading')).toEqual(['请勿重复提交订单。']);
    });

    // The orders are read at most twice. A failed read and a list without an order of G1 both
    // count as not found; G7-1 is an order of another submit even though its lines and total
    // match.
    it.each<[string, unknown[], boolean]>([
      ['a failed read, then the orders', [{ success: false, code: '500', message: '服务器繁忙' }, made()], true],
      ['two failed reads', [{ success: false, code: '500', message: '服务器繁忙' }, 'no answer'], false],
      ['two reads without the submit’s orders', [{ success: true, data: { list: [], lastPage: true } }, made(undefined, 1406, 'G7-1')], false],
    ])('%s: paid %s, never on the submit’s own total', async (_case, reads, paid) => {
      const kit = await open({ platform: 'android' });
      kit.shell.install('WeChat', { pay: { ok: true } });
      const answer = order({ type: 'weixinPay', data: WECHAT });
      // The submit's answer carries a total equal to the one shown. It must not replace the check
      // against the listed orders, so the two unchecked cases still end without a payment.
      kit.http.reply(SUBMIT.replace('=3', '=1'), { ...answer, data: { ...answer.data, total_price: 1406 } });
      // Each reply serves one read, in order. The text 'no answer' is a marker in the table for a
      // request that fails in transport.
      for (const read of reads) kit.http.replyOnce(LIST.replace('=3', '=1'), (read === 'no answer' ? TRANSPORT_FAILURE : read) as never);
      kit.screen.submit();
      kit.alert.accept();
      await kit.settle();
      expect(kit.http.sent(LIST.replace('=3', '=1'))).toHaveLength(2);
      expect(kit.shell.callsOf('WeChat', 'pay')).toHaveLength(paid ? 1 : 0);
      if (paid) return;
      expect(kit.alert.texts('alert')).toEqual([CHECKOUT_TEXTS.unchecked]);
      expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ShopMyorderPage', params: { status: 1 } });
      expect(kit.store.get('pendingPayments')).toBeNull();
      // never handed to the shell: paid from the order list at once
      expect(TestBed.inject(PendingPayments).goodsUnpaidHere('G1-1')).toBe(true);
      kit.screen.submit();
      expect(kit.alert.texts('tipLoading')).toEqual(['请勿重复提交订单。']);
    });
  });

  it('after an order every tap shows the notice and closes 1000 ms later, sending nothing', async () => {
    const kit = await open();
    kit.http.reply(SUBMIT, order(undefined));
    kit.screen.submit();
    kit.alert.accept();
    await kit.settle();
    // The failed payment has already navigated to the order list, so only calls after this point
    // are compared.
    const shown = kit.nav.calls.length;
    vi.useFakeTimers();
    try {
      kit.screen.submit();
      expect(kit.alert.texts('tipLoading')).toEqual(['请勿重复提交订单。']);
      // The pop must come at 1000 ms exactly: nothing at 999, one pop a millisecond later.
      vi.advanceTimersByTime(999);
      expect(kit.nav.calls.slice(shown)).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(kit.nav.calls.slice(shown)).toEqual([{ op: 'pop' }]);
      expect(kit.http.sent(SUBMIT)).toHaveLength(1);
    } finally {
      // Restored even when an assertion throws, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
