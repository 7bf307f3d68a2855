import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DialogDirective } from './dialog.directive';

@Component({
  imports: [DialogDirective],
  template: `
    <button id="opener" type="button" (click)="shown = 1">分享</button>
    <button id="other" type="button">其他</button>
    @if (shown === 1) {
      <div id="panel" role="dialog" aria-label="分享" appDialog (dialogEscape)="closes.push('panel'); shown = 0">
        <button id="first" type="button">微信</button>
        <button id="off" type="button" disabled>QQ</button>
        <div id="middle" role="button" tabindex="0">微博</div>
        <span tabindex="-1">说明</span>
        <button id="last" type="button" (click)="shown = 2">二维码</button>
      </div>
    } @else if (shown === 2) {
      <div id="qr" role="dialog" aria-label="二维码" appDialog (dialogEscape)="closes.push('qr'); shown = 0">
        <button id="qr-close" type="button">关闭</button>
      </div>
    }
    @if (roles) {
      <div id="roles" role="dialog" aria-label="选择角色身份" appDialog>
        <input id="actor" type="radio" name="role" />
        <input id="band" type="radio" name="role" />
        <input id="crew" type="radio" name="role" />
      </div>
    }
    @if (agreement) {
      <div id="agreement" role="dialog" appDialog>
        <button id="agree" type="button" (click)="agreement = false">同意</button>
      </div>
    }
  `,
})
class HostComponent {
  shown = 0;
  roles = false;
  agreement = false;
  closes: string[] = [];
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focused = () => (document.activeElement as HTMLElement | null)?.id;

function press(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

describe('DialogDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  /** Renders, then waits until focus has settled on `id` (the handling loads on the first dialog). */
  async function settle(id: string): Promise<void> {
    fixture.detectChanges();
    await vi.waitFor(() => expect(focused()).toBe(id));
  }

  /** Sets the host's fields as its own code would, marking it for check. */
  function set(values: Partial<HostComponent>): void {
    Object.assign(host, values);
    fixture.componentRef.changeDetectorRef.markForCheck();
  }

  /** Taps the opener, as a user would: it takes focus, then opens the panel. */
  async function openPanel(): Promise<void> {
    byId('opener').focus();
    byId('opener').click();
    await settle('panel');
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    fixture.destroy();
    document.querySelectorAll('ion-alert').forEach((el) => el.remove());
  });

  it('moves focus into the dialog, which Tab reaches after its last control', async () => {
    await openPanel();
    expect(byId('panel').getAttribute('tabindex')).toBe('-1');
    byId('last').focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('first');
  });

  it.each([
    // from, shift, where focus goes (undefined: the browser's own step inside the dialog)
    ['first', true, 'last'],
    ['panel', true, 'last'],
    ['other', false, 'first'],
    ['other', true, 'last'],
    ['first', false, undefined],
    ['middle', true, undefined],
  ] as const)('Tab from %s (shift %s) goes to %s', async (from, shiftKey, to) => {
    await openPanel();
    byId(from).focus();
    const event = press('Tab', { shiftKey });
    expect(event.defaultPrevented).toBe(to !== undefined);
    expect(focused()).toBe(to ?? from);
  });

  it('Escape closes as the mask would and focus returns to the opener', async () => {
    await openPanel();
    byId('middle').focus();
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(host.closes).toEqual(['panel']);
    await settle('opener');
  });

  it('a dialog opened in place of another returns focus to the first one\'s opener', async () => {
    await openPanel();
    byId('last').click();
    await settle('qr');
    press('Escape');
    expect(host.closes).toEqual(['qr']);
    await settle('opener');
  });

  it('leaves the keys to an open alert of the screen kit', async () => {
    await openPanel();
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    expect(press('Escape').defaultPrevented).toBe(false);
    byId('last').focus();
    expect(press('Tab').defaultPrevented).toBe(false);
    // a closed one (hidden by the kit) no longer counts
    alert.classList.add('overlay-hidden');
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(host.closes).toEqual(['panel']);
  });

  it('a dialog without an Escape binding stays open on Escape; only the last one opened takes the keys', async () => {
    await openPanel();
    set({ agreement: true });
    await settle('agreement');
    press('Escape');
    expect(host.closes).toEqual([]);
    fixture.detectChanges();
    expect(byId('agreement')).not.toBeNull();
    // Tab stays in the agreement dialog, not the panel opened before it
    byId('agree').focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('agree');
    byId('agree').click();
    // focus goes back where it was when the agreement opened: the panel
    await settle('panel');
    press('Escape');
    expect(host.closes).toEqual(['panel']);
    await settle('opener');
  });

  it('keeps focus where the user moved it while the dialog closed', async () => {
    await openPanel();
    set({ shown: 0 });
    fixture.detectChanges();
    byId('other').focus();
    await new Promise((resolve) => setTimeout(resolve));
    expect(focused()).toBe('other');
  });

  it('a group of radios is one stop: Tab from any of them goes round inside', async () => {
    set({ roles: true });
    await settle('roles');
    byId('band').focus();
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('actor');
    byId('crew').focus();
    expect(press('Tab', { shiftKey: true }).defaultPrevented).toBe(true);
    expect(focused()).toBe('actor');
  });

  it('opened while an overlay of the screen kit is still closing, it takes focus once the overlay has gone', async () => {
    // the kit's question, fading after its 确定, whose button has focus
    const alert = document.body.appendChild(document.createElement('ion-alert'));
    const confirm = alert.appendChild(document.createElement('button'));
    // (where the kit's element is defined it draws itself hidden first: this one is shown)
    await new Promise((resolve) => setTimeout(resolve, 20));
    alert.classList.remove('overlay-hidden');
    confirm.focus();
    set({ agreement: true });
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(focused()).not.toBe('agreement');
    // gone, and the kit gives focus back to the button that asked
    alert.remove();
    byId('opener').focus();
    await settle('agreement');
    // which is where the dialog returns focus when it closes
    byId('agree').click();
    await settle('opener');
  });
});
