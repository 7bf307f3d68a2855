/** The region ids of a troupe's saved moving address, as the address picker preselects them. */
export interface LocationIdRecord {
  province_id?: string | number;
  city_id?: string | number;
  district_id?: string | number;
  locationId?: string;
}

/**
 * The account summary of `user/mine`. Every field may be missing or of another type in an
 * answer; screens read it through `textValue`.
 */
export interface UserCenter {
  uid?: unknown;
  username?: unknown;
  nickname?: unknown;
  realname?: unknown;
  /** 0 audience, 1 performer, 2 troupe. */
  type?: unknown;
  headpic?: unknown;
  coin?: unknown;
  /** How many performers and troupes the account follows. */
  actorTroupeCount?: unknown;
  /** How many goods the account collected. */
  collectCount?: unknown;
  province_name?: unknown;
  city_name?: unknown;
  /** A performer's troupe. */
  troupe_name?: unknown;
  /** A troupe's certification: 1 certified. */
  audit?: unknown;
  /** 0 in review, 1 approved, 2 rejected. */
  check_status?: unknown;
  vip?: unknown;
  /** A troupe's moving address (流动地址). */
  province_name_ma?: unknown;
  city_name_ma?: unknown;
  district_name_ma?: unknown;
  detail_address_ma?: unknown;
  locationIDRecord?: unknown;
  [key: string]: unknown;
}

/** The badge counters and feature switches of `userTroupe/queryReadStatus`. */
export interface ReadStatusList {
  messageCount?: unknown;
  inviteCount?: unknown;
  acceptCount?: unknown;
  commentCount?: unknown;
  troupeResumeCount?: unknown;
  rpCount?: unknown;
  /** Feature switches: 0 hides the feature's rows, a missing key counts as on. */
  playStatus?: unknown;
  recruitmentStatus?: unknown;
  mallStatus?: unknown;
  [key: string]: unknown;
}
