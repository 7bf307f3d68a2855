import { Type } from '@angular/core';
import { isScreenName, type ScreenName } from './screen-names';

/**
 * The screen registry: the code of every screen, loaded the first time it is opened. Names,
 * parameters and addresses are in screen-names.ts (re-exported here).
 */
export * from './screen-names';

/** A screen's module; its component is the export named as the screen. */
type Loader = () => Promise<object>;

/** Code of the screens built so far, each loaded the first time it is opened. */
const SCREEN_LOADERS: Partial<Record<ScreenName, Loader>> = {
  AboutPage: () => import('../pages/about/about.page'),
  ActorDynamicPage: () => import('../pages/actor-dynamic/actor-dynamic.page'),
  ActorHomePage: () => import('../pages/actor-home/actor-home.page'),
  ActorMyScheduleDetailsPage: () =>
    import('../pages/actor-my-schedule-details/actor-my-schedule-details.page'),
  ActorMyScheduleImgPage: () => import('../pages/actor-my-schedule-img/actor-my-schedule-img.page'),
  ActorMySchedulePage: () => import('../pages/actor-my-schedule/actor-my-schedule.page'),
  AddTroupePage: () => import('../pages/add-troupe/add-troupe.page'),
  AffiliatedCompanyPage: () => import('../pages/affiliated-company/affiliated-company.page'),
  AllGiftsPage: () => import('../pages/all-gifts/all-gifts.page'),
  BackgroundPage: () => import('../pages/background/background.page'),
  BasicInformationPage: () => import('../pages/basic-information/basic-information.page'),
  BusinessDetailPage: () => import('../pages/business-detail/business-detail.page'),
  CalculationRulesPage: () => import('../pages/calculation-rules/calculation-rules.page'),
  CeshiPage: () => import('../pages/ceshi/ceshi.page'),
  ChooseDramaTypesPage: () => import('../pages/choose-drama-types/choose-drama-types.page'),
  ChooseSongPage: () => import('../pages/choose-song/choose-song.page'),
  CircleDetailsPage: () => import('../pages/circle-details/circle-details.page'),
  ClaimTroupePage: () => import('../pages/claim-troupe/claim-troupe.page'),
  CollectUserListPage: () => import('../pages/collect-user-list/collect-user-list.page'),
  CompanyDetailPage: () => import('../pages/company-detail/company-detail.page'),
  CompanyDetailsApplyPage: () =>
    import('../pages/company-details-apply/company-details-apply.page'),
  CompanyDetailsPage: () => import('../pages/company-details/company-details.page'),
  CompanyIntroductionPage: () => import('../pages/company-introduction/company-introduction.page'),
  CompanyNewsDetailsPage: () => import('../pages/company-news-details/company-news-details.page'),
  CompanySchedulePage: () => import('../pages/company-schedule/company-schedule.page'),
  ComplaintsSuggestionsPage: () =>
    import('../pages/complaints-suggestions/complaints-suggestions.page'),
  ConditionPage: () => import('../pages/condition/condition.page'),
  ContractFivePage: () => import('../pages/contract-five/contract-five.page'),
  ContractFourPage: () => import('../pages/contract-four/contract-four.page'),
  ContractOnePage: () => import('../pages/contract-one/contract-one.page'),
  ContractThreePage: () => import('../pages/contract-three/contract-three.page'),
  ContractTwoPage: () => import('../pages/contract-two/contract-two.page'),
  EmployMessagePage: () => import('../pages/employ-message/employ-message.page'),
  EvaluationCompanyPage: () => import('../pages/evaluation-company/evaluation-company.page'),
  EvaluationListPage: () => import('../pages/evaluation-list/evaluation-list.page'),
  FeedbackPage: () => import('../pages/feedback/feedback.page'),
  ForgetPasswordPage: () => import('../pages/forget-password/forget-password.page'),
  HomePage: () => import('../pages/home/home.page'),
  IncomeDetailsPage: () => import('../pages/income-details/income-details.page'),
  InviteDetailMessagePage: () =>
    import('../pages/invite-detail-message/invite-detail-message.page'),
  JobWantedeDetailsPage: () => import('../pages/job-wantede-details/job-wantede-details.page'),
  JobWantedPage: () => import('../pages/job-wanted/job-wanted.page'),
  JtHomePage: () => import('../pages/jt-home/jt-home.page'),
  JtJobWantedPage: () => import('../pages/jt-job-wanted/jt-job-wanted.page'),
  ListPage: () => import('../pages/list/list.page'),
  LivePayPage: () => import('../pages/live-pay/live-pay.page'),
  LoginPage: () => import('../pages/login/login.page'),
  mallProductComment: () =>
    import('../pages/mall/shop-evaluationdetails/shop-evaluationdetails.page'),
  mallProductDetail: () => import('../pages/mall/shop-productdetails/shop-productdetails.page'),
  mallProductDetailContent: () =>
    import('../pages/mall/shop-productpicture/shop-productpicture.page'),
  MerchantsHomePage: () => import('../pages/merchants-home/merchants-home.page'),
  MessagePage: () => import('../pages/message/message.page'),
  MineActorPage: () => import('../pages/mine-actor/mine-actor.page'),
  MineOrderPage: () => import('../pages/mine-order/mine-order.page'),
  MinePage: () => import('../pages/mine/mine.page'),
  ModifyNumberPage: () => import('../pages/modify-number/modify-number.page'),
  MyAdvantagePage: () => import('../pages/my-advantage/my-advantage.page'),
  MyCollectionPage: () => import('../pages/my-collection/my-collection.page'),
  MyDeliveryPage: () => import('../pages/my-delivery/my-delivery.page'),
  MyFocusPage: () => import('../pages/my-focus/my-focus.page'),
  MyInvitationPage: () => import('../pages/my-invitation/my-invitation.page'),
  MyJobPage: () => import('../pages/my-job/my-job.page'),
  MyMemberPage: () => import('../pages/my-member/my-member.page'),
  MyPlayPlayDetailsPage: () => import('../pages/my-play-play-details/my-play-play-details.page'),
  MyPlayPlayPage: () => import('../pages/my-play-play/my-play-play.page'),
  MyresumePage: () => import('../pages/myresume/myresume.page'),
  MyWalletActorPage: () => import('../pages/my-wallet-actor/my-wallet-actor.page'),
  MyWalletPage: () => import('../pages/my-wallet/my-wallet.page'),
  NamePage: () => import('../pages/name/name.page'),
  NewPlayDetailsPage: () => import('../pages/new-play-details/new-play-details.page'),
  NewPlayPage: () => import('../pages/new-play/new-play.page'),
  ObjectivePage: () => import('../pages/objective/objective.page'),
  OfferPage: () => import('../pages/offer/offer.page'),
  OrderDetailsPage: () => import('../pages/order-details/order-details.page'),
  OrderEvaluationPage: () => import('../pages/order-evaluation/order-evaluation.page'),
  PayPage: () => import('../pages/pay/pay.page'),
  PaySuccessPage: () => import('../pages/pay-success/pay-success.page'),
  PersonalDataActorPage: () => import('../pages/personal-data-actor/personal-data-actor.page'),
  PersonalDataPage: () => import('../pages/personal-data/personal-data.page'),
  PersonalHeadpicPage: () => import('../pages/personal-headpic/personal-headpic.page'),
  PickPlayDetailsPage: () => import('../pages/pick-play-details/pick-play-details.page'),
  PickPlayPage: () => import('../pages/pick-play/pick-play.page'),
  PlayListPage: () => import('../pages/play-list/play-list.page'),
  PlayPlayDetailsPage: () => import('../pages/play-play-details/play-play-details.page'),
  PlayPlayPage: () => import('../pages/play-play/play-play.page'),
  PostJobPage: () => import('../pages/post-job/post-job.page'),
  PrepaidDetailsPage: () => import('../pages/prepaid-details/prepaid-details.page'),
  RankingListPage: () => import('../pages/ranking-list/ranking-list.page'),
  ReceiverAddressModifyPage: () =>
    import('../pages/mall/receiver-address-modify/receiver-address-modify.page'),
  ReceiverAddressPage: () => import('../pages/mall/receiver-address/receiver-address.page'),
  ReceiverAddressSelectPage: () =>
    import('../pages/mall/receiver-address-select/receiver-address-select.page'),
  RechargePage: () => import('../pages/recharge/recharge.page'),
  RecruitmentverMessageDetailsPage: () =>
    import('../pages/recruitmentver-message-details/recruitmentver-message-details.page'),
  RecruitmentverMessagePage: () =>
    import('../pages/recruitmentver-message/recruitmentver-message.page'),
  RegisterPage: () => import('../pages/register/register.page'),
  RegisterTroupePage: () => import('../pages/register-troupe/register-troupe.page'),
  Release2PlayPage: () => import('../pages/release2-play/release2-play.page'),
  ReleaseDynamicPage: () => import('../pages/release-dynamic/release-dynamic.page'),
  ReleasePlayPage: () => import('../pages/release-play/release-play.page'),
  ReplacingPage: () => import('../pages/replacing/replacing.page'),
  ScheduleExpandPage: () => import('../pages/schedule-expand/schedule-expand.page'),
  ScopePage: () => import('../pages/scope/scope.page'),
  SearchPage: () => import('../pages/search/search.page'),
  SearchResultsPage: () => import('../pages/search-results/search-results.page'),
  SetPage: () => import('../pages/set/set.page'),
  SetPasswordPage: () => import('../pages/set-password/set-password.page'),
  ShopCartPage: () => import('../pages/mall/shop-cart/shop-cart.page'),
  ShopConfirmorderPage: () => import('../pages/mall/shop-confirmorder/shop-confirmorder.page'),
  ShopConfirmorderResultPage: () =>
    import('../pages/mall/shop-confirmorder-result/shop-confirmorder-result.page'),
  ShopLogisticsInfoPage: () => import('../pages/mall/shop-logistics-info/shop-logistics-info.page'),
  ShopMyorderPage: () => import('../pages/mall/shop-myorder/shop-myorder.page'),
  ShopOrderdetailPage: () => import('../pages/mall/shop-orderdetail/shop-orderdetail.page'),
  ShopPage: () => import('../pages/mall/shop/shop.page'),
  ShopProductevaluatePage: () =>
    import('../pages/mall/shop-productevaluate/shop-productevaluate.page'),
  ShopProductionclassificationPage: () =>
    import('../pages/mall/shop-productionclassification/shop-productionclassification.page'),
  ShopProductlistPage: () => import('../pages/mall/shop-productlist/shop-productlist.page'),
  ShopSearchPage: () => import('../pages/mall/shop-search/shop-search.page'),
  SongRecordPage: () => import('../pages/song-record/song-record.page'),
  SystemMessagePage: () => import('../pages/system-message/system-message.page'),
  TabsPage: () => import('./tabs/tabs.page'),
  TabsShopPage: () => import('../pages/tabs-shop/tabs-shop.page'),
  TakePage: () => import('../pages/take/take.page'),
  TenantsPage: () => import('../pages/tenants/tenants.page'),
  TroupeActorsAddPage: () => import('../pages/troupe-actors-add/troupe-actors-add.page'),
  TroupeActorsPage: () => import('../pages/troupe-actors/troupe-actors.page'),
  TroupeAddActorPage: () => import('../pages/troupe-add-actor/troupe-add-actor.page'),
  TroupeAddPlayPage: () => import('../pages/troupe-add-play/troupe-add-play.page'),
  TroupeCertificationPage: () => import('../pages/troupe-certification/troupe-certification.page'),
  TroupeChangePage: () => import('../pages/troupe-change/troupe-change.page'),
  TroupeDatabasePage: () => import('../pages/troupe-database/troupe-database.page'),
  TroupeDataPage: () => import('../pages/troupe-data/troupe-data.page'),
  TroupeDynamicPage: () => import('../pages/troupe-dynamic/troupe-dynamic.page'),
  TroupeInvitationPage: () => import('../pages/troupe-invitation/troupe-invitation.page'),
  TroupeMessagePage: () => import('../pages/troupe-message/troupe-message.page'),
  TroupeMineInformationPage: () =>
    import('../pages/troupe-mine-information/troupe-mine-information.page'),
  TroupeMineJobPage: () => import('../pages/troupe-mine-job/troupe-mine-job.page'),
  TroupeMineNewPlayDetailsPage: () =>
    import('../pages/troupe-mine-new-play-details/troupe-mine-new-play-details.page'),
  TroupeMinePage: () => import('../pages/troupe-mine/troupe-mine.page'),
  TroupeMinePickplayDetailsPage: () =>
    import('../pages/troupe-mine-pickplay-details/troupe-mine-pickplay-details.page'),
  TroupeMinePickplayPage: () => import('../pages/troupe-mine-pickplay/troupe-mine-pickplay.page'),
  TroupeMinePlayPage: () => import('../pages/troupe-mine-play/troupe-mine-play.page'),
  TroupeMineScheduleAddPage: () =>
    import('../pages/troupe-mine-schedule-add/troupe-mine-schedule-add.page'),
  TroupeMineSchedulePage: () => import('../pages/troupe-mine-schedule/troupe-mine-schedule.page'),
  TroupeMyEvaluationPage: () => import('../pages/troupe-my-evaluation/troupe-my-evaluation.page'),
  TroupePlace2Page: () => import('../pages/troupe-place2/troupe-place2.page'),
  TroupePlacePage: () => import('../pages/troupe-place/troupe-place.page'),
  TroupePlayAddPage: () => import('../pages/troupe-play-add/troupe-play-add.page'),
  TroupePlayDetailsPage: () => import('../pages/troupe-play-details/troupe-play-details.page'),
  TroupePlayPage: () => import('../pages/troupe-play/troupe-play.page'),
  TroupePostJobPage: () => import('../pages/troupe-post-job/troupe-post-job.page'),
  TroupeReleaseInformationPage: () =>
    import('../pages/troupe-release-information/troupe-release-information.page'),
  TroupeResumeDetailPage: () => import('../pages/troupe-resume-detail/troupe-resume-detail.page'),
  TroupeResumeDetailsPage: () =>
    import('../pages/troupe-resume-details/troupe-resume-details.page'),
  TroupeResumeListPage: () => import('../pages/troupe-resume-list/troupe-resume-list.page'),
  TroupeSelectAddressPage: () =>
    import('../pages/troupe-select-address/troupe-select-address.page'),
  TroupeSelectPersonnelPage: () =>
    import('../pages/troupe-select-personnel/troupe-select-personnel.page'),
  TroupeSelectPersonPage: () => import('../pages/troupe-select-person/troupe-select-person.page'),
  TroupeSelectPlayPage: () => import('../pages/troupe-select-play/troupe-select-play.page'),
  TroupeSystemMessagePage: () =>
    import('../pages/troupe-system-message/troupe-system-message.page'),
  TroupeTurnoverPage: () => import('../pages/troupe-turnover/troupe-turnover.page'),
  UserAgreementPage: () => import('../pages/user-agreement/user-agreement.page'),
  WaitAuditActorPage: () => import('../pages/wait-audit-actor/wait-audit-actor.page'),
  WaitAuditPage: () => import('../pages/wait-audit/wait-audit.page'),
  WaitAuditTroupePage: () => import('../pages/wait-audit-troupe/wait-audit-troupe.page'),
  WithdrawPage: () => import('../pages/withdraw/withdraw.page'),
  WorkExperiencePage: () => import('../pages/work-experience/work-experience.page'),
  YyHomePage: () => import('../pages/yy-home/yy-home.page'),
};

const loaded = new Map<string, Type<unknown>>();
const namesByComponent = new WeakMap<Type<unknown>, string>();

export function hasScreenCode(name: string): boolean {
  return isScreenName(name) && !!SCREEN_LOADERS[name];
}

/**
 * The component of a screen, loading its code on first use. An unknown name, or a screen
 * whose code is not built yet, answers undefined and logs a warning.
 */
export async function loadScreen(name: string): Promise<Type<unknown> | undefined> {
  const cached = loaded.get(name);
  if (cached) return cached;
  const loader = isScreenName(name) ? SCREEN_LOADERS[name] : undefined;
  if (!loader) {
    console.warn(
      isScreenName(name) ? `screen ${name} is not available yet` : `no screen named ${name}`,
    );
    return undefined;
  }
  const exported = (await loader()) as Record<string, unknown>;
  const component = exported[name];
  if (typeof component !== 'function') {
    console.warn(`screen ${name} has no component of its name`);
    return undefined;
  }
  const screen = component as Type<unknown>;
  loaded.set(name, screen);
  namesByComponent.set(screen, name);
  return screen;
}

/** Whether the screen's code is loaded (its component known). */
export function isScreenLoaded(name: string): boolean {
  return loaded.has(name);
}

/** Runs `task` when the browser is idle (soon after, where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function')
    globalThis.requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/**
 * Loads the code of screens likely opened next, one at a time while the browser is idle, so
 * that opening them later does not wait for the network. A failed load is left to the push.
 */
export function prefetchScreens(names: readonly string[]): void {
  const pending = names.filter((name) => hasScreenCode(name) && !isScreenLoaded(name));
  const next = (): void => {
    const name = pending.shift();
    if (name)
      whenIdle(
        () =>
          void loadScreen(name)
            .catch(() => undefined)
            .then(next),
      );
  };
  next();
}

/** The registry name of a loaded screen component. */
export function screenNameOf(component: unknown): string | undefined {
  return typeof component === 'function'
    ? namesByComponent.get(component as Type<unknown>)
    : undefined;
}

/** The registry as the navigation reaches it (provided by the app's configuration). */
export const SCREEN_REGISTRY = {
  load: loadScreen,
  nameOf: screenNameOf,
  prefetch: prefetchScreens,
};
