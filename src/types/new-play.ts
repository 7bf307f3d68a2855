/**
 * A new play a troupe promotes. The save body (`troupeDramaNew/modifyDramaNew`) writes four
 * keys in camel case (`dramaName`, `teamName`, `kindId`, `newDate`) that the details answer
 * reads in snake case (`drama_name`, `team_name`, `kind_id`, `new_date`); every other key
 * travels under one name.
 */
export interface NewPlay {
  id: string | number;
  drama_name: string;
  team_name: string;
  kind_id: string | number;
  /** Read only. */
  kindName: string;
  linkman: string;
  phone: string;
  director: string;
  scriptwriter: string;
  /** "yyyy-MM-dd". */
  new_date: string;
  synopsis: string;
  feature: string;
  comment: string;
  [key: string]: unknown;
}

/** A role row of a new play: the role rows of the drama library with two introductions. */
export interface NewPlayRole {
  id: string | number;
  drama_id: string | number;
  type: string | number;
  role_name: string;
  role_pic: string;
  /** "" for an outside performer and while nobody is cast. */
  actor_uid: string;
  actor_name: string;
  actor_pic: string;
  role_intro: string;
  actor_intro: string;
  [key: string]: unknown;
}

/** A picture of the details' read form. */
export interface PhotoEntry {
  url: string;
}

/** The details answer as the details screen reads it. */
export interface NewPlayDetails extends NewPlay {
  /** The cover: its first picture. */
  pic: PhotoEntry[];
  posterArray: PhotoEntry[];
  posterSize: number | string;
  new_date2: string;
  actorList: NewPlayRole[];
}

/** A row of the own list. */
export interface OwnNewPlayRow {
  id: string | number;
  pic: string;
  drama_name: string;
  new_date: string;
  synopsis: string;
}

/** A card of the public list. */
export interface PublicNewPlayRow {
  id: string | number;
  pic: string;
  kindName: string;
  drama_name: string;
  troupe_uid: string | number;
  headpic: string;
  team_name: string;
  /** Kilometres as text, or "定位失败". */
  distance: string | number;
}

export const NewPlayOps = {
  details: 'troupeDramaNew/queryDramaNewDetails',
  save: 'troupeDramaNew/modifyDramaNew',
  own: 'troupeDramaNew/queryDramaNew',
  list: 'troupeDramaNew/queryDramaNewList',
  delete: 'troupeDramaLibrary/delNew',
} as const;

export const NEW_PLAY_COVER = 'assets/imgs/tvlimg/jttx2.png';
export const NO_LOCATION = '定位失败';

export function blankNewPlay(): NewPlay {
  return {
    id: '',
    drama_name: '',
    team_name: '',
    kind_id: '',
    kindName: '',
    linkman: '',
    phone: '',
    director: '',
    scriptwriter: '',
    new_date: '',
    synopsis: '',
    feature: '',
    comment: '',
  };
}

export function blankNewPlayRole(): NewPlayRole {
  return {
    id: '',
    drama_id: '',
    type: '',
    role_name: '',
    role_pic: '',
    actor_uid: '',
    actor_name: '',
    actor_pic: '',
    role_intro: '',
    actor_intro: '',
  };
}
