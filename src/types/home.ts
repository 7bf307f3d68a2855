/**
 * Badge counters and feature switches of the home pages and hubs
 * (`userTroupe/queryReadStatus`). Counters and switches may come as numbers or as text.
 */
export interface ReadStatusList {
  messageCount: number | string;
  /** Switch of the show-request hall tile: 0 hides it. */
  playStatus: number | string;
  /** Switch of the recruitment tile: 0 hides it. */
  recruitmentStatus: number | string;
  /** Switch of the mall tile: 0 hides it. */
  mallStatus: number | string;
  rpCount: number | string;
  inviteCount: number | string;
  acceptCount: number | string;
  commentCount: number | string;
  sendCount: number | string;
  troupeResumeCount: number | string;
  [key: string]: unknown;
}

/** Every counter 0 and every switch on. */
export function defaultReadStatus(): ReadStatusList {
  return {
    messageCount: 0,
    playStatus: 1,
    recruitmentStatus: 1,
    mallStatus: 1,
    rpCount: 0,
    inviteCount: 0,
    acceptCount: 0,
    commentCount: 0,
    sendCount: 0,
    troupeResumeCount: 0,
  };
}

/** A carousel slide (`banner/index`, `data.bannerList`). */
export interface Banner {
  /** Address of the slide's picture. */
  pic: string;
  /** Address opened outside the app when the slide is tapped. */
  link: string;
}

/** The nearby-troupe filters, in the order of the filter bar. */
export type NearbyTroupeFilter = 1 | 2 | 3 | 4;

/** A row of the troupes near the user (`userTroupe/filterTroupe`). */
export interface NearbyTroupeItem {
  /** The troupe's account id. */
  uid: string | number;
  headpic?: string;
  nickname?: string;
  /** 0 registered or claimed, 1 an unclaimed listing. */
  claim?: number | string;
  /** 1: `address` is the touring position; 0: it is the registered address. */
  mobile_address?: number | string;
  address?: string;
  /** Visits of the troupe's public page. */
  click_rate?: number | string;
  /** Distance from the position sent, in km. */
  distance?: number | string;
  /** The troupe's phone number. */
  username?: string | number;
  longitude?: string | number;
  latitude?: string | number;
  longitude_current?: string | number;
  latitude_current?: string | number;
  [key: string]: unknown;
}
