/*
 * Checks where loadRegionTree gets its columns: from the device store when the text there is
 * usable, otherwise from the server. The tests seed the store or script the server's answer, then
 * look at the result, the requests sent and what the store holds afterwards.
 */
import { NOT_JSON, TRANSPORT_FAILURE } from '../../testing/fakes';
import { serviceTest } from '../../testing/harness';
import { loadRegionTree } from './region-tree';

const SHQ = 'address/china/getSHQ';
const TREE = [{ name: 'province', options: [{ text: '北京市', value: '110000' }] }];

describe('loadRegionTree', () => {
  it('uses a stored tree without asking', async () => {
    const kit = serviceTest({ store: { china: JSON.stringify(TREE) } });
    expect(await loadRegionTree(kit.http, kit.store)).toEqual(TREE);
    // The result alone would not prove that the store was used; the empty request list does.
    expect(kit.http.sent(SHQ)).toEqual([]);
  });

  it.each([
    ['a refusal', { success: false, code: '300', message: 'x' }],
    ['no tree', { success: true, message: '', data: [] }],
    ['columns without options', { success: true, message: '', data: [{ name: 'province' }] }],
    ['a lost answer', TRANSPORT_FAILURE],
    ['text that is no JSON', NOT_JSON],
  ])('%s gives no columns and stores nothing, silently', async (_case, answer) => {
    const kit = serviceTest({});
    kit.http.reply(SHQ, answer as Parameters<typeof kit.http.reply>[1]);
    expect(await loadRegionTree(kit.http, kit.store, { a: 1 })).toEqual([]);
    expect(kit.http.last(SHQ)?.body).toEqual({ a: 1 });
    // Storing nothing matters because the next picker then asks again.
    expect(kit.store.get('china')).toBeNull();
    expect(kit.alert.texts('alert')).toEqual([]);
  });

  it('asks again for an unreadable stored text and stores the tree answered', async () => {
    // JSON.parse throws on this text; the error is caught and the request goes out, after which
    // the good tree replaces the broken text.
    const kit = serviceTest({ store: { china: '{broken' } });
    kit.http.reply(SHQ, { success: true, message: '', data: TREE });
    expect(await loadRegionTree(kit.http, kit.store)).toEqual(TREE);
    expect(kit.store.get('china')).toBe(JSON.stringify(TREE));
  });
});
