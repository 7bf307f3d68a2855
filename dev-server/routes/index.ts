/*
 * Gathers the register functions of the controller modules in one ordered list and runs them on a
 * new router. The list is what connects a module: one that is imported but not entered in
 * `ROUTE_MODULES` compiles, yet its paths are never registered. The order of the list is the order
 * of registration, so moving an entry can change which module answers a path that two of them
 * handle.
 */
import { ApiRoutes } from '../lib/router';
import { aboutRoutes } from './about';
import { accountDetailRoutes } from './accountDetail';
import { accountRechargeRoutes } from './accountRecharge';
import { accountWithdrawalRoutes } from './accountWithdrawal';
import { addressRoutes } from './address';
import { appRoutes } from './app';
import { circleRoutes } from './circle';
import { classifyRoutes } from './classify';
import { collectRoutes } from './collect';
import { contractRoutes } from './contract';
import { feedbackRoutes } from './feedback';
import { infoDataRoutes } from './infoData';
import { lableRoutes } from './lable';
import { mallBuyerRoutes } from './mallBuyer';
import { mallCartRoutes } from './mallCart';
import { mallHotSearchRoutes } from './mallHotSearch';
import { mallOrderRoutes } from './mallOrder';
import { mallProductRoutes } from './mallProduct';
import { mallShopRoutes } from './mallShop';
import { newsRoutes } from './news';
import { profileRoutes } from './profile';
import { rankingRoutes } from './ranking';
import { rewardRecordRoutes } from './rewardRecord';
import { rewardTemplateGiftRoutes } from './rewardTemplateGift';
import { rosterRoutes } from './roster';
import { rpInvitationRoutes } from './rpInvitation';
import { rpJobRoutes } from './rpJob';
import { rpPositionRoutes } from './rpPosition';
import { rpResumeRoutes } from './rpResume';
import { rpSendRoutes } from './rpSend';
import { roleMessageUserRoutes } from './roleMessageUser';
import { suggestionsRoutes } from './suggestions';
import { scheduleRoutes } from './schedules';
import { troupeAcceptRoutes } from './troupeAccept';
import { troupeCommentRoutes } from './troupeComment';
import { troupeDramaNewRoutes } from './troupeDramaNew';
import { troupeDramaLibraryRoutes } from './troupeDramaLibrary';
import { troupeInviteRoutes } from './troupeInvite';
import { troupeScheduleRoutes } from './troupeSchedule';
import { userRoutes } from './user';
import { userActorRoutes } from './userActor';
import { userTroupeRoutes } from './userTroupe';
import { versionRoutes } from './version';
import { viptemplateRoutes } from './viptemplate';

/** Every controller's handlers. A new controller adds its module here. */
export const ROUTE_MODULES: ReadonlyArray<(api: ApiRoutes) => void> = [
  userRoutes,
  infoDataRoutes,
  aboutRoutes,
  versionRoutes,
  appRoutes,
  classifyRoutes,
  mallHotSearchRoutes,
  mallShopRoutes,
  mallProductRoutes,
  mallCartRoutes,
  mallOrderRoutes,
  mallBuyerRoutes,
  contractRoutes,
  troupeCommentRoutes,
  troupeInviteRoutes,
  troupeAcceptRoutes,
  rankingRoutes,
  rewardRecordRoutes,
  userActorRoutes,
  userTroupeRoutes,
  addressRoutes,
  // public troupe and performer pages
  collectRoutes,
  accountDetailRoutes,
  rewardTemplateGiftRoutes,
  troupeScheduleRoutes,
  circleRoutes,
  newsRoutes,
  // recruitment (labels and messages below, with their other kinds)
  rpPositionRoutes,
  rpJobRoutes,
  rpSendRoutes,
  rpInvitationRoutes,
  rpResumeRoutes,
  // wallet, payments and membership
  accountRechargeRoutes,
  accountWithdrawalRoutes,
  viptemplateRoutes,
  // roster and drama library
  troupeDramaLibraryRoutes,
  rosterRoutes,
  roleMessageUserRoutes,
  feedbackRoutes,
  lableRoutes,
  suggestionsRoutes,
  profileRoutes,
  // new plays
  troupeDramaNewRoutes,
  // after every other module: it answers some records of other controllers only where none does
  scheduleRoutes,
];

/**
 * Builds a new router on every call and registers all modules on it again, so a caller that wants
 * one shared set of routes must keep the result. No sample data is passed in here: the modules
 * receive the router alone, and handlers such as those of the search get `data` and the body as
 * arguments when a request is run.
 */
export function createApiRoutes(): ApiRoutes {
  const api = new ApiRoutes();
  // Runs the modules one after another, and an error thrown by one ends the loop, so no
  // half-filled router is returned. Results are ignored and nothing is awaited: a register
  // function has to add its handlers before it returns, although an async one would also fit the
  // type.
  for (const register of ROUTE_MODULES) register(api);
  return api;
}
