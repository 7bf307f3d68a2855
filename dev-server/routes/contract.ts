import type { DevData, UserRecord } from '../data';
import { fail, ok, type ApiResponse } from '../lib/answers';
import { contractPdf } from '../lib/contract-pdf';
import { materialVersion, termsVersion } from '../lib/contract-versions';
import {
  DEPOSIT_BEING_PAID,
  depositOrderAnswer,
  newDepositOrder,
  openDepositOrder,
  sameAmount,
  standingDeposit,
} from '../lib/deposits';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text, type Body } from '../lib/values';
import {
  CONTRACT_PICTURE_FIELDS,
  CONTRACT_TERMS,
  MIN_GOLD_SETTINGS,
  PDF_LIFETIME_MS,
  contractOf,
  keepFile,
  type DevContract,
} from '../samples/contracts';

/** A picture as the app sends it: a base64 data address of a JPEG or PNG. */
const PICTURE = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/=\s]+)$/i;

/**
 * The refusals of a write whose `version` (lib/contract-versions.ts) is not that of the
 * record now, or that names none: nothing is stored.
 */
const TERMS_CHANGED = '合同内容已变更，请重新查看后确认';
const MATERIAL_CHANGED = '对方资料已变更，请重新查看后确认';
const NO_VERSION = '未注明所确认的合同内容，请重新查看后确认';
const DEPOSIT_UNNAMED = '未注明保证金金额或合同内容，请重新查看后支付';
const DEPOSIT_CHANGED = '保证金金额已变更，请重新查看后支付';
const TERMS_CHANGED_BEFORE_PAYING = '合同内容已变更，请重新查看后支付';
/** The refusal of a change of the material, or of a deposit's take-back, under an open deposit order. */
const PICTURES_BEING_PAID = '保证金支付确认中，暂时无法修改信息！';
const RETURN_BEING_PAID = '保证金支付确认中，暂时无法退回保证金！';

/** The note on the deposits that `contract/depositInfo` answers. */
const DEPOSIT_NOTE =
  '<p>保证金由平台代为保管，双方均支付后合同生效。</p><p>演出结束后，经对方同意即可退回本方保证金。</p>';

type Party = 1 | 2;

interface Signed {
  contract: DevContract;
  party: Party;
  requestId: string;
}

const other = (party: Party): Party => (party === 1 ? 2 : 1);
const bond = (c: DevContract, party: Party) =>
  party === 1 ? c.partyA_bond_status : c.partyB_bond_status;
function setBond(c: DevContract, party: Party, value: 0 | 1 | 2 | 3): void {
  if (party === 1) c.partyA_bond_status = value;
  else c.partyB_bond_status = value;
}

/**
 * The contract of `inviteId` and the caller's party in it (the client is party A, the
 * chosen troupe party B). An `IDtype` in the body must be the caller's own.
 */
function signedParty(data: DevData, user: UserRecord, body: Body): Signed | ApiResponse {
  const found = contractOf(data.contracts, data.showRequests, text(body, 'inviteId'));
  if (!found) return fail('合同不存在');
  const party: Party | undefined =
    user.uid === found.partyA ? 1 : user.uid === found.partyB ? 2 : undefined;
  if (!party) return fail('您不是该合同的签约方');
  if ('IDtype' in body && !sameValue(body['IDtype'], party)) return fail('签约方不正确');
  return { contract: found.contract, party, requestId: found.requestId };
}

function isSigned(value: Signed | ApiResponse): value is Signed {
  return 'party' in value;
}

/** The twelve terms of a body, as text (a missing supplement counts as ""). */
function termsOf(body: Body): Record<string, string> {
  return Object.fromEntries(CONTRACT_TERMS.map((t) => [t, text(body, t)]));
}

function termsDiffer(contract: DevContract, terms: Record<string, string>): boolean {
  return CONTRACT_TERMS.some((t) => contract.terms[t] !== terms[t]);
}

/** An amount of money: yuan with at most two decimals (no part smaller than a fen). */
const DECIMAL = /^\d+(\.\d{1,2})?$/;

/** The first rule a sent set of terms breaks, or "". */
function termsProblem(terms: Record<string, string>): string {
  const required: Array<[string, string]> = [
    ['partyA_name', '请填写甲方名称！'],
    ['partyB_name', '请填写乙方名称！'],
    ['performance_time', '请填写演出时间！'],
    ['play_gold_explain', '请填写戏金说明！'],
    ['transportation', '请填写运输费用！'],
    ['alimony', '请填写生活费用！'],
    ['management_fee', '请填写管理费用！'],
  ];
  for (const [term, message] of required) if (!terms[term]) return message;
  const s = MIN_GOLD_SETTINGS;
  if (!DECIMAL.test(terms['play_gold'])) return '请填写正确的合同总价格！';
  const total = Number(terms['play_gold']);
  if (total < s.minGlod) return `合同总价格不能低于${s.minGlod}元`;
  if (total > s.maxGlod) return `合同总价格不能高于${s.maxGlod}元`;
  if (!DECIMAL.test(terms['depositA'])) return '请填写正确的甲方保证金！';
  if (!DECIMAL.test(terms['depositB'])) return '请填写正确的乙方保证金！';
  const floor = Math.max(s.minDeposit, Math.round(total * s.ratio * 100) / 100);
  if (Number(terms['depositA']) < floor || Number(terms['depositB']) < floor)
    return `保证金不能低于${floor}元`;
  return '';
}

/**
 * New terms void what was agreed on the old ones: party B's acceptance and both parties'
 * agreement to each other's material (which the signatures confirm), so that nothing goes
 * on, deposits included, until B has accepted the terms as they now stand.
 */
function newTerms(c: DevContract, terms: Record<string, string>): void {
  Object.assign(c.terms, terms);
  c.partyB_agree_one = 0;
  c.partyA_agree_two = 0;
  c.partyB_agree_two = 0;
}

function absolute(root: string, path: string): string {
  return path ? root + path.replace(/^\//, '') : '';
}

/** The pictures as the reads answer them, under the caller's server root. */
function picturesAt(c: DevContract, root: string): Record<string, string> {
  return Object.fromEntries(Object.entries(c.pictures).map(([f, p]) => [f, absolute(root, p)]));
}

function pdfOf(data: DevData, signed: Signed, root: string, title: string): string {
  const pdf = contractPdf(data, signed.contract, signed.requestId, title);
  return absolute(root, keepFile(data.contracts, 'pdf', 'application/pdf', pdf, PDF_LIFETIME_MS));
}

export function contractRoutes(api: ApiRoutes): void {
  /** Runs a handler with the caller's contract and party, or answers the refusal. */
  const contract = (
    path: string,
    handler: (signed: Signed, body: Body, data: DevData, root: string) => ApiResponse,
  ) =>
    api.signedIn(path, ({ body, data, user, root }) => {
      const signed = signedParty(data, user, body);
      return isSigned(signed) ? handler(signed, body, data, root) : signed;
    });

  // Reads change nothing: a write names the version of what its sender was shown.
  contract('contract/contractInfo', ({ contract: c }) =>
    ok({
      ...c.terms,
      partyA_agree_one: c.partyA_agree_one,
      partyB_agree_one: c.partyB_agree_one,
      partyA_bond_status: c.partyA_bond_status,
      partyB_bond_status: c.partyB_bond_status,
    }),
  );

  contract('contract/getPic', ({ contract: c }, _body, _data, root) =>
    ok({
      ...picturesAt(c, root),
      partyA_agree_two: c.partyA_agree_two,
      partyB_agree_two: c.partyB_agree_two,
      partyA_bond_status: c.partyA_bond_status,
      partyB_bond_status: c.partyB_bond_status,
    }),
  );

  contract('contract/depositInfo', ({ contract: c }) =>
    ok({
      depositA: c.terms.depositA,
      depositB: c.terms.depositB,
      deposit: DEPOSIT_NOTE,
      partyA_bond_status: c.partyA_bond_status,
      partyB_bond_status: c.partyB_bond_status,
    }),
  );

  contract('contract/fillIn', ({ contract: c, party }, body) => {
    if (party !== 1) return fail('只有甲方可以填写合同');
    if (c.partyA_bond_status !== 0 || c.partyB_bond_status !== 0)
      return fail('已成功缴纳保证金，暂时无法修改合同内容！');
    if (openDepositOrder(c)) return fail(DEPOSIT_BEING_PAID);
    const terms = termsOf(body);
    const problem = termsProblem(terms);
    if (problem) return fail(problem);
    newTerms(c, terms);
    c.partyA_agree_one = 1;
    return ok(null, '发送成功');
  });

  contract('contract/saveFirst', ({ contract: c, party }, body) => {
    const terms = termsOf(body);
    if (!termsDiffer(c, terms)) return ok(null, '保存成功');
    if (party !== 1) return fail('只有甲方可以修改合同');
    if (c.partyA_bond_status !== 0 || c.partyB_bond_status !== 0)
      return fail('已成功缴纳保证金，暂时无法修改合同内容！');
    if (openDepositOrder(c)) return fail(DEPOSIT_BEING_PAID);
    newTerms(c, terms);
    return ok(null, '保存成功');
  });

  contract('contract/updateStatus', ({ contract: c, party }, body, _data, root) => {
    const type = body['type'];
    const version = text(body, 'version');
    if (sameValue(type, 1)) {
      if (party !== 2) return fail('只有乙方可以确认合同');
      if (c.partyA_agree_one !== 1) return fail('甲方尚未发送合同');
      if (!version) return fail(NO_VERSION);
      if (version !== termsVersion(c.terms)) return fail(TERMS_CHANGED);
      c.partyB_agree_one = 1;
      return ok(null, '操作成功');
    }
    if (sameValue(type, 2) || sameValue(type, 3)) {
      if (!sameValue(type, party + 1)) return fail('签约方不正确');
      if (c.partyA_agree_one !== 1 || c.partyB_agree_one !== 1) return fail('请先确认合同内容');
      if (!version) return fail(NO_VERSION);
      if (version !== materialVersion(picturesAt(c, root), other(party))) return fail(MATERIAL_CHANGED);
      if (party === 1) c.partyA_agree_two = 1;
      else c.partyB_agree_two = 1;
      return ok(null, '操作成功');
    }
    return fail('参数错误：type');
  });

  contract('contract/updatePic', ({ contract: c, party }, body, data, root) => {
    const keyName = text(body, 'keyName');
    const field = CONTRACT_PICTURE_FIELDS[keyName];
    if (!field) return fail('图片字段不正确');
    if (!('IDtype' in body)) return fail('签约方不正确');
    if (field.party !== party) return fail('只能修改本方的资料');
    if (!sameValue(body['picType'], field.picType)) return fail('图片类型不正确');
    if (bond(c, other(party)) > 0) return fail('对方已经缴纳保证金，暂时无法修改信息！');
    if (openDepositOrder(c)) return fail(PICTURES_BEING_PAID);
    const picture = typeof body['basePic'] === 'string' ? body['basePic'].trim() : '';
    if (!picture) return fail('请选择图片');
    const parts = PICTURE.exec(picture);
    if (!parts) return fail('图片格式不正确');
    const png = parts[1].toLowerCase() === 'png';
    const path = keepFile(
      data.contracts,
      png ? 'png' : 'jpg',
      png ? 'image/png' : 'image/jpeg',
      Buffer.from(parts[2].replace(/\s+/g, ''), 'base64'),
    );
    c.pictures[keyName] = path;
    if (party === 1) c.partyB_agree_two = 0;
    else c.partyA_agree_two = 0;
    return ok({ [keyName]: absolute(root, path) }, '上传成功');
  });

  contract('contract/payDeposit', ({ contract: c, party }, body) => {
    if (!('IDtype' in body)) return fail('签约方不正确');
    const way = text(body, 'payWay');
    if (way !== '1' && way !== '2') return fail('请选择支付方式');
    if (c.partyA_agree_one !== 1 || c.partyB_agree_one !== 1) return fail('乙方尚未确认当前合同内容');
    if (c.partyA_agree_two !== 1 || c.partyB_agree_two !== 1) return fail('双方尚未完成坦诚相待');
    if (bond(c, party) !== 0) return fail('已支付过保证金！');
    // the order names the deposit and the terms its sender was shown
    const amount = text(body, 'amount');
    const version = text(body, 'version');
    if (!amount || !version) return fail(DEPOSIT_UNNAMED);
    if (!sameAmount(amount, standingDeposit(c, party))) return fail(DEPOSIT_CHANGED);
    if (version !== termsVersion(c.terms)) return fail(TERMS_CHANGED_BEFORE_PAYING);
    // asked again while its payment is open (another phone of the account): the same order
    const open = openDepositOrder(c, party);
    if (open) return ok({ ...depositOrderAnswer(open), paying: 1 });
    return ok(depositOrderAnswer(newDepositOrder(c, party, way === '1' ? 1 : 2)));
  });

  contract('contract/returnDeposit', ({ contract: c, party }, body) => {
    if (!('IDtype' in body)) return fail('签约方不正确');
    const own = bond(c, party);
    if (own === 1 && bond(c, other(party)) === 0) {
      // the other party may be paying on this deposit standing
      if (openDepositOrder(c)) return fail(RETURN_BEING_PAID);
      setBond(c, party, 0);
      c.paidAmount[party] = '';
      return ok(null, '退款成功');
    }
    if (own === 2) {
      setBond(c, party, 3);
      return ok(null, '已成功退回保证金！');
    }
    return fail('当前无法退回保证金');
  });

  contract('contract/agreeReturn', ({ contract: c, party, requestId }, body, data) => {
    if (!('IDtype' in body)) return fail('签约方不正确');
    const status = data.showRequests.requests.find((r) => r.id === requestId)?.status;
    if (status !== 2 && status !== 4) return fail('演出尚未开始，暂时无法退回保证金');
    if (bond(c, other(party)) !== 1) return fail('对方保证金无法退回');
    if (openDepositOrder(c)) return fail(RETURN_BEING_PAID);
    setBond(c, other(party), 2);
    return ok(null, '已同意对方退回保证金！');
  });

  contract('contract/createPDF', (signed, _body, data, root) =>
    ok({ pdfPath: pdfOf(data, signed, root, '演出合同（预览）') }),
  );

  contract('contract/download', (signed, _body, data, root) =>
    ok({ pdfPath: pdfOf(data, signed, root, '演出合同') }),
  );
}
