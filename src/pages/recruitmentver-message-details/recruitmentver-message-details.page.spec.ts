/*
 * Checks two pages of fixed content: a sample message detail, where of the three controls tapped
 * only "详情" leads anywhere, and a resume detail that shows just its title.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeResumeDetailsPage } from '../troupe-resume-details/troupe-resume-details.page';
import { RecruitmentverMessageDetailsPage } from './recruitmentver-message-details.page';

describe('RecruitmentverMessageDetailsPage', () => {
  it('shows its fixed sample; the interview buttons send and open nothing; "详情" opens the fact sheet without a troupe', async () => {
    const kit = screenTest(RecruitmentverMessageDetailsPage);
    await kit.load();
    for (const part of ['消息详情', '4.5K-6K', '大专', '2人', '2018-07-22', '昆曲专业', '年底双薪']) expect(kit.text()).toContain(part);
    await kit.tap('拒绝面试', 'button');
    await kit.tap('同意面试', 'button');
    // Checked before "详情" is tapped, so a request or navigation from either interview button would
    // show up here.
    expect(kit.http.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
    await kit.tap('详情', '.troupe-more');
    expect(kit.nav.calls).toEqual([{ op: 'push', name: 'CompanyDetailsPage', params: {} }]);
  });
});

describe('TroupeResumeDetailsPage', () => {
  it('shows the title and nothing else', async () => {
    const kit = screenTest(TroupeResumeDetailsPage);
    await kit.load();
    // An exact match, unlike the toContain checks above, so any added text fails.
    expect(kit.text()).toBe('简历详情');
    expect(kit.http.requests).toEqual([]);
  });
});
