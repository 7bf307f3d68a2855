import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { isRecord, textValue } from '../../services/utils.service';

/** Shown when a contract picture was not stored and the server said nothing. */
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传';
/** A party's material is frozen once the other party has paid its deposit. */
export const FROZEN_TEXT = '对方已经缴纳保证金，暂时无法修改信息！';

export interface ContractPicture {
  /** The contract's picture field, always one of the sender's own. */
  keyName: string;
  /** The picture: a data URL or base64 text. */
  basePic: string;
  inviteId: unknown;
  /** The sender's party, as received. */
  IDtype: unknown;
  /** 1 a photo, 2 a signature. */
  picType: 1 | 2;
  /** The other party's deposit state as last loaded: above 0 refuses the upload unsent. */
  otherBond: number;
}

/**
 * Stores one contract picture (`contract/updatePic`). Answers the stored address, or null
 * when nothing was stored: refused unsent while the other party's deposit is paid, or a
 * failed answer, whose message shows (a coded one was shown by the shared handling).
 */
export async function storeContractPicture(
  http: HttpService,
  alert: AlertService,
  picture: ContractPicture,
): Promise<string | null> {
  if (picture.otherBond > 0) {
    alert.alert(FROZEN_TEXT);
    return null;
  }
  const { keyName, basePic, inviteId, IDtype, picType } = picture;
  const answer = await http.httpPost('contract/updatePic', { keyName, basePic, inviteId, IDtype, picType }, true, false);
  if (!answer) return null;
  if (!answer.success) {
    alert.alert(answer.message || UPLOAD_FAILED_TEXT);
    return null;
  }
  const address = isRecord(answer.data) ? textValue(answer.data[keyName]) : '';
  if (!address) {
    console.error('contract picture answer without its stored address');
    alert.alert(UPLOAD_FAILED_TEXT);
    return null;
  }
  return address;
}
