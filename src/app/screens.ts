import { Type } from '@angular/core';
import { isScreenName, type ScreenName } from './screen-names';

/**
 * The screen registry: the code of every screen, loaded the first time it is opened. Names,
 * parameters and addresses are in screen-names.ts (re-exported here).
 */
export * from './screen-names';

type Loader = () => Promise<Type<unknown>>;

/** Code of the screens built so far, each loaded the first time it is opened. */
const SCREEN_LOADERS: Partial<Record<ScreenName, Loader>> = {
  AboutPage: () => import('../pages/about/about.page').then((m) => m.AboutPage),
  ActorDynamicPage: () => import('../pages/actor-dynamic/actor-dynamic.page').then((m) => m.ActorDynamicPage),
  ActorHomePage: () => import('../pages/actor-home/actor-home.page').then((m) => m.ActorHomePage),
  ActorMyScheduleDetailsPage: () =>
    import('../pages/actor-my-schedule-details/actor-my-schedule-details.page').then((m) => m.ActorMyScheduleDetailsPage),
  ActorMyScheduleImgPage: () =>
    import('../pages/actor-my-schedule-img/actor-my-schedule-img.page').then((m) => m.ActorMyScheduleImgPage),
  ActorMySchedulePage: () =>
    import('../pages/actor-my-schedule/actor-my-schedule.page').then((m) => m.ActorMySchedulePage),
  AddTroupePage: () => import('../pages/add-troupe/add-troupe.page').then((m) => m.AddTroupePage),
  AffiliatedCompanyPage: () => import('../pages/affiliated-company/affiliated-company.page').then((m) => m.AffiliatedCompanyPage),
  AllGiftsPage: () => import('../pages/all-gifts/all-gifts.page').then((m) => m.AllGiftsPage),
  BackgroundPage: () => import('../pages/background/background.page').then((m) => m.BackgroundPage),
  BasicInformationPage: () =>
    import('../pages/basic-information/basic-information.page').then((m) => m.BasicInformationPage),
  BusinessDetailPage: () => import('../pages/business-detail/business-detail.page').then((m) => m.BusinessDetailPage),
  CalculationRulesPage: () =>
    import('../pages/calculation-rules/calculation-rules.page').then((m) => m.CalculationRulesPage),
  CeshiPage: () => import('../pages/ceshi/ceshi.page').then((m) => m.CeshiPage),
  ChooseDramaTypesPage: () => import('../pages/choose-drama-types/choose-drama-types.page').then((m) => m.ChooseDramaTypesPage),
  ChooseSongPage: () => import('../pages/choose-song/choose-song.page').then((m) => m.ChooseSongPage),
  CircleDetailsPage: () => import('../pages/circle-details/circle-details.page').then((m) => m.CircleDetailsPage),
  ClaimTroupePage: () => import('../pages/claim-troupe/claim-troupe.page').then((m) => m.ClaimTroupePage),
  CollectUserListPage: () =>
    import('../pages/collect-user-list/collect-user-list.page').then((m) => m.CollectUserListPage),
  CompanyDetailPage: () => import('../pages/company-detail/company-detail.page').then((m) => m.CompanyDetailPage),
  CompanyDetailsApplyPage: () =>
    import('../pages/company-details-apply/company-details-apply.page').then((m) => m.CompanyDetailsApplyPage),
  CompanyDetailsPage: () => import('../pages/company-details/company-details.page').then((m) => m.CompanyDetailsPage),
  CompanyIntroductionPage: () => import('../pages/company-introduction/company-introduction.page').then((m) => m.CompanyIntroductionPage),
  CompanyNewsDetailsPage: () =>
    import('../pages/company-news-details/company-news-details.page').then((m) => m.CompanyNewsDetailsPage),
  CompanySchedulePage: () => import('../pages/company-schedule/company-schedule.page').then((m) => m.CompanySchedulePage),
  ComplaintsSuggestionsPage: () =>
    import('../pages/complaints-suggestions/complaints-suggestions.page').then((m) => m.ComplaintsSuggestionsPage),
  ConditionPage: () => import('../pages/condition/condition.page').then((m) => m.ConditionPage),
  ContractFivePage: () => import('../pages/contract-five/contract-five.page').then((m) => m.ContractFivePage),
  ContractFourPage: () => import('../pages/contract-four/contract-four.page').then((m) => m.ContractFourPage),
  ContractOnePage: () => import('../pages/contract-one/contract-one.page').then((m) => m.ContractOnePage),
  ContractThreePage: () => import('../pages/contract-three/contract-three.page').then((m) => m.ContractThreePage),
  ContractTwoPage: () => import('../pages/contract-two/contract-two.page').then((m) => m.ContractTwoPage),
  EmployMessagePage: () =>
    import('../pages/employ-message/employ-message.page').then((m) => m.EmployMessagePage),
  EvaluationCompanyPage: () =>
    import('../pages/evaluation-company/evaluation-company.page').then((m) => m.EvaluationCompanyPage),
  EvaluationListPage: () => import('../pages/evaluation-list/evaluation-list.page').then((m) => m.EvaluationListPage),
  FeedbackPage: () => import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  ForgetPasswordPage: () => import('../pages/forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  IncomeDetailsPage: () => import('../pages/income-details/income-details.page').then((m) => m.IncomeDetailsPage),
  InviteDetailMessagePage: () =>
    import('../pages/invite-detail-message/invite-detail-message.page').then((m) => m.InviteDetailMessagePage),
  JobWantedeDetailsPage: () =>
    import('../pages/job-wantede-details/job-wantede-details.page').then((m) => m.JobWantedeDetailsPage),
  JobWantedPage: () => import('../pages/job-wanted/job-wanted.page').then((m) => m.JobWantedPage),
  JtHomePage: () => import('../pages/jt-home/jt-home.page').then((m) => m.JtHomePage),
  JtJobWantedPage: () => import('../pages/jt-job-wanted/jt-job-wanted.page').then((m) => m.JtJobWantedPage),
  ListPage: () => import('../pages/list/list.page').then((m) => m.ListPage),
  LivePayPage: () => import('../pages/live-pay/live-pay.page').then((m) => m.LivePayPage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  mallProductComment: () =>
    import('../pages/mall/shop-evaluationdetails/shop-evaluationdetails.page').then((m) => m.mallProductComment),
  mallProductDetail: () =>
    import('../pages/mall/shop-productdetails/shop-productdetails.page').then((m) => m.mallProductDetail),
  mallProductDetailContent: () =>
    import('../pages/mall/shop-productpicture/shop-productpicture.page').then((m) => m.mallProductDetailContent),
  MerchantsHomePage: () => import('../pages/merchants-home/merchants-home.page').then((m) => m.MerchantsHomePage),
  MessagePage: () => import('../pages/message/message.page').then((m) => m.MessagePage),
  MineActorPage: () => import('../pages/mine-actor/mine-actor.page').then((m) => m.MineActorPage),
  MineOrderPage: () => import('../pages/mine-order/mine-order.page').then((m) => m.MineOrderPage),
  MinePage: () => import('../pages/mine/mine.page').then((m) => m.MinePage),
  ModifyNumberPage: () => import('../pages/modify-number/modify-number.page').then((m) => m.ModifyNumberPage),
  MyAdvantagePage: () => import('../pages/my-advantage/my-advantage.page').then((m) => m.MyAdvantagePage),
  MyCollectionPage: () => import('../pages/my-collection/my-collection.page').then((m) => m.MyCollectionPage),
  MyDeliveryPage: () => import('../pages/my-delivery/my-delivery.page').then((m) => m.MyDeliveryPage),
  MyFocusPage: () => import('../pages/my-focus/my-focus.page').then((m) => m.MyFocusPage),
  MyInvitationPage: () => import('../pages/my-invitation/my-invitation.page').then((m) => m.MyInvitationPage),
  MyJobPage: () => import('../pages/my-job/my-job.page').then((m) => m.MyJobPage),
  MyMemberPage: () => import('../pages/my-member/my-member.page').then((m) => m.MyMemberPage),
  MyPlayPlayDetailsPage: () =>
    import('../pages/my-play-play-details/my-play-play-details.page').then((m) => m.MyPlayPlayDetailsPage),
  MyPlayPlayPage: () => import('../pages/my-play-play/my-play-play.page').then((m) => m.MyPlayPlayPage),
  MyresumePage: () => import('../pages/myresume/myresume.page').then((m) => m.MyresumePage),
  MyWalletActorPage: () => import('../pages/my-wallet-actor/my-wallet-actor.page').then((m) => m.MyWalletActorPage),
  MyWalletPage: () => import('../pages/my-wallet/my-wallet.page').then((m) => m.MyWalletPage),
  NamePage: () => import('../pages/name/name.page').then((m) => m.NamePage),
  NewPlayDetailsPage: () => import('../pages/new-play-details/new-play-details.page').then((m) => m.NewPlayDetailsPage),
  NewPlayPage: () => import('../pages/new-play/new-play.page').then((m) => m.NewPlayPage),
  ObjectivePage: () => import('../pages/objective/objective.page').then((m) => m.ObjectivePage),
  OfferPage: () => import('../pages/offer/offer.page').then((m) => m.OfferPage),
  OrderDetailsPage: () => import('../pages/order-details/order-details.page').then((m) => m.OrderDetailsPage),
  OrderEvaluationPage: () =>
    import('../pages/order-evaluation/order-evaluation.page').then((m) => m.OrderEvaluationPage),
  PayPage: () => import('../pages/pay/pay.page').then((m) => m.PayPage),
  PaySuccessPage: () => import('../pages/pay-success/pay-success.page').then((m) => m.PaySuccessPage),
  PersonalDataActorPage: () => import('../pages/personal-data-actor/personal-data-actor.page').then((m) => m.PersonalDataActorPage),
  PersonalDataPage: () => import('../pages/personal-data/personal-data.page').then((m) => m.PersonalDataPage),
  PersonalHeadpicPage: () => import('../pages/personal-headpic/personal-headpic.page').then((m) => m.PersonalHeadpicPage),
  PickPlayDetailsPage: () =>
    import('../pages/pick-play-details/pick-play-details.page').then((m) => m.PickPlayDetailsPage),
  PickPlayPage: () => import('../pages/pick-play/pick-play.page').then((m) => m.PickPlayPage),
  PlayListPage: () => import('../pages/play-list/play-list.page').then((m) => m.PlayListPage),
  PlayPlayDetailsPage: () =>
    import('../pages/play-play-details/play-play-details.page').then((m) => m.PlayPlayDetailsPage),
  PlayPlayPage: () => import('../pages/play-play/play-play.page').then((m) => m.PlayPlayPage),
  PostJobPage: () => import('../pages/post-job/post-job.page').then((m) => m.PostJobPage),
  PrepaidDetailsPage: () => import('../pages/prepaid-details/prepaid-details.page').then((m) => m.PrepaidDetailsPage),
  RankingListPage: () => import('../pages/ranking-list/ranking-list.page').then((m) => m.RankingListPage),
  ReceiverAddressModifyPage: () =>
    import('../pages/mall/receiver-address-modify/receiver-address-modify.page').then((m) => m.ReceiverAddressModifyPage),
  ReceiverAddressPage: () =>
    import('../pages/mall/receiver-address/receiver-address.page').then((m) => m.ReceiverAddressPage),
  ReceiverAddressSelectPage: () =>
    import('../pages/mall/receiver-address-select/receiver-address-select.page').then((m) => m.ReceiverAddressSelectPage),
  RechargePage: () => import('../pages/recharge/recharge.page').then((m) => m.RechargePage),
  RecruitmentverMessageDetailsPage: () =>
    import('../pages/recruitmentver-message-details/recruitmentver-message-details.page').then((m) => m.RecruitmentverMessageDetailsPage),
  RecruitmentverMessagePage: () =>
    import('../pages/recruitmentver-message/recruitmentver-message.page').then((m) => m.RecruitmentverMessagePage),
  RegisterPage: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  RegisterTroupePage: () => import('../pages/register-troupe/register-troupe.page').then((m) => m.RegisterTroupePage),
  Release2PlayPage: () => import('../pages/release2-play/release2-play.page').then((m) => m.Release2PlayPage),
  ReleaseDynamicPage: () => import('../pages/release-dynamic/release-dynamic.page').then((m) => m.ReleaseDynamicPage),
  ReleasePlayPage: () => import('../pages/release-play/release-play.page').then((m) => m.ReleasePlayPage),
  ReplacingPage: () => import('../pages/replacing/replacing.page').then((m) => m.ReplacingPage),
  ScheduleExpandPage: () => import('../pages/schedule-expand/schedule-expand.page').then((m) => m.ScheduleExpandPage),
  ScopePage: () => import('../pages/scope/scope.page').then((m) => m.ScopePage),
  SearchPage: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  SearchResultsPage: () => import('../pages/search-results/search-results.page').then((m) => m.SearchResultsPage),
  SetPage: () => import('../pages/set/set.page').then((m) => m.SetPage),
  SetPasswordPage: () => import('../pages/set-password/set-password.page').then((m) => m.SetPasswordPage),
  ShopCartPage: () => import('../pages/mall/shop-cart/shop-cart.page').then((m) => m.ShopCartPage),
  ShopConfirmorderPage: () =>
    import('../pages/mall/shop-confirmorder/shop-confirmorder.page').then((m) => m.ShopConfirmorderPage),
  ShopConfirmorderResultPage: () =>
    import('../pages/mall/shop-confirmorder-result/shop-confirmorder-result.page').then(
      (m) => m.ShopConfirmorderResultPage,
    ),
  ShopLogisticsInfoPage: () =>
    import('../pages/mall/shop-logistics-info/shop-logistics-info.page').then((m) => m.ShopLogisticsInfoPage),
  ShopMyorderPage: () => import('../pages/mall/shop-myorder/shop-myorder.page').then((m) => m.ShopMyorderPage),
  ShopOrderdetailPage: () =>
    import('../pages/mall/shop-orderdetail/shop-orderdetail.page').then((m) => m.ShopOrderdetailPage),
  ShopPage: () => import('../pages/mall/shop/shop.page').then((m) => m.ShopPage),
  ShopProductevaluatePage: () =>
    import('../pages/mall/shop-productevaluate/shop-productevaluate.page').then((m) => m.ShopProductevaluatePage),
  ShopProductionclassificationPage: () =>
    import('../pages/mall/shop-productionclassification/shop-productionclassification.page').then(
      (m) => m.ShopProductionclassificationPage,
    ),
  ShopProductlistPage: () =>
    import('../pages/mall/shop-productlist/shop-productlist.page').then((m) => m.ShopProductlistPage),
  ShopSearchPage: () => import('../pages/mall/shop-search/shop-search.page').then((m) => m.ShopSearchPage),
  SongRecordPage: () => import('../pages/song-record/song-record.page').then((m) => m.SongRecordPage),
  SystemMessagePage: () => import('../pages/system-message/system-message.page').then((m) => m.SystemMessagePage),
  TabsPage: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  TabsShopPage: () => import('../pages/tabs-shop/tabs-shop.page').then((m) => m.TabsShopPage),
  TakePage: () => import('../pages/take/take.page').then((m) => m.TakePage),
  TenantsPage: () => import('../pages/tenants/tenants.page').then((m) => m.TenantsPage),
  TroupeActorsAddPage: () =>
    import('../pages/troupe-actors-add/troupe-actors-add.page').then((m) => m.TroupeActorsAddPage),
  TroupeActorsPage: () => import('../pages/troupe-actors/troupe-actors.page').then((m) => m.TroupeActorsPage),
  TroupeAddActorPage: () => import('../pages/troupe-add-actor/troupe-add-actor.page').then((m) => m.TroupeAddActorPage),
  TroupeAddPlayPage: () => import('../pages/troupe-add-play/troupe-add-play.page').then((m) => m.TroupeAddPlayPage),
  TroupeCertificationPage: () => import('../pages/troupe-certification/troupe-certification.page').then((m) => m.TroupeCertificationPage),
  TroupeChangePage: () => import('../pages/troupe-change/troupe-change.page').then((m) => m.TroupeChangePage),
  TroupeDatabasePage: () => import('../pages/troupe-database/troupe-database.page').then((m) => m.TroupeDatabasePage),
  TroupeDataPage: () => import('../pages/troupe-data/troupe-data.page').then((m) => m.TroupeDataPage),
  TroupeDynamicPage: () => import('../pages/troupe-dynamic/troupe-dynamic.page').then((m) => m.TroupeDynamicPage),
  TroupeInvitationPage: () =>
    import('../pages/troupe-invitation/troupe-invitation.page').then((m) => m.TroupeInvitationPage),
  TroupeMessagePage: () => import('../pages/troupe-message/troupe-message.page').then((m) => m.TroupeMessagePage),
  TroupeMineInformationPage: () =>
    import('../pages/troupe-mine-information/troupe-mine-information.page').then((m) => m.TroupeMineInformationPage),
  TroupeMineJobPage: () =>
    import('../pages/troupe-mine-job/troupe-mine-job.page').then((m) => m.TroupeMineJobPage),
  TroupeMineNewPlayDetailsPage: () =>
    import('../pages/troupe-mine-new-play-details/troupe-mine-new-play-details.page').then(
      (m) => m.TroupeMineNewPlayDetailsPage,
    ),
  TroupeMinePage: () => import('../pages/troupe-mine/troupe-mine.page').then((m) => m.TroupeMinePage),
  TroupeMinePickplayDetailsPage: () =>
    import('../pages/troupe-mine-pickplay-details/troupe-mine-pickplay-details.page').then(
      (m) => m.TroupeMinePickplayDetailsPage,
    ),
  TroupeMinePickplayPage: () =>
    import('../pages/troupe-mine-pickplay/troupe-mine-pickplay.page').then((m) => m.TroupeMinePickplayPage),
  TroupeMinePlayPage: () => import('../pages/troupe-mine-play/troupe-mine-play.page').then((m) => m.TroupeMinePlayPage),
  TroupeMineScheduleAddPage: () =>
    import('../pages/troupe-mine-schedule-add/troupe-mine-schedule-add.page').then((m) => m.TroupeMineScheduleAddPage),
  TroupeMineSchedulePage: () =>
    import('../pages/troupe-mine-schedule/troupe-mine-schedule.page').then((m) => m.TroupeMineSchedulePage),
  TroupeMyEvaluationPage: () =>
    import('../pages/troupe-my-evaluation/troupe-my-evaluation.page').then((m) => m.TroupeMyEvaluationPage),
  TroupePlace2Page: () => import('../pages/troupe-place2/troupe-place2.page').then((m) => m.TroupePlace2Page),
  TroupePlacePage: () => import('../pages/troupe-place/troupe-place.page').then((m) => m.TroupePlacePage),
  TroupePlayAddPage: () => import('../pages/troupe-play-add/troupe-play-add.page').then((m) => m.TroupePlayAddPage),
  TroupePlayDetailsPage: () =>
    import('../pages/troupe-play-details/troupe-play-details.page').then((m) => m.TroupePlayDetailsPage),
  TroupePlayPage: () => import('../pages/troupe-play/troupe-play.page').then((m) => m.TroupePlayPage),
  TroupePostJobPage: () =>
    import('../pages/troupe-post-job/troupe-post-job.page').then((m) => m.TroupePostJobPage),
  TroupeReleaseInformationPage: () =>
    import('../pages/troupe-release-information/troupe-release-information.page').then(
      (m) => m.TroupeReleaseInformationPage,
    ),
  TroupeResumeDetailPage: () =>
    import('../pages/troupe-resume-detail/troupe-resume-detail.page').then((m) => m.TroupeResumeDetailPage),
  TroupeResumeDetailsPage: () =>
    import('../pages/troupe-resume-details/troupe-resume-details.page').then((m) => m.TroupeResumeDetailsPage),
  TroupeResumeListPage: () =>
    import('../pages/troupe-resume-list/troupe-resume-list.page').then((m) => m.TroupeResumeListPage),
  TroupeSelectAddressPage: () =>
    import('../pages/troupe-select-address/troupe-select-address.page').then((m) => m.TroupeSelectAddressPage),
  TroupeSelectPersonnelPage: () =>
    import('../pages/troupe-select-personnel/troupe-select-personnel.page').then((m) => m.TroupeSelectPersonnelPage),
  TroupeSelectPersonPage: () =>
    import('../pages/troupe-select-person/troupe-select-person.page').then((m) => m.TroupeSelectPersonPage),
  TroupeSelectPlayPage: () =>
    import('../pages/troupe-select-play/troupe-select-play.page').then((m) => m.TroupeSelectPlayPage),
  TroupeSystemMessagePage: () =>
    import('../pages/troupe-system-message/troupe-system-message.page').then((m) => m.TroupeSystemMessagePage),
  TroupeTurnoverPage: () => import('../pages/troupe-turnover/troupe-turnover.page').then((m) => m.TroupeTurnoverPage),
  UserAgreementPage: () => import('../pages/user-agreement/user-agreement.page').then((m) => m.UserAgreementPage),
  WaitAuditActorPage: () => import('../pages/wait-audit-actor/wait-audit-actor.page').then((m) => m.WaitAuditActorPage),
  WaitAuditPage: () => import('../pages/wait-audit/wait-audit.page').then((m) => m.WaitAuditPage),
  WaitAuditTroupePage: () => import('../pages/wait-audit-troupe/wait-audit-troupe.page').then((m) => m.WaitAuditTroupePage),
  WithdrawPage: () => import('../pages/withdraw/withdraw.page').then((m) => m.WithdrawPage),
  WorkExperiencePage: () =>
    import('../pages/work-experience/work-experience.page').then((m) => m.WorkExperiencePage),
  YyHomePage: () => import('../pages/yy-home/yy-home.page').then((m) => m.YyHomePage),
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
    console.warn(isScreenName(name) ? `screen ${name} is not available yet` : `no screen named ${name}`);
    return undefined;
  }
  const component = await loader();
  loaded.set(name, component);
  namesByComponent.set(component, name);
  return component;
}

/** Whether the screen's code is loaded (its component known). */
export function isScreenLoaded(name: string): boolean {
  return loaded.has(name);
}

/** Runs `task` when the browser is idle (soon after, where it cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(task, { timeout: 2000 });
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
    if (name) whenIdle(() => void loadScreen(name).catch(() => undefined).then(next));
  };
  next();
}

/** The registry name of a loaded screen component. */
export function screenNameOf(component: unknown): string | undefined {
  return typeof component === 'function' ? namesByComponent.get(component as Type<unknown>) : undefined;
}

/** The registry as the navigation reaches it (provided by the app's configuration). */
export const SCREEN_REGISTRY = { load: loadScreen, nameOf: screenNameOf, prefetch: prefetchScreens };
