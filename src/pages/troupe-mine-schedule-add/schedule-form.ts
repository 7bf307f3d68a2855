import { isYuanAmount } from '../../services/amount';
import { cutShortVideoLink } from '../../services/short-video-link';
import { isEmpty } from '../../services/utils.service';
import { ScheduleForm } from '../../types/schedule';
import { readTyped } from '../../services/amounts';

/** The roll-name row before a name is chosen. */
export const NO_ROLL_NAME = '选择名称';

export const EDITOR_TEXTS = {
  noPlay: '请选择演出剧目',
  noDate: '请选择演出日期',
  noTime: '请选择演出时间',
  noPlace: '请选择演出地点',
  noLive: '请选择是否直播',
  noRollName: '请选择名称',
  badPrice: '请输入正确的金额',
  tooManySongs: '歌曲最大允许首数不得超过100首',
  noCount: '请输入歌曲最大允许首数',
  noExplain: '请填写说明',
  playFirst: '请先选择剧目',
  nameExists: '该名称已经存在了',
  uploadFailed: '视频上传失败，请重新提交',
} as const;

/** The most songs a show may take. */
export const MAX_SONGS = 100;

/** A form editing state: the record, plus the fields shown and sent with an upload. */
export type EditedSchedule = Omit<ScheduleForm, 'videoPic'> & { drama_name: string; videoList: unknown[]; videoPic: string[] };

export function emptySchedule(): EditedSchedule {
  return {
    drame_id: '',
    drama_name: '',
    performance_date: '',
    performance_time: '',
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    longitude: '',
    latitude: '',
    live_broadcast: '',
    show_address: '',
    link_url: '',
    picArray: [],
    videoPic: [],
    videoList: [],
    videoDescribe: '',
    open_roll: 1,
    roll_name: '',
    roll_agent_uid: '',
    open_song: 1,
    song_price: '',
    count: '',
    explain: '',
  };
}

const on = (value: unknown) => String(value ?? '').trim() === '1';

/** A refusal: its text and whether it shows as a toast (else an alert). */
export interface Refusal {
  text: string;
  toast?: boolean;
}

/**
 * The checks of a save, in their order; the first that fails is answered. A short-video
 * link that passes is cut down in `schedule` (also when a later check fails).
 */
export function scheduleRefusal(schedule: EditedSchedule, rollName: string, minimumSongMoney: number): Refusal | null {
  if (isEmpty(schedule.drame_id)) return { text: EDITOR_TEXTS.noPlay };
  if (isEmpty(schedule.performance_date)) return { text: EDITOR_TEXTS.noDate };
  if (isEmpty(schedule.performance_time)) return { text: EDITOR_TEXTS.noTime };
  if (isEmpty(schedule.detail_address) || isEmpty(schedule.longitude) || isEmpty(schedule.latitude))
    return { text: EDITOR_TEXTS.noPlace };
  if (!isEmpty(schedule.link_url)) {
    const cut = cutShortVideoLink(String(schedule.link_url));
    if ('refusal' in cut) return { text: cut.refusal };
    schedule.link_url = cut.link;
  }
  if (isEmpty(schedule.live_broadcast)) return { text: EDITOR_TEXTS.noLive };
  if (on(schedule.open_roll) && (rollName === NO_ROLL_NAME || isEmpty(rollName))) return { text: EDITOR_TEXTS.noRollName };
  if (on(schedule.open_song)) {
    const price = (schedule.song_price = readTyped(schedule.song_price));
    if (!isYuanAmount(price)) return { text: EDITOR_TEXTS.badPrice };
    if (Number(price) < minimumSongMoney) return { text: `金额不能小于${minimumSongMoney}元`, toast: true };
    const count = (schedule.count = readTyped(schedule.count));
    if (count !== '' && Number(count) > MAX_SONGS) return { text: EDITOR_TEXTS.tooManySongs, toast: true };
    // a whole number of songs from 1 up
    if (!/^[1-9]\d*$/.test(count)) return { text: EDITOR_TEXTS.noCount, toast: true };
    if (isEmpty(String(schedule.explain ?? '').trim())) return { text: EDITOR_TEXTS.noExplain };
  }
  return null;
}

/**
 * The body of `troupeSchedule/modifySchedule`. With the roll off its name and agent go as "":
 * the hidden rows may still hold what was chosen or typed before, and an agent the server
 * does not know would make it refuse the whole show.
 */
export function saveBody(schedule: EditedSchedule, id: unknown, rollName: string, adding: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: id ?? '',
    drame_id: schedule.drame_id,
    performance_date: schedule.performance_date,
    performance_time: schedule.performance_time,
    detail_address: schedule.detail_address,
    province_name: schedule.province_name,
    city_name: schedule.city_name,
    district_name: schedule.district_name,
    longitude: schedule.longitude,
    latitude: schedule.latitude,
    link_url: schedule.link_url,
    live_broadcast: schedule.live_broadcast,
    show_address: schedule.show_address,
    picArray: Array.isArray(schedule.picArray) ? schedule.picArray : [],
    videoDescribe: schedule.videoDescribe,
    open_roll: schedule.open_roll,
    roll_name: on(schedule.open_roll) && rollName !== NO_ROLL_NAME ? rollName : '',
    roll_agent_uid: on(schedule.open_roll) ? schedule.roll_agent_uid : '',
    open_song: schedule.open_song,
    song_price: schedule.song_price,
    explain: schedule.explain,
    count: schedule.count,
  };
  if (adding && Array.isArray(schedule.videoPic) && schedule.videoPic.length) body['videoPic'] = schedule.videoPic[0];
  return body;
}
