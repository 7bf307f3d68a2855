import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text } from '../lib/values';
import { CONTRACT_PICTURE_FIELDS } from '../samples/contract-pictures';
import { chosenAccept, findShowRequest } from '../samples/show-requests';

/** A picture as the app sends it: a base64 data address of a JPEG or PNG. */
const PICTURE = /^data:image\/(png|jpe?g);base64,[A-Za-z0-9+/=\s]+$/i;

export function contractRoutes(api: ApiRoutes): void {
  /**
   * Stores one identity picture of the signed-in party. This server keeps the picture in
   * memory and answers the picture itself as its stored address.
   */
  api.signedIn('contract/updatePic', ({ body, data, user }) => {
    const keyName = text(body, 'keyName');
    const party = CONTRACT_PICTURE_FIELDS[keyName];
    if (!party) return fail('图片字段不正确');
    const idType = text(body, 'IDtype');
    if (idType !== '1' && idType !== '2') return fail('签约方不正确');
    if (!sameValue(party, idType)) return fail('只能修改本方的资料');
    if (!['1', '2'].includes(text(body, 'picType'))) return fail('图片类型不正确');

    const inviteId = text(body, 'inviteId');
    const request = findShowRequest(data.showRequests, inviteId);
    const chosen = request ? chosenAccept(data.showRequests, request.id) : undefined;
    if (!request || !chosen) return fail('合同不存在');
    const partyUid = party === 1 ? request.uid : chosen.troupe_uid;
    if (partyUid !== user.uid) return fail('您不是该合同的签约方');

    const picture = typeof body['basePic'] === 'string' ? body['basePic'].trim() : '';
    if (!picture) return fail('请选择图片');
    if (!PICTURE.test(picture)) return fail('图片格式不正确');

    const stored = (data.contractPictures[request.id] ??= {});
    stored[keyName] = picture;
    return ok({ [keyName]: picture }, '上传成功');
  });
}
