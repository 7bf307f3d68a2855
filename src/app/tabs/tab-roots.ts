/**
 * The root screens of the role tabs 首页, 排行榜 and 我的, by role (0 audience, 1 performer,
 * 2 troupe). Plain data, so that the start-up code can load the first tab's screen without
 * the tab set's code.
 */
export const ROLE_TAB_ROOTS = [
  ['HomePage', 'ListPage', 'MinePage'],
  ['HomePage', 'ListPage', 'MineActorPage'],
  ['JtHomePage', 'ListPage', 'TroupeMinePage'],
] as const;

/** The tabs' path segments, in the same order. */
export const TAB_PATHS = ['home', 'list', 'mine'] as const;
