import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { serviceTest } from '../../testing/harness';
import { AlertService, DIALOG_ARM_MS, DIALOG_COMING_CLASS, closeAllOverlays } from './alert.service';
import { ScreenScope } from './screen-scope';

/**
 * The part of the controller's options these cases read. The handlers are the ones present()
 * wrapped, not the actions the caller passed.
 */
type Created = { header?: string; subHeader?: string; message?: string; htmlAttributes?: Record<string, string>; buttons: Array<{ text: string; handler?: () => void }> };

describe('AlertService.dialog', () => {
  function service() {
    const created: Created[] = [];
    const controller = {
      // onDidDismiss never settles here, so a dialog stays registered as open under its text. The
      // two cases use different texts and ask no question, so neither blocks the other.
      create: async (options: Created) => (
        created.push(options),
        { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
      ),
    };
    // The service fetches its controller through the injector on first use, so providing the stub
    // under AlertController is enough to intercept create.
    TestBed.configureTestingModule({ providers: [AlertService, { provide: AlertController, useValue: controller }] });
    return { alerts: TestBed.inject(AlertService), created };
  }

  afterEach(() => vi.useRealTimers());

  it('shows title, sub-title and named buttons; only the pressed button acts', async () => {
    vi.useFakeTimers();
    const { alerts, created } = service();
    const pressed: string[] = [];
    alerts.dialog({ title: '提示', subTitle: '成为会员后才可以使用该功能哦！', buttons: ['取消', { text: '前往充值', action: () => pressed.push('pay') }] });
    // The arming timer starts once create has answered. Until it fires, the wrapped handlers
    // return false without running their action, so pressing earlier would leave the list empty
    // for the wrong reason.
    await vi.advanceTimersByTimeAsync(DIALOG_ARM_MS);
    const [shown] = created;
    expect(shown).toMatchObject({ header: '提示', subHeader: '成为会员后才可以使用该功能哦！', message: undefined });
    expect(shown.buttons.map((b) => b.text)).toEqual(['取消', '前往充值']);
    // A plain string becomes a button without an action, so this press records nothing. The stub
    // does not close on a press, which lets the same dialog's other button be tried next.
    shown.buttons[0].handler?.();
    expect(pressed).toEqual([]);
    shown.buttons[1].handler?.();
    expect(pressed).toEqual(['pay']);
  });

  it('passes a message as plain text', async () => {
    const { alerts, created } = service();
    alerts.dialog({ title: '提示', message: '信息审核中，需要修改注册内容吗？', buttons: [{ text: '否' }, { text: '是', action: () => undefined }] });
    // the controller's code loads with the first dialog
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0]).toMatchObject({ header: '提示', message: '信息审核中，需要修改注册内容吗？' });
  });
});

describe('AlertService dialog names', () => {
  function service() {
    const created: Created[] = [];
    const controller = {
      // each closes at once, so that the next case's confirmation may open
      create: async (options: Created) => (
        created.push(options),
        { present: async () => undefined, onDidDismiss: async () => undefined }
      ),
    };
    TestBed.configureTestingModule({ providers: [AlertService, { provide: AlertController, useValue: controller }] });
    return { alerts: TestBed.inject(AlertService), created };
  }

  // The last column is the expected htmlAttributes. An aria-label is added only when there is a
  // message and neither header nor sub-header; otherwise the attributes stay undefined.
  it.each([
    ['a message alone names its dialog', (a: AlertService) => a.alert('网络异常，请稍后重试'), { 'aria-label': '网络异常，请稍后重试' }],
    ['a confirmation without a title', (a: AlertService) => a.confirm('确定删除吗？'), { 'aria-label': '确定删除吗？' }],
    ['a title names it (Ionic reads the title)', (a: AlertService) => a.confirm('确定删除吗？', '提示'), undefined],
    ['a sub-title names it', (a: AlertService) => a.dialog({ subTitle: '信息审核不通过', message: '请修改', buttons: ['确定'] }), undefined],
  ])('%s', async (_case, open, attributes) => {
    const { alerts, created } = service();
    open(alerts);
    await vi.waitFor(() => expect(created).toHaveLength(1));
    expect(created[0].htmlAttributes).toEqual(attributes);
  });
});

describe('FakeAlert named-button dialogs', () => {
  it('records the dialog and presses a button by its label', () => {
    const alert = serviceTest().alert;
    let opened = 0;
    alert.dialog({ title: '提示', subTitle: '信息审核不通过', buttons: ['取消', { text: '前往修改', action: () => opened++ }] });
    // With no message in the options, the recorded message is the sub-title.
    expect(alert.lastDialog()).toMatchObject({ kind: 'dialog', title: '提示', message: '信息审核不通过' });
    expect(alert.buttonTexts()).toEqual(['取消', '前往修改']);
    alert.press('取消');
    expect(opened).toBe(0);
    alert.press('前往修改');
    expect(opened).toBe(1);
    // An unknown label throws instead of doing nothing, so a test that presses a misspelt button
    // fails.
    expect(() => alert.press('确定')).toThrow(/no dialog button "确定"/);
  });
});

interface FakeDialog {
  options: { header?: string; message?: string; buttons: Array<{ text: string; handler?: () => unknown }> };
  dismissed: boolean;
  /** Taps a button as Ionic does: a handler answering false keeps the dialog open. */
  press(text: string): void;
  /**
   * Answers false when the dialog was already dismissed.
   */
  dismiss(): Promise<boolean>;
}

/** How long a closing dialog fades before it has gone (Ionic's leave animation). */
const FADE_MS = 150;

/** Ionic's alert controller, recording the dialogs it made; a dismissed one fades for FADE_MS. */
function fakeAlerts() {
  // Kept in order of creation, and only for dialogs really created: a request the service drops
  // adds no entry, which is what the length checks rely on.
  const dialogs: FakeDialog[] = [];
  const controller = {
    create: vi.fn(async (options: FakeDialog['options']) => {
      // The promise executor runs synchronously, so closed is assigned before dismiss can use it.
      let closed!: () => void;
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      const dialog: FakeDialog = {
        options,
        dismissed: false,
        press(text) {
          const button = options.buttons.find((b) => b.text === text)!;
          // A handler before arming answers false and the dialog stays; an armed one answers
          // undefined here, which closes it.
          if (button.handler?.() !== false) void dialog.dismiss();
        },
        async dismiss() {
          if (dialog.dismissed) return false;
          // The flag changes at once but onDidDismiss settles FADE_MS later. In between, the
          // service still counts the dialog as open, or as closing if a button was pressed.
          dialog.dismissed = true;
          setTimeout(closed, FADE_MS);
          return true;
        },
      };
      // There is no onWillDismiss, which the service treats as optional. With this fake, an entry
      // is therefore marked closing only by an armed button; a dialog dismissed directly counts as
      // still open until its fade ends.
      Object.assign(dialog, { present: async () => undefined, onDidDismiss: () => didDismiss });
      dialogs.push(dialog);
      return dialog;
    }),
  };
  return { controller, dialogs };
}

/** Dialogs left open by a test: closed after it, as the app's dialogs are app-wide. */
const leftOpen: FakeDialog[] = [];

/**
 * Builds the real service over the fakes. Without a scope the service counts as live throughout,
 * and its limit of one alert per screen does not apply; pass one to test either.
 */
function setup(scope?: ScreenScope) {
  const { controller, dialogs } = fakeAlerts();
  // The current implementation is read as the argument, before mockImplementation replaces it, so
  // the wrapper calls the recording create and not itself.
  controller.create.mockImplementation(
    ((create) => async (options: FakeDialog['options']) => {
      const dialog = await create(options);
      leftOpen.push(dialog);
      return dialog;
    })(controller.create.getMockImplementation()!),
  );
  // onDidDismiss never settles, so a text shown through this stub stays in the set of shown toasts
  // and the same text would be dropped later.
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) })) };
  serviceTest({
    providers: [
      { provide: AlertService, useClass: AlertService },
      { provide: AlertController, useValue: controller },
      { provide: ToastController, useValue: toasts },
      ...(scope ? [{ provide: ScreenScope, useValue: scope }] : []),
    ],
  });
  return { service: TestBed.inject(AlertService), dialogs, toasts };
}

/**
 * Lets pending promise steps finish in tests on real timers. Under fake timers the timeout would
 * not fire unless the clock is advanced.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AlertService', () => {
  afterEach(async () => {
    // every dialog closed and gone, also those a test left fading under fake timers
    const pass = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(FADE_MS + DIALOG_ARM_MS) : new Promise((r) => setTimeout(r, FADE_MS + 10)));
    // Closing one dialog can let a waiting one open, and a later round picks that up. splice(0)
    // empties the list each time, so no dialog is dismissed twice.
    for (let round = 0; round < 3; round++) {
      await Promise.all(leftOpen.splice(0).map((dialog) => dialog.dismiss()));
      await pass();
    }
    // Must come after the rounds: fade timers belong to the fake clock, and dropping it first
    // would leave a question registered as open and block those of later tests.
    vi.useRealTimers();
  });

  it('opens one confirmation at a time, and its buttons ignore the taps of its opening', async () => {
    vi.useFakeTimers();
    const { service, dialogs } = setup();
    const action = vi.fn();
    // present() registers its entry before its first await, so the calls below already find it:
    // the second by its text, the third, with another text, as the open question.
    service.confirm('确定删除?', action);
    service.confirm('确定删除?', action); // the second tap of a double tap
    service.confirm('确定拒绝?', action);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toHaveLength(1);
    // No time has passed since opening, so the button is not armed yet: the press neither runs the
    // action nor closes the dialog.
    dialogs[0].press('确定');
    expect(action).not.toHaveBeenCalled();
    expect(dialogs[0].dismissed).toBe(false);
    await vi.advanceTimersByTimeAsync(DIALOG_ARM_MS);
    dialogs[0].press('确定');
    expect(action).toHaveBeenCalledTimes(1);
    // Once the fade is over the question is cleared, so the next one opens directly and not by
    // waiting for its twin.
    await vi.advanceTimersByTimeAsync(FADE_MS);
    service.confirm('确定拒绝?', action);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs).toHaveLength(2);
  });

  describe('a question asked while the last one is still closing', () => {
    type Asker = (service: AlertService, onYes: () => void) => void;
    // confirm and ask are questions and would find any closing question; a dialog finds its twin
    // only by text. Asking the same text twice makes the three meet the same wait.
    const askers: Array<[string, Asker]> = [
      ['confirm', (service, onYes) => service.confirm('确认支付？', '提示', onYes)],
      ['ask', (service, onYes) => void service.ask('确认支付？', '提示').then((yes) => yes && onYes())],
      [
        'dialog',
        (service, onYes) =>
          service.dialog({ title: '提示', message: '确认支付？', buttons: ['取消', { text: '确定', action: onYes }] }),
      ],
    ];

    it.each(askers)('%s: opens once that one has gone, and its answer acts', async (_name, asker) => {
      vi.useFakeTimers();
      const { service, dialogs } = setup();
      const yes = vi.fn();
      asker(service, yes);
      await vi.advanceTimersByTimeAsync(DIALOG_ARM_MS);
      dialogs[0].press('取消');
      // Half of the 150 ms fade: at 75 ms the first dialog is closing but not gone, so the repeat
      // waits. The full fade added below reaches 225 ms, past the end at 150, and the second
      // dialog appears.
      await vi.advanceTimersByTimeAsync(FADE_MS / 2);
      asker(service, yes); // tapped again while the first fades
      await vi.advanceTimersByTimeAsync(0);
      expect(dialogs).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(FADE_MS);
      expect(dialogs).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(DIALOG_ARM_MS);
      dialogs[1].press('确定');
      // ask delivers its answer through a promise, so the callback needs this flush; the other two
      // have already run it inside the press.
      await vi.advanceTimersByTimeAsync(0);
      expect(yes).toHaveBeenCalledTimes(1);
    });

    it('a question asked from the answer of another opens after it', async () => {
      vi.useFakeTimers();
      const { service, dialogs } = setup();
      // The inner question is asked while the outer handler still runs. It waits because the outer
      // entry is marked closing before the action is called; marked afterwards, the inner question
      // would be dropped.
      service.confirm('确定支付保证金？', () => service.confirm('合同内容已更新，请重新确认', () => undefined));
      await vi.advanceTimersByTimeAsync(DIALOG_ARM_MS);
      dialogs[0].press('确定');
      await vi.advanceTimersByTimeAsync(FADE_MS + 1);
      expect(dialogs.map((d) => d.options.message)).toEqual(['确定支付保证金？', '合同内容已更新，请重新确认']);
    });
  });

  it('ask answers false when nothing was shown or the question closed unanswered', async () => {
    vi.useFakeTimers();
    const scope = new ScreenScope();
    const { service, dialogs } = setup(scope);
    const first = service.ask('确定删除?');
    await vi.advanceTimersByTimeAsync(0);
    // another question still open (not closing): not shown beside it
    await expect(service.ask('确定拒绝?')).resolves.toBe(false);
    expect(dialogs).toHaveLength(1);
    // Ending the scope dismisses the dialog without a button press. Neither button resolved the
    // promise, so the false that follows the closing of the dialog is the answer.
    scope.end(); // the screen goes and closes its question
    await vi.advanceTimersByTimeAsync(FADE_MS);
    await expect(first).resolves.toBe(false);
    // The scope has ended, so the service no longer shows anything and answers at once.
    await expect(service.ask('确定?')).resolves.toBe(false);
  });

  it('shows one text once while it is open', async () => {
    // No scope is passed, so the repeat is stopped by the app-wide record of texts and not by the
    // one alert per screen.
    const { service, dialogs } = setup();
    service.alert('服务器繁忙');
    service.alert('服务器繁忙');
    await turn();
    expect(dialogs).toHaveLength(1);
    void dialogs[0].dismiss();
    await new Promise((resolve) => setTimeout(resolve, FADE_MS + 10));
    service.alert('服务器繁忙');
    await turn();
    expect(dialogs).toHaveLength(2);
  });

  it('a message that is not text shows nothing, never "[object Object]" or an empty box', async () => {
    const { service, dialogs, toasts } = setup();
    // Records, lists and missing values read as empty text, and blanks are trimmed away, so both
    // calls return before any overlay is created.
    for (const message of [{ text: '失败' }, null, undefined, '  ', ['x']]) {
      service.alert(message);
      service.toast({ message: message as never });
    }
    // A number does count as text. Its dialog also shows that the calls above had time to appear
    // and did not.
    service.alert(404);
    await turn();
    expect(dialogs.map((d) => d.options.message)).toEqual(['404']);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it("a screen's loads that fail together show one message", async () => {
    // The scope makes the difference: the second text is new, but this screen already has an alert
    // open, so it is dropped.
    const { service, dialogs } = setup(new ScreenScope());
    service.alert('演员不存在');
    service.alert('查询失败');
    await turn();
    expect(dialogs.map((d) => d.options.message)).toEqual(['演员不存在']);
  });

  it('shows nothing for a destroyed screen and closes the dialogs it left open', async () => {
    const scope = new ScreenScope();
    const { service, dialogs, toasts } = setup(scope);
    service.confirm('确定取消发布?', () => undefined);
    // The dialog must exist before the scope ends, as its closing is hooked to the scope only
    // after create has answered.
    await turn();
    scope.end();
    expect(dialogs[0].dismissed).toBe(true);
    service.alert('已拒绝该请戏');
    service.toast('已拒绝该请戏');
    service.confirm('确定?', () => undefined);
    await turn();
    expect(dialogs).toHaveLength(1);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('a notice asked just before the screen closes itself still shows', async () => {
    const scope = new ScreenScope();
    const { service, dialogs } = setup(scope);
    service.alert('修改成功');
    // The alert passed the check for a live screen when it was asked, and create is still pending.
    // An alert's button does not act on the screen, so the end of the scope neither stops nor
    // closes it, unlike a confirmation.
    scope.end(); // the screen pops right after
    await turn();
    expect(dialogs.map((d) => [d.options.message, d.dismissed])).toEqual([['修改成功', false]]);
  });
});

describe('a dialog on its way', () => {
  const held = () => document.body.classList.contains(DIALOG_COMING_CLASS);
  afterEach(() => vi.useRealTimers());

  // Steps through one opening by holding back first create and then present, followed by a create
  // that fails and one that never answers.
  it('holds the taps of the screen beneath until it shows, also when it fails or never shows', async () => {
    vi.useFakeTimers();
    const { service } = setup();
    const controller = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
    let made!: (dialog: unknown) => void;
    let presented!: () => void;
    const dialog = {
      present: () => new Promise<void>((resolve) => (presented = resolve)),
      onDidDismiss: () => new Promise(() => undefined),
      dismiss: async () => true,
    };
    controller.create.mockImplementationOnce(() => new Promise((resolve) => (made = resolve)));
    service.alert('支付失败');
    // Checked without waiting, because the hold is taken in the same turn as the call.
    expect(held()).toBe(true); // the outcome of a paying tap: a second tap finds no button
    // Lets the service reach create, which assigns made; calling it earlier would fail.
    await vi.advanceTimersByTimeAsync(0);
    made(dialog);
    await vi.advanceTimersByTimeAsync(0);
    // The dialog has been created but not presented, so its backdrop cannot take the taps yet and
    // the hold must last.
    expect(held()).toBe(true);
    presented();
    await vi.advanceTimersByTimeAsync(0);
    expect(held()).toBe(false);

    controller.create.mockImplementationOnce(async () => {
      throw new Error('no overlay');
    });
    // The service logs the failure it catches; this keeps the expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.alert('查询失败');
    await vi.advanceTimersByTimeAsync(0);
    expect(held()).toBe(false);

    controller.create.mockImplementationOnce(() => new Promise(() => undefined));
    service.alert('网络异常');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(held()).toBe(true);
    // create never settles, so present() cannot release the hold. It runs out by itself somewhere
    // between 1000 and 1600 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(held()).toBe(false);
  });
});

describe('focus after a dialog or a notice', () => {
  afterEach(() => document.body.replaceChildren());

  /** A button tapped by the user, which its request disables (and so loses focus). */
  function tapped(): HTMLButtonElement {
    const button = document.body.appendChild(document.createElement('button'));
    // The service's listener on the document remembers this control. Call setup() first, since
    // constructing the service installs that listener.
    button.dispatchEvent(new Event('pointerdown', { bubbles: true, composed: true }));
    button.focus();
    // Focus falls back to the body, so the service has to rely on the remembered control and not
    // on the focused element.
    button.blur();
    button.disabled = true;
    return button;
  }

  it('goes back to the control that was tapped when the closing left it on the page', async () => {
    const { service, dialogs } = setup();
    const button = tapped();
    service.alert('验证码错误');
    await turn();
    button.disabled = false;
    await vi.waitFor(() => expect(dialogs[0]?.options.message).toBe('验证码错误'));
    // These cases run in real time, and a press before the buttons are armed would leave the
    // dialog open.
    await new Promise((resolve) => setTimeout(resolve, DIALOG_ARM_MS));
    dialogs[0].press('确定');
    await vi.waitFor(() => expect(document.activeElement).toBe(button));
  });

  it('leaves focus where the user moved it meanwhile', async () => {
    const { service, dialogs } = setup();
    tapped().disabled = false;
    const field = document.body.appendChild(document.createElement('input'));
    service.alert('请求失败');
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The button is already noted as the control to return to, but focus goes back only when it
    // was left on the body.
    field.focus();
    void dialogs[0].dismiss();
    // The extra 50 ms cover the timeout in which the service would have moved the focus.
    await new Promise((resolve) => setTimeout(resolve, FADE_MS + 50));
    expect(document.activeElement).toBe(field);
  });

  it('after a notice too, once the button takes focus again', async () => {
    const { service, toasts } = setup();
    let gone!: () => void;
    toasts.create.mockImplementationOnce(async () => ({
      present: async () => undefined,
      dismiss: async () => true,
      onDidDismiss: () => new Promise<void>((resolve) => (gone = resolve)),
    }));
    const button = tapped();
    service.toast('网络异常，请稍后重试');
    await vi.waitFor(() => expect(gone).toBeDefined());
    // The first try comes at once and finds the button disabled. Up to four more follow 100 ms
    // apart, so a button enabled within that time still gets the focus.
    gone(); // the notice has gone while the button is still disabled
    await turn();
    expect(document.activeElement).toBe(document.body);
    button.disabled = false;
    await vi.waitFor(() => expect(document.activeElement).toBe(button));
  });
});

describe('a dialog closing', () => {
  const held = () => document.body.classList.contains(DIALOG_COMING_CLASS);
  afterEach(() => vi.useRealTimers());

  it('holds the taps of the screen beneath while it fades: the second tap of its button reaches nothing', async () => {
    vi.useFakeTimers();
    const { service } = setup();
    const controller = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
    let willDismiss!: () => void;
    let didDismiss!: () => void;
    const dialog = {
      present: async () => undefined,
      // Settled by hand, apart from onDidDismiss, to stop the dialog in the middle of its fade, a
      // state the fake from setup() does not announce.
      onWillDismiss: () => new Promise<void>((resolve) => (willDismiss = resolve)),
      onDidDismiss: () => new Promise<void>((resolve) => (didDismiss = resolve)),
      dismiss: async () => true,
    };
    controller.create.mockImplementationOnce(async () => dialog);
    service.confirm('确认支付？', () => undefined);
    await vi.advanceTimersByTimeAsync(DIALOG_ARM_MS);
    expect(held()).toBe(false);
    // No button is pressed here: the announcement of the closing is itself enough to take a new
    // hold, separate from the one released when the dialog was presented.
    willDismiss(); // its 确定 was tapped: it fades
    await vi.advanceTimersByTimeAsync(0);
    expect(held()).toBe(true);
    didDismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(held()).toBe(false);
  });
});

describe('a screen the user has moved on from', () => {
  /** A screen's scope on a stack, with another screen pushed over it when `covered`. */
  function screenScope(covered: boolean): ScreenScope {
    const stack = document.body.appendChild(document.createElement('div'));
    const scope = new ScreenScope();
    // Without an element the service cannot tell that its screen is covered and would show the
    // dialog.
    scope.element = stack.appendChild(Object.assign(document.createElement('page-a'), { className: 'ion-page' }));
    if (covered) stack.appendChild(Object.assign(document.createElement('page-b'), { className: 'ion-page' }));
    return scope;
  }

  afterEach(() => document.body.replaceChildren());

  it.each([
    ['alert', (a: AlertService) => a.alert('查询失败')],
    ['confirm', (a: AlertService) => a.confirm('确定删除?', () => undefined)],
    ['dialog', (a: AlertService) => a.dialog({ title: '提示', buttons: ['确定'] })],
  ])('%s: shows nothing over the screen pushed above it (a late answer)', async (_kind, open) => {
    const { service, dialogs } = setup(screenScope(true));
    open(service);
    await turn();
    expect(dialogs).toHaveLength(0);
  });

  it('ask answers false without a question', async () => {
    const { service, dialogs } = setup(screenScope(true));
    // The refusal comes before any dialog is made, yet the promise still settles, so a caller
    // awaiting it is not left busy.
    await expect(service.ask('确定删除?')).resolves.toBe(false);
    expect(dialogs).toHaveLength(0);
  });

  it('the screen on top still shows its alert', async () => {
    // The counterpart of the covered cases: the scope has an element here too, so being on top is
    // what lets the alert through.
    const { service, dialogs } = setup(screenScope(false));
    service.alert('查询失败');
    await turn();
    expect(dialogs.map((d) => d.options.message)).toEqual(['查询失败']);
  });
});

describe('closeAllOverlays', () => {
  it('dismisses every dialog, sheet and modal, and leaves the toasts', () => {
    const made = ['ion-alert', 'ion-action-sheet', 'ion-modal', 'ion-loading', 'ion-toast'].map((tag) => {
      const el = document.createElement(tag) as HTMLElement & { dismiss: () => Promise<boolean> };
      // These are plain elements without the Ionic components behind them, so each gets a dismiss
      // of its own to count.
      el.dismiss = vi.fn(async () => true);
      document.body.appendChild(el);
      return el;
    });
    closeAllOverlays();
    // Counts follow the order of the tags above; the final 0 is the toast, which the selector
    // leaves out.
    expect(made.map((el) => (el.dismiss as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1, 1, 1, 0]);
    made.forEach((el) => el.remove());
  });
});
