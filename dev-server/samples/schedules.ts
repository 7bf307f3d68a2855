/**
 * Schedules of the sample troupes (青云越剧团 today, 京华京剧院 three days ago and in two days,
 * 河畔黄梅戏剧团 tomorrow), seeded around today in local time, with their photos,
 * video, roll, comments, likes and song requests, and each troupe's song library. The plays
 * they perform are the drama library's (samples/drama-library.ts): their cast rows decide
 * whose month schedule a show appears in.
 */

export interface ScheduleVideo {
  video: string;
  pic: string;
  video_describe: string;
  conceal: 0 | 1;
}

export interface DevSchedule {
  id: number;
  troupe_uid: string;
  drame_id: number;
  /** "yyyy-MM-dd". */
  performance_date: string;
  /** "HH:mm". */
  performance_time: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  longitude: number;
  latitude: number;
  /**
   * Switches come in two types here: this one and `live_broadcast` are the strings '0' and '1',
   * while `open_roll`, `open_song` and `live` are numbers. A strict comparison needs the matching
   * type, and the string '0' is truthy.
   */
  show_address: '0' | '1';
  live_broadcast: '0' | '1';
  link_url: string;
  pics: string[];
  videos: ScheduleVideo[];
  open_roll: 0 | 1;
  /**
   * Holds the name's text, not an id: show 7002 stores '打赏榜', which is also the name of entry 1 in
   * `rollNames`.
   */
  roll_name: string;
  /** The roll agent's uid ("" without one). */
  roll_agent_uid: string;
  roll_content: string;
  open_song: 0 | 1;
  song_price: string;
  count: number;
  explain: string;
  /** 1 while broadcast live. */
  live: 0 | 1;
  live_conceal: 0 | 1;
  /** Uids of the viewers who like the show. */
  likes: string[];
}

export interface CommentReply {
  comment_id: number;
  /**
   * The `comment_id` of the comment this reply hangs under. `schedule_id` repeats that comment's
   * show, so the two must stay equal.
   */
  circle_comment_id: number;
  schedule_id: number;
  uid: string;
  /** The user answered. */
  parent_uid: string;
  content: string;
  intime: string;
}

export interface ScheduleComment {
  comment_id: number;
  schedule_id: number;
  uid: string;
  content: string;
  intime: string;
  replies: CommentReply[];
}

/** A song request; unpaid ones are orders the payment provider has not settled yet. */
export interface SongRequestRecord {
  id: number;
  schedule_id: number;
  uid: string;
  song_name: string;
  /**
   * The library song's numeric id written as text ('1' for song 1), so convert one side before
   * comparing it with `LibrarySongRecord.id`.
   */
  song_id: string;
  price: string;
  pay_way: '1' | '2';
  /** 0 unpaid order, 1 paid (未签到), 2 signed in (待唱歌), 3 sung (已唱). */
  status: 0 | 1 | 2 | 3;
  total_onumber: string;
  intime: string;
}

export interface LibrarySongRecord {
  id: number;
  troupe_uid: string;
  song_name: string;
  singer: string;
}

/**
 * The lists are flat and joined by key: comments and song requests point to a show by
 * `schedule_id`, songs and shows to a troupe by `troupe_uid`. Removing a show from `schedules`
 * therefore leaves its comments and requests behind.
 */
export interface ScheduleState {
  schedules: DevSchedule[];
  comments: ScheduleComment[];
  songRequests: SongRequestRecord[];
  songs: LibrarySongRecord[];
  /** The roll-name dictionary (label type 8). */
  rollNames: Array<{ id: number; name: string }>;
  /**
   * Seeded at 8000, above every id in the lists (the highest is show 7004), so numbers taken from
   * here upward cannot collide with the samples.
   */
  nextId: number;
}

const PIC = (n: number) => (n % 2 ? 'assets/imgs/tvlimg/jttx2.png' : 'assets/imgs/tvlimg/banner.png');

/** "yyyy-MM-dd" of the local day `offset` days from `today`. */
export function localDay(offset = 0, today = new Date()): string {
  // The Date constructor carries days that fall outside the month: from 2026-12-30 an offset of 2
  // asks for 32 December and gives 2027-01-01. Counting calendar days from local midnight also
  // keeps a clock change from shifting the result, which adding 24-hour spans could do.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1. The zero padding makes these strings sort in date
  // order.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A show of a troupe with every option off, before its form is taken in. */
export function blankSchedule(id: number, troupe_uid: string): DevSchedule {
  // Every call builds new `pics`, `videos` and `likes` arrays, so a like pushed onto one show does
  // not appear on another.
  return {
    id,
    troupe_uid,
    drame_id: 0,
    performance_date: '',
    performance_time: '',
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    longitude: 0,
    latitude: 0,
    show_address: '1',
    live_broadcast: '0',
    link_url: '',
    pics: [],
    videos: [],
    open_roll: 0,
    roll_name: '',
    roll_agent_uid: '',
    roll_content: '',
    open_song: 0,
    song_price: '',
    count: 0,
    explain: '',
    live: 0,
    live_conceal: 0,
    likes: [],
  };
}

function schedule(id: number, troupe_uid: string, drame_id: number, day: string, time: string, extra: Partial<DevSchedule> = {}): DevSchedule {
  // Later spreads win: blank values first, then the arguments and a default venue, then `extra`. A
  // show held elsewhere must override district, address, longitude and latitude together, or it
  // keeps part of the default venue.
  return {
    ...blankSchedule(id, troupe_uid),
    drame_id,
    performance_date: day,
    performance_time: time,
    province_name: '北京市',
    city_name: '北京市',
    district_name: '东城区',
    detail_address: '东直门南大街5号',
    longitude: 116.4352,
    latitude: 39.9402,
    ...extra,
  };
}

export function seedSchedules(today = new Date()): ScheduleState {
  // Every date below derives from the one `today`, so shows, comments and requests agree even if
  // midnight passes while seeding. Passing a fixed date makes the whole seed repeatable.
  const day = (offset: number) => localDay(offset, today);
  // Not in date order: 7003 plays in two days but stands before 7004, which plays tomorrow. Code
  // that needs the order has to sort.
  const schedules: DevSchedule[] = [
    schedule(7001, '30003', 9004, day(-3), '19:30', {
      district_name: '西城区',
      detail_address: '前门西大街9号',
      longitude: 116.3832,
      latitude: 39.8997,
      pics: [PIC(1), PIC(2)],
      videos: [{ video: 'assets/video/sample.mp4', pic: PIC(3), video_describe: '彩排片段', conceal: 0 }],
      likes: ['10001'],
    }),
    schedule(7002, '30001', 9002, day(0), '19:00', {
      pics: [PIC(1), PIC(2), PIC(3)],
      videos: [{ video: 'assets/video/sample.mp4', pic: PIC(2), video_describe: '开场', conceal: 0 }],
      open_roll: 1,
      roll_name: '打赏榜',
      roll_agent_uid: '10002',
      roll_content: '感谢票友老李送出的鲜花！',
      open_song: 1,
      song_price: '10',
      count: 20,
      explain: '每首歌曲由剧团当场演唱，付款后请在现场签到。',
      link_url: 'https://v.douyin.com/AbC1234',
      live_broadcast: '1',
      live: 1,
      likes: ['10001', '10002'],
    }),
    schedule(7003, '30003', 9004, day(2), '14:00', {
      district_name: '西城区',
      detail_address: '前门西大街9号',
      longitude: 116.3832,
      latitude: 39.8997,
      show_address: '0',
      open_song: 1,
      song_price: '5',
      count: 10,
      explain: '下午场点歌。',
    }),
    schedule(7004, '30002', 9003, day(1), '19:30', {
      district_name: '朝阳区',
      detail_address: '朝阳路88号',
      longitude: 116.5103,
      latitude: 39.9215,
    }),
  ];
  // Expects a padded "HH:mm" and appends the seconds: with today 2026-12-30, `at(-3, '21:00')`
  // gives "2026-12-27 21:00:00".
  const at = (offset: number, time: string) => `${day(offset)} ${time}:00`;
  // Replies are generated from n = 1 to 3. For n = 2 the id is 102, the author 30001, the text
  // '谢谢支持' and the time 09:02. The `09:0${n}` pattern holds only for single digits, and each n
  // needs its own entry in the text array.
  const comments: ScheduleComment[] = [
    {
      comment_id: 1,
      schedule_id: 7002,
      uid: '10001',
      content: '林小梅的黛玉太动人了',
      intime: at(0, '08:00'),
      replies: [1, 2, 3].map((n) => ({
        comment_id: 100 + n,
        circle_comment_id: 1,
        schedule_id: 7002,
        uid: n % 2 ? '10002' : '30001',
        parent_uid: '10001',
        content: ['同感', '谢谢支持', '下次还来'][n - 1],
        intime: at(0, `09:0${n}`),
      })),
    },
    { comment_id: 2, schedule_id: 7002, uid: '10002', content: '期待晚上的演出', intime: at(0, '10:00'), replies: [] },
    { comment_id: 3, schedule_id: 7001, uid: '10001', content: '演得好', intime: at(-3, '21:00'), replies: [] },
  ];
  const songRequests: SongRequestRecord[] = [
    { id: 1, schedule_id: 7002, uid: '10001', song_name: '十八相送', song_id: '1', price: '10', pay_way: '1', status: 1, total_onumber: 'S0001', intime: at(0, '11:00') },
    { id: 2, schedule_id: 7002, uid: '10002', song_name: '天上掉下个林妹妹', song_id: '2', price: '10', pay_way: '2', status: 2, total_onumber: 'S0002', intime: at(0, '11:30') },
    { id: 3, schedule_id: 7001, uid: '10001', song_name: '楼台会', song_id: '3', price: '10', pay_way: '1', status: 3, total_onumber: 'S0003', intime: at(-3, '20:00') },
  ];
  // Ids follow the position in this list, starting at 1. Reordering or inserting rows renumbers
  // the songs and breaks the `song_id` values of the requests above; append new rows at the end.
  // An empty singer is allowed, as in the last row.
  const songs: LibrarySongRecord[] = [
    ['十八相送', '袁雪芬'],
    ['天上掉下个林妹妹', '徐玉兰'],
    ['楼台会', '范瑞娟'],
    ['葬花', '王文娟'],
    ['宝玉哭灵', ''],
  ].map(([song_name, singer], i) => ({ id: i + 1, troupe_uid: '30001', song_name, singer }));
  // Song ids are unique across troupes, not per troupe, so this one takes 20, clear of the
  // generated 1 to 5.
  songs.push({ id: 20, troupe_uid: '30002', song_name: '夫妻双双把家还', singer: '严凤英' });
  return {
    schedules,
    comments,
    songRequests,
    songs,
    rollNames: [
      { id: 1, name: '打赏榜' },
      { id: 2, name: '点赞榜' },
      { id: 3, name: '感谢榜' },
    ],
    nextId: 8000,
  };
}
