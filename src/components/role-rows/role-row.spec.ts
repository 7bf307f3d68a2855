/*
 * Renders two role rows inside a small host component and checks them through the DOM, with a fake
 * navigator in place of the real one. The host owns the rows object, and the template hands each
 * row component that object, its row and its index, so a click travels from the cell through the
 * shared object to the recorded pushes or dialogs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNav } from '../../../testing/fakes';
import { serviceTest } from '../../../testing/harness';
import { ScreenNav } from '../../services/screen-nav';
import { RoleRowComponent } from './role-row';
import { createRoleRows } from './role-rows';

function rowsHost() {
  const nav = new FakeNav();
  const kit = serviceTest({ providers: [{ provide: ScreenNav, useValue: nav }] });
  @Component({
    imports: [RoleRowComponent],
    template: `@for (row of roles.rows; track row) {
      <app-role-row [roles]="roles" [row]="row" [index]="$index"><p class="intro">简介{{ $index }}</p></app-role-row>
    }`,
  })
  class EditorHostComponent {
    /**
     * As a field initializer this runs in an injection context, which `createRoleRows` needs for
     * its `inject` calls. Two rows are the least that let a removal reach the question, since a
     * single row is refused.
     */
    readonly roles = createRoleRows({ blank: () => ({ id: '', role_name: '', role_pic: '', actor_name: '', actor_pic: '' }), initial: 2 });
  }
  const fixture = TestBed.createComponent(EditorHostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { ...kit, nav, fixture, element, roles: fixture.componentInstance.roles };
}

describe('RoleRowComponent', () => {
  it('shows the defaults of a blank row, the row values once set, and the projected content', () => {
    const { element, roles, fixture } = rowsHost();
    expect(element.querySelector('app-role-row')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('X角色名称饰演人请选择饰演人简介0');
    // The row is changed in place, so its input keeps the same reference; the host is marked for
    // checking to have the new values read. The script address is not showable, so that cell keeps
    // the default picture.
    Object.assign(roles.rows[1], { role_name: '许仙', role_pic: 'javascript:alert(1)', actor_name: '林小梅', actor_pic: 'http://pic/a.png' });
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const second = element.querySelectorAll('app-role-row')[1];
    expect(second.textContent).toContain('许仙');
    expect(Array.from(second.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      'assets/imgs/mrtx.png',
      'http://pic/a.png',
    ]);
  });

  it('opens the casting screens for its own row and asks before removing it', async () => {
    const { element, nav, alert } = rowsHost();
    const second = element.querySelectorAll('app-role-row')[1];
    (second.querySelector('.role-half') as HTMLElement).click();
    (second.querySelector('.performer-half') as HTMLElement).click();
    await Promise.resolve();
    expect(nav.pushes().map((p) => [p.name, p.params?.['index']])).toEqual([
      ['TroupeAddActorPage', 1],
      ['TroupeSelectPersonPage', 1],
    ]);
    (second.querySelector('.role-remove') as HTMLElement).click();
    expect(alert.lastConfirm()?.message).toBe('确定移除角色');
  });
});
