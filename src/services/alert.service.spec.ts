import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { serviceTest } from '../../testing/harness';
import { AlertService } from './alert.service';

type Created = { header?: string; subHeader?: string; message?: string; buttons: Array<{ text: string; handler?: () => void }> };

describe('AlertService.dialog', () => {
  function service() {
    const created: Created[] = [];
    const controller = { create: async (options: Created) => (created.push(options), { present: async () => undefined }) };
    TestBed.configureTestingModule({ providers: [AlertService, { provide: AlertController, useValue: controller }] });
    return { alerts: TestBed.inject(AlertService), created };
  }

  it('shows title, sub-title and named buttons; only the pressed button acts', async () => {
    const { alerts, created } = service();
    const pressed: string[] = [];
    alerts.dialog({ title: '提示', subTitle: '成为会员后才可以使用该功能哦！', buttons: ['取消', { text: '前往充值', action: () => pressed.push('pay') }] });
    await Promise.resolve();
    const [shown] = created;
    expect(shown).toMatchObject({ header: '提示', subHeader: '成为会员后才可以使用该功能哦！', message: undefined });
    expect(shown.buttons.map((b) => b.text)).toEqual(['取消', '前往充值']);
    shown.buttons[0].handler?.();
    expect(pressed).toEqual([]);
    shown.buttons[1].handler?.();
    expect(pressed).toEqual(['pay']);
  });

  it('passes a message as plain text', async () => {
    const { alerts, created } = service();
    alerts.dialog({ title: '提示', message: '信息审核中，需要修改注册内容吗？', buttons: [{ text: '否' }, { text: '是', action: () => undefined }] });
    await Promise.resolve();
    expect(created[0]).toMatchObject({ header: '提示', message: '信息审核中，需要修改注册内容吗？' });
  });
});

describe('FakeAlert named-button dialogs', () => {
  it('records the dialog and presses a button by its label', () => {
    const alert = serviceTest().alert;
    let opened = 0;
    alert.dialog({ title: '提示', subTitle: '信息审核不通过', buttons: ['取消', { text: '前往修改', action: () => opened++ }] });
    expect(alert.lastDialog()).toMatchObject({ kind: 'dialog', title: '提示', message: '信息审核不通过' });
    expect(alert.buttonTexts()).toEqual(['取消', '前往修改']);
    alert.press('取消');
    expect(opened).toBe(0);
    alert.press('前往修改');
    expect(opened).toBe(1);
    expect(() => alert.press('确定')).toThrow(/no dialog button "确定"/);
  });
});
