/**
 * The casting events: the casting screens (TroupeSelectPersonPage, TroupeAddActorPage)
 * publish them, one value each, and the drama editors' role rows (`RoleRows`) write them
 * into the row held. `closePage` (true) tells a cast member chooser lying under the role
 * editor to leave; `actorIndex` moves the held row.
 */
export const CASTING_EVENTS = {
  closePage: 'closePage',
  actorIndex: 'actorIndex',
  actorUid: 'actorUid',
  actorName: 'actorName',
  actorPic: 'actorPic',
  roleName: 'roleName',
  rolePic: 'rolePic',
} as const;

/** The picture a role or performer cell shows while its row has none. */
export const DEFAULT_ROLE_PIC = 'assets/imgs/mrtx.png';
