/**
 * The finished contract as a PDF: the request it is for, the agreed terms, where both
 * parties stand, and each party's identity pictures, live photo and signature as stored.
 */
import type { DevData } from '../data';
import { CONTRACT_FILES_PATH, type DevContract } from '../samples/contracts';
import { findShowRequest } from '../samples/show-requests';
import { documentPdf, type PdfPicture } from './pdf';

/** The pictures of the contract in the order of the signing steps, with their labels. */
export const CONTRACT_PICTURE_LABELS: ReadonlyArray<[field: string, label: string]> = [
  ['partyA_ID_picFront', '甲方身份证正面'],
  ['partyA_ID_picBehind', '甲方身份证反面'],
  ['partyA_picNow', '甲方现场照片'],
  ['partyA_sign', '甲方签名'],
  ['partyB_ID_picFront', '乙方身份证正面'],
  ['partyB_ID_picBehind', '乙方身份证反面'],
  ['partyB_businessPic', '乙方营业执照'],
  ['partyB_picNow', '乙方现场照片'],
  ['partyB_sign', '乙方签名'],
];

/**
 * Indexed by a party's bond status, 0 to 3, so the order of the texts is fixed: status 1 prints
 * 已支付.
 */
const BOND_TEXT = ['未支付', '已支付', '对方已同意退回', '已退回'];
/**
 * Only the flag 1 counts as agreed; any other number prints 未确认.
 */
const AGREED = (flag: number) => (flag === 1 ? '已确认' : '未确认');

/**
 * An unknown request id does not stop the document: the reason and place stay blank while the
 * terms still print.
 */
export function contractPdf(data: DevData, contract: DevContract, requestId: string, title: string): Buffer {
  const t = contract.terms;
  const request = findShowRequest(data.showRequests, requestId);
  // The address parts are joined without separators, as Chinese addresses are written.
  const place = request
    ? [request.province_name, request.city_name, request.district_name, request.detail_address].join('')
    : '';
  // Empty entries part the request, the agreed terms and the state of the signing.
  const lines = [
    `请戏事由：${request?.reason ?? ''}`,
    `演出日期：${t.showTime}`,
    `演出地点：${place}`,
    '',
    `甲方：${t.partyA_name}`,
    `乙方：${t.partyB_name}`,
    `演出时间及场次：${t.performance_time}`,
    `戏金说明：${t.play_gold_explain}`,
    `运输：${t.transportation}`,
    `生活：${t.alimony}`,
    `管理费：${t.management_fee}`,
    `合同总价格（元）：${t.play_gold}`,
    `甲方保证金（元）：${t.depositA}`,
    `乙方保证金（元）：${t.depositB}`,
    `补充协议：${t.supplement}`,
    '',
    `合同条款：甲方${AGREED(contract.partyA_agree_one)}，乙方${AGREED(contract.partyB_agree_one)}`,
    `身份信息与签名：甲方${AGREED(contract.partyA_agree_two)}，乙方${AGREED(contract.partyB_agree_two)}`,
    `甲方保证金：${BOND_TEXT[contract.partyA_bond_status]}；乙方保证金：${BOND_TEXT[contract.partyB_bond_status]}`,
  ];
  // The label table sets the order. A picture not yet given keeps its label, with an undefined
  // body.
  const pictures: PdfPicture[] = CONTRACT_PICTURE_LABELS.map(([field, label]) => {
    const path = contract.pictures[field] ?? '';
    // A stored address is the files path followed by the key in data.contracts.files, so cutting
    // off that prefix yields the key. An empty or differently rooted address finds no file.
    const file = path.startsWith(CONTRACT_FILES_PATH) ? data.contracts.files[path.slice(CONTRACT_FILES_PATH.length)] : undefined;
    return { label, body: file?.body };
  });
  return documentPdf(title, lines, pictures);
}
