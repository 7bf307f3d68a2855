/**
 * The profile fields of the accounts beyond name, phone, head picture and sex (which
 * `UserRecord` holds itself): what the profile editors show and save, and what the
 * registrations fill in. A troupe's name, icon, introduction and registered address are
 * also written to its public page (`TroupeProfile`) whenever they change.
 */

import { DRAMA_TYPES } from './lables';
import type { TroupeProfile } from './profiles';

export interface AccountProfile {
  birthday: string;
  pic_front: string;
  pic_reverse: string;
  province_name: string;
  city_name: string;
  district_name: string;
  detail_address: string;
  longitude: string;
  latitude: string;
  resume: string;
  /** A performer's troupe: a listed troupe's uid, or "" with a name typed by hand. */
  troupe_uid: string;
  troupe_name: string;
  position_id: string;
  positionName: string;
  /** A troupe's drama types, ids of the drama-type dictionary joined by ",". */
  opera_ids: string;
  pic_license: string;
  contact_number: string;
  /** 1 when the platform verified the profile; set by the platform only. */
  boss_check: 0 | 1 | 2;
  /** "1" for a troupe whose shows take song requests; set by the platform only. */
  isKaraoke: string;
  karaokePrice: string;
  age: string;
  /** The identity-card number; set by the platform only. */
  id_card: string;
}

export function emptyProfile(extra: Partial<AccountProfile> = {}): AccountProfile {
  return {
    birthday: '',
    pic_front: '',
    pic_reverse: '',
    province_name: '',
    city_name: '',
    district_name: '',
    detail_address: '',
    longitude: '',
    latitude: '',
    resume: '',
    troupe_uid: '',
    troupe_name: '',
    position_id: '',
    positionName: '',
    opera_ids: '',
    pic_license: '',
    contact_number: '',
    boss_check: 0,
    isKaraoke: '0',
    karaokePrice: '',
    age: '',
    id_card: '',
    ...extra,
  };
}

/** The names of drama-type ids ("2,3" → "越剧,黄梅戏"); unknown ids are left out. */
export function dramaNames(ids: string): string {
  return ids
    .split(',')
    .map((id) => DRAMA_TYPES.find((t) => String(t.id) === id.trim())?.name)
    .filter((name): name is string => !!name)
    .join(',');
}

export function dramaIdOf(name: string): string {
  const found = DRAMA_TYPES.find((t) => t.name === name);
  return found ? String(found.id) : '';
}

/** A small PNG standing for a stored identity picture of the samples. */
const SAMPLE_PICTURE = 'assets/imgs/sfz_add.png';

/** The sample accounts' profiles, by uid; troupes take their public page's address. */
export function seedAccountProfiles(
  troupes: readonly TroupeProfile[],
): Record<string, AccountProfile> {
  const troupeProfile = (uid: string, extra: Partial<AccountProfile>): AccountProfile => {
    const t = troupes.find((p) => p.uid === uid)!;
    return emptyProfile({
      province_name: t.province,
      city_name: t.city,
      district_name: t.district,
      detail_address: t.address,
      longitude: String(t.lon),
      latitude: String(t.lat),
      resume: t.intro,
      opera_ids: dramaIdOf(t.dramaType),
      contact_number: t.phone,
      ...extra,
    });
  };
  return {
    '10001': emptyProfile({
      birthday: '1990-03-07',
      pic_front: SAMPLE_PICTURE,
      pic_reverse: SAMPLE_PICTURE,
      province_name: '北京市',
      city_name: '北京市',
      district_name: '朝阳区',
      detail_address: '朝阳路88号',
      longitude: '116.5103',
      latitude: '39.9215',
    }),
    '10002': emptyProfile({
      province_name: '北京市',
      city_name: '北京市',
      district_name: '西城区',
      detail_address: '西单北大街120号',
      longitude: '116.3741',
      latitude: '39.9131',
    }),
    '20001': emptyProfile({
      birthday: '5月9日',
      pic_front: SAMPLE_PICTURE,
      pic_reverse: SAMPLE_PICTURE,
      troupe_uid: '30001',
      troupe_name: '青云越剧团',
      position_id: '1',
      positionName: '演员',
      province_name: '北京市',
      city_name: '北京市',
      district_name: '东城区',
      detail_address: '东直门南大街5号',
      longitude: '116.4352',
      latitude: '39.9402',
      resume: '越剧花旦，师从名家。',
    }),
    '20002': emptyProfile({
      birthday: '11月20日',
      troupe_uid: '30002',
      troupe_name: '河畔黄梅戏剧团',
      position_id: '1',
      positionName: '演员',
    }),
    '20011': emptyProfile({
      birthday: '8月16日',
      province_name: '北京市',
      city_name: '北京市',
      district_name: '海淀区',
      detail_address: '中关村南大街5号',
      longitude: '116.3228',
      latitude: '39.9571',
    }),
    // the verified troupe
    '30001': troupeProfile('30001', { boss_check: 1, pic_license: SAMPLE_PICTURE }),
    // the karaoke troupe
    '30002': troupeProfile('30002', { isKaraoke: '1', karaokePrice: '20' }),
  };
}
