import type { ScreenName } from './screen-names';
import * as loginScreen from '../pages/login/login.page';
import * as tabsScreen from './tabs/tabs.page';
import * as homeScreen from '../pages/home/home.page';

/** A screen's module; its component is the export named as the screen. */
export type ScreenCode = () => Promise<object>;

/**
 * The code of the screens a start can show first: the login screen, the tab set and the
 * tabs' roots of every role. The other screens' table (screen-code.ts) is fetched in idle
 * time after the start, so the start does not carry it.
 *
 * The login screen and the tab set with the home tab (the first screen of a first start and
 * of a stored sign-in) are part of the start-up code itself: as lazy code they came in a
 * dozen small files, and on a phone's slow network every file is one more round trip
 * before the first screen; together they add less than a tenth to the start-up code.
 */
export const FIRST_SCREEN_CODE = {
  LoginPage: () => Promise.resolve(loginScreen),
  TabsPage: () => Promise.resolve(tabsScreen),
  HomePage: () => Promise.resolve(homeScreen),
  ListPage: () => import('../pages/list/list.page'),
  MinePage: () => import('../pages/mine/mine.page'),
  MineActorPage: () => import('../pages/mine-actor/mine-actor.page'),
  JtHomePage: () => import('../pages/jt-home/jt-home.page'),
  TroupeMinePage: () => import('../pages/troupe-mine/troupe-mine.page'),
} satisfies Partial<Record<ScreenName, ScreenCode>>;

export type FirstScreen = keyof typeof FIRST_SCREEN_CODE;
