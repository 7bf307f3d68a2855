import { Type } from '@angular/core';

/** Every screen of the app by its registry name. */
export const SCREEN_NAMES = [
  'AboutPage',
  'ActorDynamicPage',
  'ActorHomePage',
  'ActorMyScheduleDetailsPage',
  'ActorMyScheduleImgPage',
  'ActorMySchedulePage',
  'AddTroupePage',
  'AffiliatedCompanyPage',
  'AllGiftsPage',
  'BackgroundPage',
  'BasicInformationPage',
  'BusinessDetailPage',
  'CalculationRulesPage',
  'CeshiPage',
  'ChooseDramaTypesPage',
  'ChooseSongPage',
  'CircleDetailsPage',
  'ClaimTroupePage',
  'CollectUserListPage',
  'CompanyDetailPage',
  'CompanyDetailsApplyPage',
  'CompanyDetailsPage',
  'CompanyIntroductionPage',
  'CompanyNewsDetailsPage',
  'CompanySchedulePage',
  'ComplaintsSuggestionsPage',
  'ConditionPage',
  'ContractFivePage',
  'ContractFourPage',
  'ContractOnePage',
  'ContractThreePage',
  'ContractTwoPage',
  'EmployMessagePage',
  'EvaluationCompanyPage',
  'EvaluationListPage',
  'FeedbackPage',
  'ForgetPasswordPage',
  'HomePage',
  'IncomeDetailsPage',
  'InviteDetailMessagePage',
  'JobWantedeDetailsPage',
  'JobWantedPage',
  'JtHomePage',
  'JtJobWantedPage',
  'ListPage',
  'LivePayPage',
  'LoginPage',
  'mallProductComment',
  'mallProductDetail',
  'mallProductDetailContent',
  'MerchantsHomePage',
  'MessagePage',
  'MineActorPage',
  'MineOrderPage',
  'MinePage',
  'ModifyNumberPage',
  'MyAdvantagePage',
  'MyCollectionPage',
  'MyDeliveryPage',
  'MyFocusPage',
  'MyInvitationPage',
  'MyJobPage',
  'MyMemberPage',
  'MyPlayPlayDetailsPage',
  'MyPlayPlayPage',
  'MyresumePage',
  'MyWalletActorPage',
  'MyWalletPage',
  'NamePage',
  'NewPlayDetailsPage',
  'NewPlayPage',
  'ObjectivePage',
  'OfferPage',
  'OrderDetailsPage',
  'OrderEvaluationPage',
  'PayPage',
  'PaySuccessPage',
  'PersonalDataActorPage',
  'PersonalDataPage',
  'PersonalHeadpicPage',
  'PickPlayDetailsPage',
  'PickPlayPage',
  'PlayListPage',
  'PlayPlayDetailsPage',
  'PlayPlayPage',
  'PostJobPage',
  'PrepaidDetailsPage',
  'RankingListPage',
  'ReceiverAddressModifyPage',
  'ReceiverAddressPage',
  'ReceiverAddressSelectPage',
  'RechargePage',
  'RecruitmentverMessageDetailsPage',
  'RecruitmentverMessagePage',
  'RegisterPage',
  'RegisterTroupePage',
  'Release2PlayPage',
  'ReleaseDynamicPage',
  'ReleasePlayPage',
  'ReplacingPage',
  'ScheduleExpandPage',
  'ScopePage',
  'SearchPage',
  'SearchResultsPage',
  'SetPage',
  'SetPasswordPage',
  'ShopCartPage',
  'ShopConfirmorderPage',
  'ShopConfirmorderResultPage',
  'ShopLogisticsInfoPage',
  'ShopMyorderPage',
  'ShopOrderdetailPage',
  'ShopPage',
  'ShopProductevaluatePage',
  'ShopProductionclassificationPage',
  'ShopProductlistPage',
  'ShopSearchPage',
  'SongRecordPage',
  'SystemMessagePage',
  'TabsPage',
  'TabsShopPage',
  'TakePage',
  'TenantsPage',
  'TroupeActorsAddPage',
  'TroupeActorsPage',
  'TroupeAddActorPage',
  'TroupeAddPlayPage',
  'TroupeCertificationPage',
  'TroupeChangePage',
  'TroupeDatabasePage',
  'TroupeDataPage',
  'TroupeDynamicPage',
  'TroupeInvitationPage',
  'TroupeMessagePage',
  'TroupeMineInformationPage',
  'TroupeMineJobPage',
  'TroupeMineNewPlayDetailsPage',
  'TroupeMinePage',
  'TroupeMinePickplayDetailsPage',
  'TroupeMinePickplayPage',
  'TroupeMinePlayPage',
  'TroupeMineScheduleAddPage',
  'TroupeMineSchedulePage',
  'TroupeMyEvaluationPage',
  'TroupePlace2Page',
  'TroupePlacePage',
  'TroupePlayAddPage',
  'TroupePlayDetailsPage',
  'TroupePlayPage',
  'TroupePostJobPage',
  'TroupeReleaseInformationPage',
  'TroupeResumeDetailPage',
  'TroupeResumeDetailsPage',
  'TroupeResumeListPage',
  'TroupeSelectAddressPage',
  'TroupeSelectPersonnelPage',
  'TroupeSelectPersonPage',
  'TroupeSelectPlayPage',
  'TroupeSystemMessagePage',
  'TroupeTurnoverPage',
  'UserAgreementPage',
  'WaitAuditActorPage',
  'WaitAuditPage',
  'WaitAuditTroupePage',
  'WithdrawPage',
  'WorkExperiencePage',
  'YyHomePage',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** Screens whose segment does not follow the rule; ":x" pieces carry parameter values. */
export const SEGMENT_EXCEPTIONS: Readonly<Record<string, string>> = {
  ActorHomePage: 'ActorHomePage/:uid',
  CompanyDetailPage: 'CompanyDetailPage/:id',
  ListPage: 'ListPage/:tabList',
  PlayListPage: 'PlayListPage/:uid',
  MerchantsHomePage: 'MerchantsHomePage/:shopID',
  mallProductDetail: 'mallProductDetail/:product_id/:shopID',
  mallProductDetailContent: 'mallProductDetailContent/:product_id',
  mallProductComment: 'mallProductComment/:product_id',
  ShopProductionclassificationPage: 'ShopProductionclassificationPage',
};

/** The segment rule: drop "Page", cut before capitals, lower-case, join with "-". */
export function ruleSegment(name: string): string {
  const base = name.endsWith('Page') ? name.slice(0, -4) : name;
  return base
    .split(/(?=[A-Z])/)
    .filter(Boolean)
    .map((piece) => piece.toLowerCase())
    .join('-');
}

export function segmentOf(name: string): string {
  return SEGMENT_EXCEPTIONS[name] ?? ruleSegment(name);
}

const MALL_FOLDERS: Readonly<Record<string, string>> = {
  mallProductDetail: 'shop-productdetails',
  mallProductComment: 'shop-evaluationdetails',
  mallProductDetailContent: 'shop-productpicture',
};
const MALL_SCREENS = new Set([
  'ShopPage', 'ShopSearchPage', 'ShopProductlistPage', 'ShopProductionclassificationPage', 'ShopCartPage',
  'ShopConfirmorderPage', 'ShopConfirmorderResultPage', 'ShopMyorderPage', 'ShopOrderdetailPage',
  'ShopLogisticsInfoPage', 'ShopProductevaluatePage', 'ReceiverAddressPage', 'ReceiverAddressSelectPage',
  'ReceiverAddressModifyPage',
]);

/** The folder under src/pages/ that holds a screen's code. */
export function folderOf(name: string): string {
  if (MALL_FOLDERS[name]) return 'mall/' + MALL_FOLDERS[name];
  return (MALL_SCREENS.has(name) ? 'mall/' : '') + ruleSegment(name);
}

type Loader = () => Promise<Type<unknown>>;

/** Code of the screens built so far, each loaded the first time it is opened. */
const SCREEN_LOADERS: Partial<Record<ScreenName, Loader>> = {
  AboutPage: () => import('../pages/about/about.page').then((m) => m.AboutPage),
  ActorDynamicPage: () => import('../pages/actor-dynamic/actor-dynamic.page').then((m) => m.ActorDynamicPage),
  ActorHomePage: () => import('../pages/actor-home/actor-home.page').then((m) => m.ActorHomePage),
  AllGiftsPage: () => import('../pages/all-gifts/all-gifts.page').then((m) => m.AllGiftsPage),
  CalculationRulesPage: () =>
    import('../pages/calculation-rules/calculation-rules.page').then((m) => m.CalculationRulesPage),
  CircleDetailsPage: () => import('../pages/circle-details/circle-details.page').then((m) => m.CircleDetailsPage),
  CollectUserListPage: () =>
    import('../pages/collect-user-list/collect-user-list.page').then((m) => m.CollectUserListPage),
  CompanyDetailPage: () => import('../pages/company-detail/company-detail.page').then((m) => m.CompanyDetailPage),
  CompanyDetailsApplyPage: () =>
    import('../pages/company-details-apply/company-details-apply.page').then((m) => m.CompanyDetailsApplyPage),
  CompanyDetailsPage: () => import('../pages/company-details/company-details.page').then((m) => m.CompanyDetailsPage),
  ComplaintsSuggestionsPage: () =>
    import('../pages/complaints-suggestions/complaints-suggestions.page').then((m) => m.ComplaintsSuggestionsPage),
  ContractFivePage: () => import('../pages/contract-five/contract-five.page').then((m) => m.ContractFivePage),
  ContractFourPage: () => import('../pages/contract-four/contract-four.page').then((m) => m.ContractFourPage),
  ContractOnePage: () => import('../pages/contract-one/contract-one.page').then((m) => m.ContractOnePage),
  ContractThreePage: () => import('../pages/contract-three/contract-three.page').then((m) => m.ContractThreePage),
  ContractTwoPage: () => import('../pages/contract-two/contract-two.page').then((m) => m.ContractTwoPage),
  EvaluationCompanyPage: () =>
    import('../pages/evaluation-company/evaluation-company.page').then((m) => m.EvaluationCompanyPage),
  EvaluationListPage: () => import('../pages/evaluation-list/evaluation-list.page').then((m) => m.EvaluationListPage),
  FeedbackPage: () => import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  ForgetPasswordPage: () => import('../pages/forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  IncomeDetailsPage: () => import('../pages/income-details/income-details.page').then((m) => m.IncomeDetailsPage),
  JtHomePage: () => import('../pages/jt-home/jt-home.page').then((m) => m.JtHomePage),
  ListPage: () => import('../pages/list/list.page').then((m) => m.ListPage),
  LivePayPage: () => import('../pages/live-pay/live-pay.page').then((m) => m.LivePayPage),
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  MessagePage: () => import('../pages/message/message.page').then((m) => m.MessagePage),
  MineActorPage: () => import('../pages/mine-actor/mine-actor.page').then((m) => m.MineActorPage),
  MinePage: () => import('../pages/mine/mine.page').then((m) => m.MinePage),
  ModifyNumberPage: () => import('../pages/modify-number/modify-number.page').then((m) => m.ModifyNumberPage),
  MyCollectionPage: () => import('../pages/my-collection/my-collection.page').then((m) => m.MyCollectionPage),
  MyFocusPage: () => import('../pages/my-focus/my-focus.page').then((m) => m.MyFocusPage),
  MyMemberPage: () => import('../pages/my-member/my-member.page').then((m) => m.MyMemberPage),
  MyPlayPlayDetailsPage: () =>
    import('../pages/my-play-play-details/my-play-play-details.page').then((m) => m.MyPlayPlayDetailsPage),
  MyPlayPlayPage: () => import('../pages/my-play-play/my-play-play.page').then((m) => m.MyPlayPlayPage),
  MyWalletActorPage: () => import('../pages/my-wallet-actor/my-wallet-actor.page').then((m) => m.MyWalletActorPage),
  MyWalletPage: () => import('../pages/my-wallet/my-wallet.page').then((m) => m.MyWalletPage),
  NamePage: () => import('../pages/name/name.page').then((m) => m.NamePage),
  OfferPage: () => import('../pages/offer/offer.page').then((m) => m.OfferPage),
  PayPage: () => import('../pages/pay/pay.page').then((m) => m.PayPage),
  PickPlayDetailsPage: () =>
    import('../pages/pick-play-details/pick-play-details.page').then((m) => m.PickPlayDetailsPage),
  PickPlayPage: () => import('../pages/pick-play/pick-play.page').then((m) => m.PickPlayPage),
  PlayListPage: () => import('../pages/play-list/play-list.page').then((m) => m.PlayListPage),
  PlayPlayDetailsPage: () =>
    import('../pages/play-play-details/play-play-details.page').then((m) => m.PlayPlayDetailsPage),
  PlayPlayPage: () => import('../pages/play-play/play-play.page').then((m) => m.PlayPlayPage),
  PrepaidDetailsPage: () => import('../pages/prepaid-details/prepaid-details.page').then((m) => m.PrepaidDetailsPage),
  RechargePage: () => import('../pages/recharge/recharge.page').then((m) => m.RechargePage),
  Release2PlayPage: () => import('../pages/release2-play/release2-play.page').then((m) => m.Release2PlayPage),
  ReleaseDynamicPage: () => import('../pages/release-dynamic/release-dynamic.page').then((m) => m.ReleaseDynamicPage),
  ReleasePlayPage: () => import('../pages/release-play/release-play.page').then((m) => m.ReleasePlayPage),
  SearchPage: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  SearchResultsPage: () => import('../pages/search-results/search-results.page').then((m) => m.SearchResultsPage),
  SetPage: () => import('../pages/set/set.page').then((m) => m.SetPage),
  SetPasswordPage: () => import('../pages/set-password/set-password.page').then((m) => m.SetPasswordPage),
  SystemMessagePage: () => import('../pages/system-message/system-message.page').then((m) => m.SystemMessagePage),
  TabsPage: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  TakePage: () => import('../pages/take/take.page').then((m) => m.TakePage),
  TroupeChangePage: () => import('../pages/troupe-change/troupe-change.page').then((m) => m.TroupeChangePage),
  TroupeDynamicPage: () => import('../pages/troupe-dynamic/troupe-dynamic.page').then((m) => m.TroupeDynamicPage),
  TroupeMessagePage: () => import('../pages/troupe-message/troupe-message.page').then((m) => m.TroupeMessagePage),
  TroupeMinePage: () => import('../pages/troupe-mine/troupe-mine.page').then((m) => m.TroupeMinePage),
  TroupeMinePickplayDetailsPage: () =>
    import('../pages/troupe-mine-pickplay-details/troupe-mine-pickplay-details.page').then(
      (m) => m.TroupeMinePickplayDetailsPage,
    ),
  TroupeMinePickplayPage: () =>
    import('../pages/troupe-mine-pickplay/troupe-mine-pickplay.page').then((m) => m.TroupeMinePickplayPage),
  TroupeMyEvaluationPage: () =>
    import('../pages/troupe-my-evaluation/troupe-my-evaluation.page').then((m) => m.TroupeMyEvaluationPage),
  TroupePlace2Page: () => import('../pages/troupe-place2/troupe-place2.page').then((m) => m.TroupePlace2Page),
  TroupePlacePage: () => import('../pages/troupe-place/troupe-place.page').then((m) => m.TroupePlacePage),
  TroupeSelectAddressPage: () =>
    import('../pages/troupe-select-address/troupe-select-address.page').then((m) => m.TroupeSelectAddressPage),
  TroupeSystemMessagePage: () =>
    import('../pages/troupe-system-message/troupe-system-message.page').then((m) => m.TroupeSystemMessagePage),
  TroupeTurnoverPage: () => import('../pages/troupe-turnover/troupe-turnover.page').then((m) => m.TroupeTurnoverPage),
  UserAgreementPage: () => import('../pages/user-agreement/user-agreement.page').then((m) => m.UserAgreementPage),
  WithdrawPage: () => import('../pages/withdraw/withdraw.page').then((m) => m.WithdrawPage),
  YyHomePage: () => import('../pages/yy-home/yy-home.page').then((m) => m.YyHomePage),
};

const KNOWN = new Set<string>(SCREEN_NAMES);
const loaded = new Map<string, Type<unknown>>();
const namesByComponent = new WeakMap<Type<unknown>, string>();

export function isScreenName(name: string): name is ScreenName {
  return KNOWN.has(name);
}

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
  const pending = names.filter((name) => hasScreenCode(name) && !loaded.has(name));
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

export type ScreenParams = Record<string, unknown>;

/** A screen's part of an address, its placeholders filled from its parameters. */
export function addressSegment(name: string, params: ScreenParams | undefined): string {
  const pieces = segmentOf(name).split('/');
  const filled = pieces.map((piece) =>
    piece.startsWith(':') ? encodeURIComponent(String(params?.[piece.slice(1)] ?? '')) : piece,
  );
  while (filled.length > 1 && filled[filled.length - 1] === '' && pieces[filled.length - 1].startsWith(':')) {
    filled.pop();
  }
  return filled.join('/');
}

/**
 * The screen an address opens: "#/ActorHomePage/88" gives ActorHomePage with uid "88".
 * Tab addresses ("#/tabs/...") and unknown addresses answer null.
 */
export function parseAddress(hash: string): { name: ScreenName; params: ScreenParams } | null {
  const path = hash.replace(/^#?\/?/, '').split('?')[0];
  if (!path) return null;
  const parts = path.split('/');
  for (const name of SCREEN_NAMES) {
    const pieces = segmentOf(name).split('/');
    if (pieces[0] !== parts[0] || parts.length > pieces.length) continue;
    if (name === 'TabsPage') return null;
    const params: ScreenParams = {};
    pieces.forEach((piece, i) => {
      if (piece.startsWith(':') && parts[i] !== undefined && parts[i] !== '') {
        params[piece.slice(1)] = safeDecode(parts[i]);
      }
    });
    return { name, params };
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
