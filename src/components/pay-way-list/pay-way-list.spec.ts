/*
 * Drives the pay-way section through a host component that binds `way` in both directions, so the
 * tests read the choice where a pay screen would hold it. `render` returns closures that query the
 * DOM anew at each call, and its `tap` runs change detection before a check mark is looked up. The
 * phone suite replaces the shell and the alert by fakes, which must happen before `render` creates
 * the first component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAlert, FakeShell } from '../../../testing/fakes';
import { AlertService } from '../../services/alert.service';
import { PlatformName, ShellBridge } from '../../services/shell-bridge';
import { ALIPAY_UNAVAILABLE, PayWayListComponent } from './pay-way-list';

@Component({
  imports: [PayWayListComponent],
  template: `<pay-way-list [ways]="ways" [(way)]="way" />`,
})
class HostComponent {
  ways: Array<number | string> = [1, 2, 3];
  way: unknown = 1;
}

function render(ways: Array<number | string>, way: unknown) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.ways = ways;
  fixture.componentInstance.way = way;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(root.querySelectorAll<HTMLElement>('.pay-way-row'));
  return {
    fixture,
    labels: () => rows().map((r) => r.querySelector('.pay-way-label')!.textContent!.trim()),
    icons: () => rows().map((r) => r.querySelector('img')!.getAttribute('src')),
    // The mark's text belongs to the row's, so a chosen row reads as its label followed by "✓".
    checked: () => rows().filter((r) => r.querySelector('.pay-way-mark')).map((r) => r.textContent!.trim()),
    tap: (label: string) => {
      rows().find((r) => r.textContent!.includes(label))!.click();
      fixture.detectChanges();
    },
  };
}

describe('PayWayListComponent', () => {
  it('offers the given ways in the order 1, 2, 3 with their icons under "支付方式"', () => {
    // `rows()` walks the fixed table and not `ways`: [3, 1] gives 1 and then 3, and 2 drops out
    // because no offered code matches it.
    const list = render([3, 1], 1);
    expect((list.fixture.nativeElement as HTMLElement).textContent).toContain('支付方式');
    expect(list.labels()).toEqual(['微信支付', '锣鼓豆']);
    expect(list.icons()).toEqual(['assets/imgs/wx.png', 'assets/imgs/lgb.png']);
  });

  // `toBe` also pins the type: with ways given as text the choice is '3', not the table's number
  // 3.
  it.each([
    [[1, 2, 3], 1, '支付宝支付', 2],
    [['1', '2', '3'], '', '锣鼓豆', '3'],
  ] as const)('with ways %j and %j chosen, a tap on "%s" chooses %j', (ways, way, label, chosen) => {
    const list = render([...ways], way);
    list.tap(label);
    expect(list.fixture.componentInstance.way).toBe(chosen);
    expect(list.checked()).toEqual([label + '✓']);
  });

  it('checks no row while no way is chosen and compares by value', () => {
    expect(render([1, 2, 3], '').checked()).toEqual([]);
    expect(render([1, 2, 3], '2').checked()).toEqual(['支付宝支付✓']);
  });
});

describe('PayWayListComponent on a phone', () => {
  // Call this before `render`: TestBed refuses new providers once it has created something.
  function onPhone(platform: PlatformName, installed: string[]) {
    const shell = new FakeShell().on(platform);
    for (const name of installed) shell.install(name);
    TestBed.configureTestingModule({
      providers: [
        { provide: ShellBridge, useValue: shell },
        { provide: AlertService, useClass: FakeAlert },
      ],
    });
    return TestBed.inject(AlertService) as FakeAlert;
  }

  it.each(['android', 'ios'] as const)(
    'on %s without an Alipay service, 支付宝支付 says this version cannot pay so and keeps the way chosen',
    (platform) => {
      const alert = onPhone(platform, ['WeChat']);
      const list = render([1, 2, 3], 1);
      list.tap('支付宝支付');
      expect(alert.texts()).toEqual([ALIPAY_UNAVAILABLE]);
      expect(list.fixture.componentInstance.way).toBe(1);
      expect(list.checked()).toEqual(['微信支付✓']);
      // Only code 2 asks the shell for its service, so this tap goes straight to `way.set` and the
      // alert list keeps its single entry.
      list.tap('锣鼓豆');
      expect(list.fixture.componentInstance.way).toBe(3);
      expect(alert.texts()).toEqual([ALIPAY_UNAVAILABLE]);
    },
  );

  it('with the Alipay service of the native project, 支付宝支付 is chosen', () => {
    const alert = onPhone('android', ['AliPay']);
    // Text codes pass through the same check, as '2' equals 2 by value.
    const list = render(['1', '2'], '1');
    list.tap('支付宝支付');
    expect(list.fixture.componentInstance.way).toBe('2');
    expect(alert.texts()).toEqual([]);
  });
});
