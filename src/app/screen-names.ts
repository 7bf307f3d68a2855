/**
 * The screens' names, their parameters and their addresses: what pages, services and the
 * navigation need to name a screen or read an address. It imports no screen, so that
 * everything can use it; the registry (screens.ts) adds the screens' code.
 */
import { ROLE_TAB_ROOTS, TAB_PATHS } from './tabs/tab-roots';
import { safeDecode } from '../services/utils.service';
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

/**
 * A union of the literal names above, which works only because the array is declared as const;
 * adding or removing a name there changes this type with it.
 */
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
  // The lookahead cuts before a capital without consuming it, and a digit does not cut:
  // TroupePlace2Page is trimmed to TroupePlace2, cut into Troupe and Place2, and joined as
  // troupe-place2. Adjacent capitals would each become a piece of their own.
  return base
    .split(/(?=[A-Z])/)
    .filter(Boolean)
    .map((piece) => piece.toLowerCase())
    .join('-');
}

/**
 * The exception table is asked first, so a result can hold several pieces and ":x" placeholders,
 * and callers split it at "/". The name is not checked against the registry: an unknown one gets a
 * segment by the rule too.
 */
export function segmentOf(name: string): string {
  return SEGMENT_EXCEPTIONS[name] ?? ruleSegment(name);
}

/**
 * Folders that the rule cannot derive: for mallProductDetail it would give mall-product-detail.
 * The values are relative to mall/, which folderOf puts in front.
 */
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
  // This uses ruleSegment rather than segmentOf, since the segment exceptions concern addresses
  // only: ActorHomePage has the address ActorHomePage/:uid but the folder actor-home.
  return (MALL_SCREENS.has(name) ? 'mall/' : '') + ruleSegment(name);
}

const KNOWN = new Set<string>(SCREEN_NAMES);

/**
 * The match is exact, including case. A true answer narrows the name for the compiler, which lets
 * loadScreen pass it on as a ScreenName.
 */
export function isScreenName(name: string): name is ScreenName {
  return KNOWN.has(name);
}

export type ScreenParams = Record<string, unknown>;

/** A screen's part of an address, its placeholders filled from its parameters. */
export function addressSegment(name: string, params: ScreenParams | undefined): string {
  const pieces = segmentOf(name).split('/');
  // A missing or null value becomes an empty piece, while 0 stays "0". Encoding keeps a slash
  // inside a value from adding a piece: "a/b" becomes "a%2Fb", which parseAddress decodes only
  // after splitting. Parameters without a placeholder are left out of the address.
  const filled = pieces.map((piece) =>
    piece.startsWith(':') ? encodeURIComponent(String(params?.[piece.slice(1)] ?? '')) : piece,
  );
  // Only empty values at the end are dropped; an empty one in the middle must stay to hold the
  // position of the next. With only shopID 9, mallProductDetail gives "mallProductDetail//9", and
  // parseAddress reads the 9 back as shopID. The length check keeps the screen's own piece.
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
  // The "#" and the slash are both optional, because parseTabAddress passes a bare rest such as
  // "PlayListPage/88". Anything from "?" on is ignored.
  const path = hash.replace(/^#?\/?/, '').split('?')[0];
  if (!path) return null;
  const parts = path.split('/');
  for (const name of SCREEN_NAMES) {
    const pieces = segmentOf(name).split('/');
    // The first piece must match exactly, and extra parts refuse the address, so
    // "#/ActorHomePage/1/2" opens nothing and neither does "#/login/", whose trailing slash adds
    // an empty part. Fewer parts are accepted: "#/ListPage" opens without tabList.
    if (pieces[0] !== parts[0] || parts.length > pieces.length) continue;
    // Longer tab addresses already fail the length test, as the segment "tabs" has one piece; this
    // catches the bare "#/tabs".
    if (name === 'TabsPage') return null;
    const params: ScreenParams = {};
    pieces.forEach((piece, i) => {
      // An absent or empty part leaves the key out instead of setting it to an empty string.
      if (piece.startsWith(':') && parts[i] !== undefined && parts[i] !== '') {
        params[piece.slice(1)] = safeDecode(parts[i]);
      }
    });
    return { name, params };
  }
  return null;
}

/**
 * Roots of all roles in one set, so that an address is recognised without knowing the current
 * role.
 */
const TAB_ROOTS = new Set<string>(ROLE_TAB_ROOTS.flat());

/**
 * A tab address as the app writes it: "#/tabs/list/PlayListPage/88" gives the tab "list"
 * and PlayListPage with uid "88", the screen shown over that tab's root; "#/tabs/mine/mine"
 * (a tab's root, of any role) gives the tab alone. Other addresses answer null.
 */
export function parseTabAddress(hash: string): { tab: string; screen?: { name: ScreenName; params: ScreenParams } } | null {
  const path = hash.replace(/^#?\/?/, '').split('?')[0];
  const [first, tab, ...rest] = path.split('/');
  if (first !== 'tabs' || !(TAB_PATHS as readonly string[]).includes(tab)) return null;
  const screen = rest.length ? parseAddress(rest.join('/')) : null;
  // A root is already at the bottom of its tab, so it is not reported as a screen over it: in
  // "#/tabs/mine/mine" the last piece parses to MinePage and only the tab is returned. An unknown
  // rest also leaves the tab alone.
  return screen && !TAB_ROOTS.has(screen.name) ? { tab, screen } : { tab };
}
