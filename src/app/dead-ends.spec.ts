/*
 * Checks what a record screen does when it is opened without its parameters and its record is
 * refused or not given. A table pairs each screen with the request that loads its record; one
 * helper builds the test kit, prepares the refusal, runs the screen's load and entry, and waits
 * for late requests. The tests then read the recorded alerts and navigation calls: a screen alone
 * on the root stack must give way to the start screen, one opened over another must stay.
 */
import { Type } from '@angular/core';
import { provideFakeMap } from '../../testing/fake-map';
import { screenTest } from '../../testing/harness';
import { ContractFivePage } from '../pages/contract-five/contract-five.page';
import { ContractTwoPage } from '../pages/contract-two/contract-two.page';
import { ActorHomePage } from '../pages/actor-home/actor-home.page';
import { ActorMyScheduleDetailsPage } from '../pages/actor-my-schedule-details/actor-my-schedule-details.page';
import { BusinessDetailPage } from '../pages/business-detail/business-detail.page';
import { ChooseSongPage } from '../pages/choose-song/choose-song.page';
import { CircleDetailsPage } from '../pages/circle-details/circle-details.page';
import { CompanyDetailPage } from '../pages/company-detail/company-detail.page';
import { CompanyDetailsPage } from '../pages/company-details/company-details.page';
import { CompanyNewsDetailsPage } from '../pages/company-news-details/company-news-details.page';
import { CompanySchedulePage } from '../pages/company-schedule/company-schedule.page';
import { ConditionPage } from '../pages/condition/condition.page';
import { JobWantedeDetailsPage } from '../pages/job-wantede-details/job-wantede-details.page';
import { ShopOrderdetailPage } from '../pages/mall/shop-orderdetail/shop-orderdetail.page';
import { mallProductDetail } from '../pages/mall/shop-productdetails/shop-productdetails.page';
import { mallProductDetailContent } from '../pages/mall/shop-productpicture/shop-productpicture.page';
import { MerchantsHomePage } from '../pages/merchants-home/merchants-home.page';
import { MyPlayPlayDetailsPage } from '../pages/my-play-play-details/my-play-play-details.page';
import { PickPlayDetailsPage } from '../pages/pick-play-details/pick-play-details.page';
import { PlayListPage } from '../pages/play-list/play-list.page';
import { RankingListPage } from '../pages/ranking-list/ranking-list.page';
import { TroupeMineNewPlayDetailsPage } from '../pages/troupe-mine-new-play-details/troupe-mine-new-play-details.page';
import { TroupeMinePickplayDetailsPage } from '../pages/troupe-mine-pickplay-details/troupe-mine-pickplay-details.page';
import { TroupePlace2Page } from '../pages/troupe-place2/troupe-place2.page';
import { TroupePlayDetailsPage } from '../pages/troupe-play-details/troupe-play-details.page';
import { TroupeResumeDetailPage } from '../pages/troupe-resume-detail/troupe-resume-detail.page';
import { MISSING_RECORD_TEXT } from '../services/screen-nav';

/** A screen, the request of the record it is opened for, and the message of its refusal. */
type Row = [name: string, screen: Type<unknown>, record: string | null];

/** The screens that show one record, by the request that loads it (null: given by the opener). */
const RECORD_SCREENS: Row[] = [
  ['ActorHomePage', ActorHomePage, 'userActor/actorInfo'],
  ['ActorMyScheduleDetailsPage', ActorMyScheduleDetailsPage, null],
  ['BusinessDetailPage', BusinessDetailPage, 'mall/shop/getShopById'],
  ['ChooseSongPage', ChooseSongPage, 'troupeSchedule/queryScheduleDetails'],
  ['CircleDetailsPage', CircleDetailsPage, 'circle/postDetail'],
  ['CompanyDetailPage', CompanyDetailPage, 'userTroupe/queryDetails'],
  ['CompanyDetailsPage', CompanyDetailsPage, 'userTroupe/queryDetails'],
  ['CompanyNewsDetailsPage', CompanyNewsDetailsPage, 'news/newsDetail'],
  ['CompanySchedulePage', CompanySchedulePage, 'troupeSchedule/queryScheduleDetails'],
  ['ConditionPage', ConditionPage, 'troupeSchedule/queryScheduleDetails'],
  ['ContractTwoPage', ContractTwoPage, 'contract/contractInfo'],
  ['ContractFivePage', ContractFivePage, 'contract/contractInfo'],
  ['JobWantedeDetailsPage', JobWantedeDetailsPage, 'rpPosition/positionInfo'],
  ['mallProductDetail', mallProductDetail, 'mall/product/detail'],
  ['mallProductDetailContent', mallProductDetailContent, 'mall/product/detailContent'],
  ['MerchantsHomePage', MerchantsHomePage, null],
  ['MyPlayPlayDetailsPage', MyPlayPlayDetailsPage, 'troupeInvite/queryInviteDetails'],
  ['PickPlayDetailsPage', PickPlayDetailsPage, 'troupeInvite/queryInviteDetails'],
  ['PlayListPage', PlayListPage, 'userActor/actorInfo'],
  ['RankingListPage', RankingListPage, 'troupeSchedule/queryScheduleDetails'],
  ['ShopOrderdetailPage', ShopOrderdetailPage, null],
  ['TroupeMineNewPlayDetailsPage', TroupeMineNewPlayDetailsPage, 'troupeDramaNew/queryDramaNewDetails'],
  ['TroupeMinePickplayDetailsPage', TroupeMinePickplayDetailsPage, 'troupeAccept/queryAcceptDetails'],
  ['TroupePlace2Page', TroupePlace2Page, null],
  ['TroupePlayDetailsPage', TroupePlayDetailsPage, 'troupeDramaLibrary/queryDramaLibraryDetails'],
  ['TroupeResumeDetailPage', TroupeResumeDetailPage, 'rpResume/resumeInfo'],
];

/**
 * The refusal the faked server answers with. The tests look for the same text in the alert, so a
 * general message in its place would fail them.
 */
const REFUSED = '记录不存在';

/** Opens the screen without its parameters, alone on the root stack or over another screen. */
async function opened(screen: Type<unknown>, record: string | null, alone: boolean, signedIn = true) {
  // Signed in means both a token and a tabType in the store, the pair AppRoot also asks for; the
  // signed-out store keeps only appOrPc, "0" for app mode.
  const kit = screenTest(screen, {
    store: signedIn ? { token: '10001', tabType: '0', appOrPc: '0' } : { appOrPc: '0' },
    providers: [provideFakeMap()],
  });
  // Alone, the screen is the single entry of the root stack, so there is nothing to go back to.
  // Otherwise the kit's own stack is left as it is.
  if (alone) {
    kit.nav.isRootStack = true;
    kit.nav.stack = [{ name: 'Opened', params: {} }];
  }
  // Set by hand to agree with the store above: AppRoot makes the same choice between TabsPage and
  // LoginPage from a stored sign-in.
  kit.nav.startScreen = signedIn ? 'TabsPage' : 'LoginPage';
  // Registered before load, so that a request made while loading already meets the refusal. With a
  // null record no answer is prepared, as such a screen gets its record from its opener.
  if (record) kit.http.reply(record, { success: false, code: '400', message: REFUSED, data: null });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await kit.load();
  await kit.enter();
  // (some screens ask a moment after their entry)
  for (let i = 0; i < 3; i++) {
    // Three rounds of 60 ms in real time, about 180 ms in all, each followed by a settle, so that
    // a request sent from a short timer is answered before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 60));
    await kit.settle();
  }
  return kit;
}

describe('a screen opened at its address without the record it shows', () => {
  it.each(RECORD_SCREENS)('%s: after its one message the start screen opens', async (_name, screen, record) => {
    const kit = await opened(screen, record, true);
    // toEqual compares the whole list, so a second message fails the test as much as none. For
    // ActorHomePage the text is REFUSED; for MerchantsHomePage, whose record is null, it is
    // MISSING_RECORD_TEXT.
    expect(kit.alert.texts('alert')).toEqual([record ? REFUSED : MISSING_RECORD_TEXT]);
    // Just one setRoot is accepted, with empty parameters; a screen that gave way twice would show
    // two entries here.
    expect(kit.nav.calls.filter((c) => c.op === 'setRoot')).toEqual([{ op: 'setRoot', name: 'TabsPage', params: {} }]);
    expect(kit.nav.pushes()).toEqual([]);
  });

  it('signed out, the start screen is the login screen', async () => {
    const kit = await opened(ActorHomePage, 'userActor/actorInfo', true, false);
    expect(kit.nav.names()).toEqual(['LoginPage']);
  });

  // Rows with a null record are left out, since they have no request to refuse. The first six of
  // the rest are run, ActorHomePage to CompanyDetailsPage.
  it.each(RECORD_SCREENS.filter(([, , record]) => record !== null).slice(0, 6))(
    '%s: opened over another screen, it stays after the message (its opener is one back away)',
    async (_name, screen, record) => {
      const kit = await opened(screen, record, false);
      expect(kit.alert.texts('alert')).toEqual([REFUSED]);
      expect(kit.nav.calls.filter((c) => c.op === 'setRoot')).toEqual([]);
    },
  );
});
