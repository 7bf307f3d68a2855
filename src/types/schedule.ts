/**
 * A troupe's performance in the shapes the server gives it: the editor's form, the show
 * page's detail and the month lists' row. Values arrive as sent: flags and counts as numbers
 * or numeric text (compare by value), an empty list sometimes as "".
 */

/** A video of a schedule as the show page's detail carries it (`video` the file, `pic` its cover). */
export interface ScheduleMedia {
  path?: string;
  video?: string;
  pic?: string;
  video_describe?: string;
  conceal?: number | string;
  url?: string;
}

/** One row of a month list (`troupeSchedule/queryScheduleListByMonth`). */
export interface ScheduleMonthItem {
  id: number | string;
  drama_name?: string;
  performance_date?: string;
  performance_time?: string;
  day?: string;
  week?: string;
  distance?: number | string;
  show_address?: number | string;
  province_name?: string;
  city_name?: string;
  district_name?: string;
  detail_address?: string;
  live?: number | string;
  live_conceal?: number | string;
  picList?: string[] | '';
  picAllCount?: number | string;
  videoList?: ScheduleMedia[] | '';
  videoAllCount?: number | string;
}

/** The editor's record: the body of `troupeSchedule/modifySchedule`. */
export interface ScheduleForm {
  id?: number | string;
  drame_id: number | string;
  drama_name?: string;
  performance_date: string;
  performance_time: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  longitude: number | string;
  latitude: number | string;
  live_broadcast: string;
  show_address: string;
  link_url: string;
  picArray: string[];
  videoPic?: string;
  videoDescribe: string;
  open_roll: number | string;
  roll_name: string;
  /** In the form: the agent's user name (a phone or a nickname), not a uid. */
  roll_agent_uid: string;
  open_song: number | string;
  song_price: number | string;
  count: number | string;
  explain: string;
}

/** The public record of one show (`troupeSchedule/queryScheduleDetails`). */
export interface ScheduleDetail {
  id: number | string;
  troupe_uid?: number | string;
  drame_id?: number | string;
  drama_name?: string;
  performance_date?: string;
  performance_date2?: string;
  week?: string;
  performance_time?: string;
  province_name?: string;
  city_name?: string;
  district_name?: string;
  detail_address?: string;
  longitude?: number | string;
  latitude?: number | string;
  show_address?: number | string;
  distance?: number | string;
  link_url?: string;
  picList?: string[] | '';
  picAllCount?: number | string;
  videoList?: ScheduleMedia[] | '';
  videoAllCount?: number | string;
  open_roll?: number | string;
  roll_name?: string;
  roll_agent_uid?: number | string;
  roll_content?: string;
  open_song?: number | string;
  song_price?: number | string;
  explain?: string;
  troupeHeadpic?: string;
  troupeName?: string;
  audit?: number | string;
  realname?: string;
  phone?: string;
  videoStatus?: number | string;
  liveStatus?: number | string;
  countLike?: number | string;
  likeOrNot?: boolean | number | string;
}

/** The platform's feature switches (`infoData/openStatus`): 0 turns a feature off. */
export interface OpenStatus {
  liveStatus: number | string;
  videoStatus: number | string;
  [key: string]: number | string;
}

/** Every switch on: what a screen holds until the switches have answered. */
export function allSwitchesOn(): OpenStatus {
  return { playStatus: 1, recruitmentStatus: 1, mallStatus: 1, liveStatus: 1, videoStatus: 1 };
}
