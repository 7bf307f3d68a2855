import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNav, TRANSPORT_FAILURE, settle } from '../../../testing/fakes';
import { serviceTest } from '../../../testing/harness';
import { ScreenNav } from '../../services/screen-nav';
import { blankRoleActor, type RoleActor } from '../../types/drama';
import { CASTING_EVENTS, DEL_ROLE_PATH, RoleRows, createRoleRows } from './role-rows';

function stored(id: number, role: string): RoleActor {
  return { ...blankRoleActor(), id, drama_id: 7, type: 1, role_name: role };
}

function editorWith(callback = true) {
  const nav = new FakeNav([{ name: 'TroupePlayAddPage', params: {} }]);
  const kit = serviceTest({ providers: [{ provide: ScreenNav, useValue: nav }] });
  @Component({ template: '' })
  class EditorHostComponent {
    readonly roles = createRoleRows({ callback });
  }
  const fixture = TestBed.createComponent(EditorHostComponent);
  return { ...kit, nav, fixture, roles: fixture.componentInstance.roles as RoleRows };
}

const names = (roles: RoleRows) => roles.rows.map((r) => r.role_name);

describe('RoleRows', () => {
  it('opens the role editor for a row and writes its answer into that row, by callback and events alike', async () => {
    const { nav, events, roles } = editorWith();
    roles.setRows([stored(1, '许仙'), stored(2, '白素贞')]);
    roles.rows[1].role_pic = 'http://pic/2.png';
    await roles.castRole(roles.rows[1]);
    const push = nav.lastPush()!;
    expect(push.name).toBe('TroupeAddActorPage');
    expect(push.params).toEqual(
      expect.objectContaining({ index: 1, addType: 1, fromType: 2, rolePic: 'http://pic/2.png', roleName: '白素贞' }),
    );
    (push.params!['callback'] as RoleRows['callback'])({ roleName: '小青', rolePic: 'http://pic/q.png' });
    expect(roles.rows[1]).toEqual(expect.objectContaining({ role_name: '小青', role_pic: 'http://pic/q.png', id: 2 }));
    events.publish(CASTING_EVENTS.actorIndex, 0);
    events.publish(CASTING_EVENTS.actorUid, '');
    events.publish(CASTING_EVENTS.actorName, '外请演员');
    events.publish(CASTING_EVENTS.actorPic, 'http://pic/o.png');
    expect(roles.rows[0]).toEqual(
      expect.objectContaining({ actor_uid: '', actor_name: '外请演员', actor_pic: 'http://pic/o.png', role_name: '许仙' }),
    );
  });

  it('opens the chooser with or without a callback, as the editor asks', async () => {
    for (const callback of [true, false]) {
      const { nav, roles } = editorWith(callback);
      roles.startBlank();
      await roles.castPerformer(roles.rows[1]);
      const params = nav.lastPush()!.params!;
      expect(nav.lastPush()!.name).toBe('TroupeSelectPersonPage');
      expect({ ...params, callback: typeof params['callback'] }).toEqual({
        index: 1,
        addType: 2,
        fromType: 2,
        callback: callback ? 'function' : 'undefined',
      });
      TestBed.resetTestingModule();
    }
  });

  it('takes casting events only while a casting screen opened here is above, and drops values for rows that are gone', async () => {
    const { events, roles } = editorWith(false);
    roles.startBlank();
    events.publish(CASTING_EVENTS.actorName, '不该写入');
    expect(roles.rows.map((r) => r.actor_name)).toEqual(['', '']);

    await roles.castPerformer(roles.rows[0]);
    events.publish(CASTING_EVENTS.actorIndex, 5);
    events.publish(CASTING_EVENTS.actorName, '不存在的行');
    expect(roles.rows.map((r) => r.actor_name)).toEqual(['', '']);

    roles.shown();
    events.publish(CASTING_EVENTS.actorIndex, 0);
    events.publish(CASTING_EVENTS.actorName, '回来之后');
    expect(roles.rows.map((r) => r.actor_name)).toEqual(['', '']);
  });

  it('keeps 1 to 30 rows', async () => {
    const { alert, roles } = editorWith();
    roles.startBlank();
    for (let i = 0; i < 28; i++) roles.add();
    expect(roles.rows).toHaveLength(30);
    roles.add();
    expect(roles.rows).toHaveLength(30);
    expect(alert.texts('alert')).toEqual(['最多添加30个角色']);

    roles.setRows([stored(1, '许仙')]);
    roles.remove(roles.rows[0]);
    expect(alert.texts('alert').at(-1)).toBe('至少保留一个角色');
    expect(alert.lastConfirm()).toBeUndefined();
    expect(roles.rows).toHaveLength(1);
  });

  it('removes a new row after the question without asking the server', async () => {
    const { http, alert, roles } = editorWith();
    roles.setRows([stored(1, '许仙'), { ...blankRoleActor(), role_name: '新角色' }]);
    roles.remove(roles.rows[1]);
    expect(alert.lastConfirm()).toEqual(expect.objectContaining({ message: '确定移除角色', title: '提示' }));
    expect(names(roles)).toEqual(['许仙', '新角色']);
    alert.accept();
    await settle();
    expect(names(roles)).toEqual(['许仙']);
    expect(http.sent(DEL_ROLE_PATH)).toEqual([]);
  });

  it.each([
    ['deleted', { success: true, message: '删除成功' }, ['许仙', '小青'], ['删除成功']],
    ['refused', { success: false, message: '无权删除' }, ['许仙', '白素贞', '小青'], ['无权删除']],
    ['not answered', TRANSPORT_FAILURE, ['许仙', '白素贞', '小青'], []],
  ] as const)('deletes a stored row at once; %s, it stays gone or comes back to its place', async (_l, reply, after, texts) => {
    const { http, alert, roles } = editorWith();
    roles.setRows([stored(1, '许仙'), stored(2, '白素贞'), stored(3, '小青')]);
    const held = http.hold(DEL_ROLE_PATH);
    roles.remove(roles.rows[1]);
    alert.accept();
    await settle();
    expect(names(roles)).toEqual(['许仙', '小青']);
    expect(http.last(DEL_ROLE_PATH)).toEqual({ path: DEL_ROLE_PATH, body: { id: 2 }, flags: [true, false] });
    held.resolve(reply);
    await settle();
    expect(names(roles)).toEqual(after);
    expect(alert.texts('alert')).toEqual(texts);
  });

  it('ends its event handlers with the screen', () => {
    const { events, fixture } = editorWith();
    expect(events.count(CASTING_EVENTS.actorName)).toBe(1);
    fixture.destroy();
    expect(Object.values(CASTING_EVENTS).map((t) => events.count(t))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
