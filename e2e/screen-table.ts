/**
 * The registry's mirror for the browser test over every screen (`registry-run.ts`): for each
 * screen name of `SCREEN_NAMES`, the role that reaches it and the parameters its address
 * carries (ids of the development API's sample data), and the further parameters it gets when
 * another screen opens it. A screen is opened signed in with the role's sample account;
 * `visitor` opens it signed out.
 *
 * `deadEnd` marks screens that, opened at their address without their parameters, give way to
 * the start screen after one message.
 *
 * `building` marks screens whose code is still being written: the test skips a row while the
 * registry has no loader for it and opens it as soon as it has one.
 */
import { CLIENT_PHONE, REQUEST } from './contract-steps';
import { SAMPLE } from './support';

export type ScreenRole = 'visitor' | 'audience' | 'performer' | 'troupe';

export interface ScreenRow {
  name: string;
  role: ScreenRole;
  /** Placeholder values of the screen's address (`addressSegment`). */
  params?: Record<string, string>;
  /** Another sample account of the role than `ROLE_ACCOUNTS`' (e.g. the client of a request). */
  phone?: string;
  /** Further parameters a screen opened from another gets (not carried by its address). */
  navParams?: Record<string, unknown>;
  /**
   * Opened at its address without its parameters the screen cannot show what it is for:
   * after its one message (the server's refusal, or that the parameters are missing) it
   * gives way to the start screen (the role's tabs, or the login screen signed out).
   */
  deadEnd?: true;
  /** axe-core rules this screen is excepted from, each with the reason. */
  axeExcept?: Readonly<Record<string, string>>;
  building?: true;
}

/** The sample account of each signed-in role (dev-server/README.md) and its `userType`. */
export const ROLE_ACCOUNTS: Readonly<
  Record<Exclude<ScreenRole, 'visitor'>, { phone: string; userType: number }>
> = {
  audience: { phone: SAMPLE.audience, userType: 0 },
  performer: { phone: SAMPLE.performer, userType: 1 },
  troupe: { phone: SAMPLE.troupe, userType: 2 },
};

/** The contract of the sample request 5004 of 13800000010 with 青云越剧团, as its steps get it. */
const CONTRACT = { inviteId: REQUEST.id, IDtype: 1 };
const CLIENT = CLIENT_PHONE;

export const SCREEN_TABLE: readonly ScreenRow[] = [
  { name: 'AboutPage', role: 'audience', navParams: { type: 7 } },
  { name: 'ActorDynamicPage', role: 'performer' },
  { name: 'ActorHomePage', role: 'performer', params: { uid: '20001' }, deadEnd: true },
  { name: 'ActorMyScheduleDetailsPage', role: 'performer', deadEnd: true },
  { name: 'ActorMyScheduleImgPage', role: 'performer', navParams: { type: 1, scheduleId: 7002 } },
  { name: 'ActorMySchedulePage', role: 'performer' },
  { name: 'AddTroupePage', role: 'performer' },
  { name: 'AffiliatedCompanyPage', role: 'performer' },
  { name: 'AllGiftsPage', role: 'audience' },
  { name: 'BackgroundPage', role: 'performer' },
  { name: 'BasicInformationPage', role: 'performer' },
  { name: 'BusinessDetailPage', role: 'troupe', navParams: { shopID: 71 }, deadEnd: true },
  { name: 'CalculationRulesPage', role: 'audience' },
  { name: 'CeshiPage', role: 'audience' },
  { name: 'ChooseDramaTypesPage', role: 'audience' },
  { name: 'ChooseSongPage', role: 'performer', navParams: { scheduleId: 7002 }, deadEnd: true },
  { name: 'CircleDetailsPage', role: 'audience', navParams: { circleId: 901 }, deadEnd: true },
  { name: 'ClaimTroupePage', role: 'performer' },
  { name: 'CollectUserListPage', role: 'troupe', navParams: { uid: '30001' } },
  { name: 'CompanyDetailPage', role: 'troupe', params: { id: '30001' }, deadEnd: true },
  { name: 'CompanyDetailsApplyPage', role: 'troupe' },
  { name: 'CompanyDetailsPage', role: 'troupe', navParams: { id: '30001' }, deadEnd: true },
  { name: 'CompanyIntroductionPage', role: 'troupe' },
  { name: 'CompanyNewsDetailsPage', role: 'troupe', navParams: { newsID: 8101 }, deadEnd: true },
  { name: 'CompanySchedulePage', role: 'troupe', navParams: { scheduleId: 7002 }, deadEnd: true },
  { name: 'ComplaintsSuggestionsPage', role: 'audience' },
  { name: 'ConditionPage', role: 'performer', navParams: { scheduleId: 7002 }, deadEnd: true },
  { name: 'ContractFivePage', role: 'audience', phone: CLIENT, navParams: CONTRACT, deadEnd: true },
  { name: 'ContractFourPage', role: 'audience', phone: CLIENT, navParams: CONTRACT, deadEnd: true },
  { name: 'ContractOnePage', role: 'audience', phone: CLIENT, navParams: CONTRACT },
  { name: 'ContractThreePage', role: 'audience', phone: CLIENT, navParams: CONTRACT, deadEnd: true },
  { name: 'ContractTwoPage', role: 'audience', phone: CLIENT, navParams: CONTRACT, deadEnd: true },
  { name: 'EmployMessagePage', role: 'performer' },
  { name: 'EvaluationCompanyPage', role: 'troupe' },
  { name: 'EvaluationListPage', role: 'audience', navParams: { troupeID: '30001' } },
  { name: 'FeedbackPage', role: 'audience' },
  { name: 'ForgetPasswordPage', role: 'visitor' },
  { name: 'HomePage', role: 'audience' },
  { name: 'IncomeDetailsPage', role: 'performer' },
  { name: 'InviteDetailMessagePage', role: 'performer' },
  { name: 'JobWantedeDetailsPage', role: 'performer', navParams: { positionId: 6001 }, deadEnd: true },
  { name: 'JobWantedPage', role: 'performer' },
  { name: 'JtHomePage', role: 'troupe' },
  { name: 'JtJobWantedPage', role: 'troupe' },
  { name: 'ListPage', role: 'audience', params: { tabList: '1' } },
  { name: 'LivePayPage', role: 'performer' },
  { name: 'LoginPage', role: 'visitor' },
  { name: 'mallProductComment', role: 'audience', params: { product_id: '501' } },
  { name: 'mallProductDetail', role: 'audience', params: { product_id: '501', shopID: '71' }, deadEnd: true },
  { name: 'mallProductDetailContent', role: 'audience', params: { product_id: '501' }, deadEnd: true },
  { name: 'MerchantsHomePage', role: 'troupe', params: { shopID: '71' }, deadEnd: true },
  { name: 'MessagePage', role: 'audience' },
  { name: 'MineActorPage', role: 'performer' },
  { name: 'MineOrderPage', role: 'audience' },
  { name: 'MinePage', role: 'audience' },
  { name: 'ModifyNumberPage', role: 'audience' },
  { name: 'MyAdvantagePage', role: 'performer' },
  { name: 'MyCollectionPage', role: 'audience' },
  { name: 'MyDeliveryPage', role: 'performer' },
  { name: 'MyFocusPage', role: 'audience' },
  { name: 'MyInvitationPage', role: 'performer' },
  { name: 'MyJobPage', role: 'troupe' },
  { name: 'MyMemberPage', role: 'audience' },
  {
    name: 'MyPlayPlayDetailsPage',
    role: 'audience',
    phone: CLIENT,
    navParams: { id: REQUEST.id, troupeID: '30001' },
    deadEnd: true,
  },
  { name: 'MyPlayPlayPage', role: 'troupe' },
  { name: 'MyresumePage', role: 'performer' },
  { name: 'MyWalletActorPage', role: 'performer' },
  { name: 'MyWalletPage', role: 'audience' },
  { name: 'NamePage', role: 'performer' },
  { name: 'NewPlayDetailsPage', role: 'troupe' },
  { name: 'NewPlayPage', role: 'troupe' },
  { name: 'ObjectivePage', role: 'performer' },
  { name: 'OfferPage', role: 'audience' },
  { name: 'OrderDetailsPage', role: 'audience' },
  { name: 'OrderEvaluationPage', role: 'audience' },
  { name: 'PayPage', role: 'audience' },
  { name: 'PaySuccessPage', role: 'audience' },
  { name: 'PersonalDataActorPage', role: 'performer' },
  { name: 'PersonalDataPage', role: 'audience' },
  { name: 'PersonalHeadpicPage', role: 'audience' },
  { name: 'PickPlayDetailsPage', role: 'performer', navParams: { id: '5001', userType: 1 }, deadEnd: true },
  { name: 'PickPlayPage', role: 'performer' },
  {
    name: 'PlayListPage',
    role: 'audience',
    params: { uid: '20001' },
    deadEnd: true,
    axeExcept: { 'color-contrast': 'the milestones keep their named orange #ff9500 and grey #d9d9d9' },
  },
  { name: 'PlayPlayDetailsPage', role: 'audience' },
  { name: 'PlayPlayPage', role: 'audience' },
  { name: 'PostJobPage', role: 'troupe' },
  { name: 'PrepaidDetailsPage', role: 'troupe' },
  { name: 'RankingListPage', role: 'audience', navParams: { scheduleId: 7002 }, deadEnd: true },
  { name: 'ReceiverAddressModifyPage', role: 'audience' },
  { name: 'ReceiverAddressPage', role: 'audience' },
  { name: 'ReceiverAddressSelectPage', role: 'audience' },
  { name: 'RechargePage', role: 'audience' },
  { name: 'RecruitmentverMessageDetailsPage', role: 'troupe' },
  { name: 'RecruitmentverMessagePage', role: 'troupe' },
  { name: 'RegisterPage', role: 'visitor' },
  { name: 'RegisterTroupePage', role: 'visitor' },
  { name: 'Release2PlayPage', role: 'troupe' },
  { name: 'ReleaseDynamicPage', role: 'troupe' },
  { name: 'ReleasePlayPage', role: 'troupe' },
  { name: 'ReplacingPage', role: 'performer' },
  { name: 'ScheduleExpandPage', role: 'troupe' },
  { name: 'ScopePage', role: 'performer' },
  { name: 'SearchPage', role: 'audience' },
  { name: 'SearchResultsPage', role: 'audience', navParams: { key: '越剧' } },
  { name: 'SetPage', role: 'audience' },
  { name: 'SetPasswordPage', role: 'audience' },
  { name: 'ShopCartPage', role: 'audience' },
  { name: 'ShopConfirmorderPage', role: 'audience' },
  { name: 'ShopConfirmorderResultPage', role: 'audience' },
  { name: 'ShopLogisticsInfoPage', role: 'audience' },
  { name: 'ShopMyorderPage', role: 'audience' },
  { name: 'ShopOrderdetailPage', role: 'audience', deadEnd: true },
  {
    name: 'ShopPage',
    role: 'audience',
    axeExcept: { 'color-contrast': 'the header keeps its named colour rgba(255,76,0,opacity) under white' },
  },
  { name: 'ShopProductevaluatePage', role: 'audience' },
  { name: 'ShopProductionclassificationPage', role: 'audience' },
  { name: 'ShopProductlistPage', role: 'audience' },
  { name: 'ShopSearchPage', role: 'audience' },
  { name: 'SongRecordPage', role: 'performer' },
  { name: 'SystemMessagePage', role: 'audience' },
  { name: 'TabsPage', role: 'audience' },
  { name: 'TabsShopPage', role: 'audience' },
  { name: 'TakePage', role: 'performer' },
  { name: 'TenantsPage', role: 'troupe' },
  { name: 'TroupeActorsAddPage', role: 'troupe' },
  { name: 'TroupeActorsPage', role: 'troupe' },
  { name: 'TroupeAddActorPage', role: 'troupe' },
  { name: 'TroupeAddPlayPage', role: 'troupe' },
  { name: 'TroupeCertificationPage', role: 'troupe' },
  { name: 'TroupeChangePage', role: 'troupe' },
  { name: 'TroupeDatabasePage', role: 'troupe' },
  { name: 'TroupeDataPage', role: 'troupe' },
  { name: 'TroupeDynamicPage', role: 'troupe' },
  { name: 'TroupeInvitationPage', role: 'troupe' },
  { name: 'TroupeMessagePage', role: 'troupe' },
  { name: 'TroupeMineInformationPage', role: 'troupe' },
  { name: 'TroupeMineJobPage', role: 'troupe' },
  { name: 'TroupeMineNewPlayDetailsPage', role: 'troupe', navParams: { id: 704 }, deadEnd: true },
  { name: 'TroupeMinePage', role: 'troupe' },
  { name: 'TroupeMinePickplayDetailsPage', role: 'troupe', navParams: { acceptId: '6003' }, deadEnd: true },
  { name: 'TroupeMinePickplayPage', role: 'troupe' },
  { name: 'TroupeMinePlayPage', role: 'troupe' },
  { name: 'TroupeMineScheduleAddPage', role: 'troupe' },
  { name: 'TroupeMineSchedulePage', role: 'troupe' },
  { name: 'TroupeMyEvaluationPage', role: 'troupe' },
  { name: 'TroupePlace2Page', role: 'troupe', deadEnd: true },
  { name: 'TroupePlacePage', role: 'troupe' },
  { name: 'TroupePlayAddPage', role: 'troupe' },
  { name: 'TroupePlayDetailsPage', role: 'troupe', navParams: { id: 9001 }, deadEnd: true },
  { name: 'TroupePlayPage', role: 'troupe' },
  { name: 'TroupePostJobPage', role: 'troupe' },
  { name: 'TroupeReleaseInformationPage', role: 'troupe' },
  { name: 'TroupeResumeDetailPage', role: 'troupe', navParams: { resumeID: 5102, fromType: 1 }, deadEnd: true },
  { name: 'TroupeResumeDetailsPage', role: 'troupe' },
  { name: 'TroupeResumeListPage', role: 'troupe' },
  { name: 'TroupeSelectAddressPage', role: 'troupe' },
  { name: 'TroupeSelectPersonnelPage', role: 'troupe' },
  { name: 'TroupeSelectPersonPage', role: 'troupe' },
  { name: 'TroupeSelectPlayPage', role: 'troupe' },
  { name: 'TroupeSystemMessagePage', role: 'troupe', navParams: { messageType: 2 } },
  { name: 'TroupeTurnoverPage', role: 'troupe' },
  { name: 'UserAgreementPage', role: 'audience', navParams: { type: 19 } },
  { name: 'WaitAuditActorPage', role: 'performer' },
  { name: 'WaitAuditPage', role: 'audience' },
  { name: 'WaitAuditTroupePage', role: 'troupe' },
  { name: 'WithdrawPage', role: 'performer' },
  { name: 'WorkExperiencePage', role: 'performer' },
  { name: 'YyHomePage', role: 'performer' },
];
