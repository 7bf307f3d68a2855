/*
 * Drives the role rows object directly, with no row markup: casting values arrive through the
 * event bus or the callback, and pushes, dialogs and requests are read back from fakes. Most cases
 * first open a casting screen, because values are written only between such an opening and the
 * next `shown()`. Removal cases accept the confirmation themselves and then control when and how
 * the server answers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNav, TRANSPORT_FAILURE, settle } from '../../../testing/fakes';
import { serviceTest } from '../../../testing/harness';
import { ScreenNav } from '../../services/screen-nav';
import { CastingAnswer, DEL_ROLE, ROLE_LIMIT, ROLE_TEXTS, RoleRow, RoleRows, createRoleRows } from './role-rows';

const blank = (): RoleRow => ({ id: '', role_name: '', role_pic: '', actor_uid: '', actor_name: '', actor_pic: '' });

/**
 * The component has an empty template; it exists to supply an injection context and a
 * `DestroyRef`, so that destroying the fixture also ends the event subscriptions.
 */
function rowsWith(callback = false, initial = 2) {
  const nav = new FakeNav();
  const kit = serviceTest({ providers: [{ provide: ScreenNav, useValue: nav }] });
  @Component({ template: '' })
  class EditorComponent {
    readonly roles = createRoleRows({ blank, initial, callback });
  }
  const fixture = TestBed.createComponent(EditorComponent);
  return { ...kit, nav, fixture, roles: fixture.componentInstance.roles as RoleRows };
}

/**
 * A non-empty `id` is what makes a row count as stored: removing it sends a request, while a row
 * with a blank `id` just leaves the list.
 */
const stored = (id: number, name: string): RoleRow => ({ ...blank(), id, role_name: name });

describe('RoleRows', () => {
  it('opens the casting screens with the row and writes the events into that row', async () => {
    const { roles, nav, events } = rowsWith();
    roles.rows[1]['role_name'] = '许仙';
    await roles.openRole(1);
    // The exact match also proves that no `callback` key is passed when the option is off.
    expect(nav.lastPush()).toEqual({
      op: 'push',
      name: 'TroupeAddActorPage',
      params: { index: 1, addType: 1, fromType: 2, rolePic: '', roleName: '许仙' },
    });
    // The rows do not subscribe to `closePage`, so publishing it here must leave them unchanged.
    events.publish('closePage', true);
    events.publish('actorIndex', 1);
    events.publish('roleName', '白素贞');
    events.publish('rolePic', 'http://x/role.png');
    expect(roles.rows[1]).toMatchObject({ role_name: '白素贞', role_pic: 'http://x/role.png' });
    expect(roles.rows[0]['role_name']).toBe('');

    roles.shown();
    // Opening again after `shown()` turns writing back on and moves the held row from 1 to 0.
    await roles.openActor(0);
    expect(nav.lastPush()?.params).toEqual({ index: 0, addType: 2, fromType: 2 });
    events.publish('actorUid', '20001');
    events.publish('actorName', '林小梅');
    events.publish('actorPic', 'http://x/a.png');
    expect(roles.rows[0]).toMatchObject({ actor_uid: '20001', actor_name: '林小梅', actor_pic: 'http://x/a.png' });
  });

  it('takes casting events only while a casting screen it opened is above it', async () => {
    const { roles, events } = rowsWith();
    events.publish('actorName', '路人');
    expect(roles.rows[0]['actor_name']).toBe('');
    await roles.openActor(0);
    roles.shown(); // backed out of the chooser
    // With the chooser closed even the index event is ignored, so `held` stays at the 0 set by
    // `openActor(0)`.
    events.publish('actorIndex', 1);
    events.publish('actorName', '路人');
    expect(roles.held).toBe(0);
    expect(roles.rows.map((r) => r['actor_name'])).toEqual(['', '']);
  });

  it('drops a value for a row that is gone, and stops listening when destroyed', async () => {
    const { roles, events, fixture } = rowsWith();
    await roles.openActor(0);
    // 5 is a valid index in itself, so it becomes the held row; with two rows there is nothing at
    // that place, and the name that follows is dropped instead of landing in row 0.
    events.publish('actorIndex', 5);
    events.publish('actorName', '林小梅');
    expect(roles.rows.map((r) => r['actor_name'])).toEqual(['', '']);
    fixture.destroy();
    expect(events.count('actorName')).toBe(0);
    expect(events.count('actorIndex')).toBe(0);
  });

  it('passes a callback that writes the same values as the events', async () => {
    const { roles, nav } = rowsWith(true);
    await roles.openActor(1);
    const callback = nav.lastPush()?.params?.['callback'] as (a: CastingAnswer) => void;
    // Only keys present in the answer are written, but an empty value counts as present, so an
    // outside performer can clear `actor_uid`.
    callback({ actorName: '外援', actorPic: 'http://x/o.png', actorUid: '' });
    expect(roles.rows[1]).toMatchObject({ actor_name: '外援', actor_pic: 'http://x/o.png', actor_uid: '' });
    await roles.openRole(0);
    (nav.lastPush()?.params?.['callback'] as (a: CastingAnswer) => void)({ roleName: '小青', rolePic: 'p' });
    expect(roles.rows[0]).toMatchObject({ role_name: '小青', role_pic: 'p' });
  });

  it('adds up to thirty rows', () => {
    // Starts at 29 rows: the first `add` reaches 30, the second changes nothing and shows the
    // limit text.
    const { roles, alert } = rowsWith(false, ROLE_LIMIT - 1);
    roles.add();
    expect(roles.rows).toHaveLength(ROLE_LIMIT);
    roles.add();
    expect(roles.rows).toHaveLength(ROLE_LIMIT);
    expect(alert.texts()).toEqual(['最多添加30个角色']);
  });

  it('keeps the last row', () => {
    const one = rowsWith(false, 1);
    one.roles.askRemove(one.roles.rows[0]);
    expect(one.alert.texts()).toEqual([ROLE_TEXTS.keepOne]);
    expect(one.alert.lastConfirm()).toBeUndefined();
  });

  it('removes a new row without the server, a stored one at once with delRole', async () => {
    const { roles, alert, http } = rowsWith();
    roles.load([stored(71, '许仙'), blank(), stored(72, '小青')]);
    roles.askRemove(roles.rows[1]);
    expect(alert.lastConfirm()).toMatchObject({ message: '确定移除角色', title: '提示' });
    alert.accept();
    expect(roles.rows.map((r) => r['id'])).toEqual([71, 72]);
    expect(http.sent(DEL_ROLE)).toHaveLength(0);

    // Holding the reply shows that the row leaves the list before the server has answered; the
    // message appears only once the reply is released.
    const held = http.hold(DEL_ROLE);
    roles.askRemove(roles.rows[0]);
    alert.accept();
    expect(roles.rows.map((r) => r['id'])).toEqual([72]);
    expect(http.last(DEL_ROLE)).toMatchObject({ body: { id: 71 }, flags: [true, false] });
    held.resolve({ success: true, message: '删除成功' });
    await settle();
    expect(alert.texts('alert')).toEqual(['删除成功']);
  });

  // Both outcomes end without a successful answer, which is the one condition for putting the row
  // back.
  it.each([
    ['a refusal', { success: false, code: '1', message: '删除失败' }],
    ['a transport failure', TRANSPORT_FAILURE],
  ] as const)('puts a stored row back in its place after %s of delRole', async (_label, failure) => {
    const { roles, alert, http } = rowsWith();
    roles.load([stored(71, 'a'), stored(72, 'b'), stored(73, 'c')]);
    http.replyOnce(DEL_ROLE, failure);
    roles.askRemove(roles.rows[1]);
    alert.accept();
    // Read before `settle()`, so the row is still out. It stood at position 1, and after the
    // failure it is inserted at min(1, 2) = 1, between 71 and 73, not at the end.
    expect(roles.rows.map((r) => r['id'])).toEqual([71, 73]);
    await settle();
    expect(roles.rows.map((r) => r['id'])).toEqual([71, 72, 73]);
  });

  it('reads a loaded list that is not a list as no rows', () => {
    const { roles } = rowsWith();
    // Loading replaces the two starting rows even when the value is unusable, so the list can be
    // empty here; the minimum of one row is enforced only on removal.
    roles.load({ list: 1 });
    expect(roles.rows).toEqual([]);
  });
});
