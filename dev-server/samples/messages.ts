/**
 * The messages of the sample accounts: system messages (show requests `messageType` 1, the
 * platform's own 2) whose `object_id`s name the seeded show requests and answers, and the
 * personnel messages between troupes and performers. A personnel message of one side may
 * name its counterpart on the other side (`pairId`), so an answer changes both.
 */

export type MessageKind = 'system' | 'personnel';

export interface DevMessage {
  id: string;
  /** The account that receives it. */
  ownerUid: string;
  kind: MessageKind;
  /** System messages: 1 show requests, 2 the platform's. */
  messageType?: 1 | 2;
  /** Personnel messages: 1 the performer's side, 2 the troupe's. */
  side?: 1 | 2;
  title: string;
  content: string;
  object_id: string;
  status: number;
  /** System messages: 0 when the request or answer named is gone. */
  canClick?: 0 | 1;
  intime: string;
  read: boolean;
  deleted: boolean;
  /** Personnel: the message of the other side about the same step. */
  pairId?: string;
}

export interface MessageState {
  messages: DevMessage[];
  nextId: number;
}

function system(
  id: string,
  ownerUid: string,
  messageType: 1 | 2,
  status: number,
  object_id: string,
  title: string,
  content: string,
  intime: string,
  canClick: 0 | 1 = 1,
): DevMessage {
  return { id, ownerUid, kind: 'system', messageType, status, object_id, title, content, intime, canClick, read: false, deleted: false };
}

function personnel(
  id: string,
  ownerUid: string,
  side: 1 | 2,
  status: number,
  object_id: string,
  title: string,
  content: string,
  intime: string,
  pairId?: string,
): DevMessage {
  return { id, ownerUid, kind: 'personnel', side, status, object_id, title, content, intime, read: false, deleted: false, pairId };
}

export function seedMessages(): MessageState {
  const messages: DevMessage[] = [
    // the client 10002: quotes on 5001, a chosen troupe on 5004, a removed request
    system('8001', '10002', 1, 1, '5001', '请戏报价', '您发布的请戏已有2个剧团报价，快去看看吧', '2026-12-21 09:00:00'),
    system('8002', '10002', 1, 6, '5004', '已选定剧团', '您已选定青云越剧团，请尽快签订合同', '2026-12-20 10:30:00'),
    system('8003', '10002', 1, 1, '5002', '请戏审核', '您发布的请戏未通过审核', '2026-12-19 08:00:00', 0),
    system('8004', '10002', 2, 3, '', '会员到期提醒', '您的会员将于7天后到期，续费可继续享受会员权益', '2026-12-18 12:00:00'),
    system(
      '8005',
      '10002',
      2,
      0,
      '',
      '平台公告',
      '<p>新春演出季活动<b>火热进行中</b>，<i>欢迎参与</i></p>',
      '2026-12-17 12:00:00',
    ),
    // the client 10001: the finished request 5005
    system('8011', '10001', 1, 6, '5005', '演出已结束', '您的请戏演出已结束，欢迎评价剧团', '2026-10-05 20:00:00'),
    system('8012', '10001', 2, 0, '', '欢迎加入', '<p>欢迎使用Tavrelo演艺！</p>', '2026-03-01 10:00:00'),
    // the troupe 30001: the direct request 5006, its chosen answers 6003 and 6005
    system('8021', '30001', 1, 2, '5006', '收到请戏', '有观众向您发起了请戏，快去看看吧', '2026-12-21 10:00:00'),
    system('8022', '30001', 1, 4, '6003', '报价被选中', '您的报价已被选中，请等待签订合同', '2026-12-20 10:30:00'),
    system('8023', '30001', 1, 5, '6005', '演出已结束', '您承接的演出已结束', '2026-10-05 20:00:00'),
    system('8024', '30001', 1, 9, '6001', '其他通知', '您关注的请戏有了新进展', '2026-10-01 09:00:00'),
    system('8025', '30001', 2, 3, '', '会员开通成功', '您已成功开通剧团会员', '2026-09-01 09:00:00'),
    system('8026', '30001', 2, 0, '', '平台公告', '<p>剧团认证资料请于月底前补充完整。</p>', '2026-08-01 09:00:00'),
    // the performer 20001
    system('8031', '20001', 2, 0, '', '平台公告', '<p>演职员人气榜每日更新，快来打榜吧！</p>', '2026-12-01 09:00:00'),

    // an application of 周文亮 (20002) waiting at 青云越剧团 (30001)
    personnel('8101', '30001', 2, 0, '20002', '入团申请', '申请加入贵团', '2026-12-22 09:00:00'),
    // an earlier application of 林小梅 that the troupe accepted, on both sides
    personnel('8102', '30001', 2, 2, '20001', '入团申请', '申请加入贵团', '2026-03-02 09:00:00', '8111'),
    personnel('8111', '20001', 1, 0, '30001', '入团申请结果', '您的入团申请已通过', '2026-03-02 10:00:00', '8102'),
    // an invitation of 河畔黄梅戏剧团 (30002) waiting for 林小梅 (20001)
    personnel('8112', '20001', 1, 3, '30002', '剧团邀请', '邀请您加入本团', '2026-12-22 10:00:00', '8121'),
    personnel('8121', '30002', 2, 1, '20001', '邀请已发送', '已邀请林小梅加入本团', '2026-12-22 10:00:00', '8112'),
    // 周文亮's earlier outcomes
    personnel('8131', '20002', 1, 2, '30001', '移出剧团', '您已被移出青云越剧团', '2026-06-01 09:00:00'),
  ];
  return { messages, nextId: 9000 };
}
