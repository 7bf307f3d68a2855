import type { ScreenName } from './screen-names';

/** A screen's module; its component is the export named as the screen. */
export type ScreenCode = () => Promise<object>;

/**
 * The code of the screens a start can show first: the login screen, the tab set and the
 * tabs' roots of every role. The other screens' table (screen-code.ts) is fetched in idle
 * time after the start, so the start does not carry it.
 */
export const FIRST_SCREEN_CODE = {
  LoginPage: () => import('../pages/login/login.page'),
  TabsPage: () => import('./tabs/tabs.page'),
  HomePage: () => import('../pages/home/home.page'),
  ListPage: () => import('../pages/list/list.page'),
  MinePage: () => import('../pages/mine/mine.page'),
  MineActorPage: () => import('../pages/mine-actor/mine-actor.page'),
  JtHomePage: () => import('../pages/jt-home/jt-home.page'),
  TroupeMinePage: () => import('../pages/troupe-mine/troupe-mine.page'),
} satisfies Partial<Record<ScreenName, ScreenCode>>;

export type FirstScreen = keyof typeof FIRST_SCREEN_CODE;
