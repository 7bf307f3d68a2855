/*
 * Opens the introduction editor and the licence screen with chosen parameters and checks what each
 * draws and hands back. For the editor, a listener collects what is published as `resume` while
 * the harness records navigation, so a test sees both effects of one save. The licence screen
 * shares only the harness.
 */
import { ScreenKit, ScreenSetup, screenTest } from '../../../testing/harness';
import {
  LICENCE_PLACEHOLDER,
  TroupeCertificationPage,
} from '../troupe-certification/troupe-certification.page';
import { CompanyIntroductionPage } from './company-introduction.page';

type Kit = ScreenKit<CompanyIntroductionPage>;

/**
 * Subscribes before the screen loads, so `heard` holds whatever is published from then on, in
 * order.
 */
async function open(params: ScreenSetup['params'] = {}): Promise<Kit & { heard: unknown[] }> {
  const kit = screenTest(CompanyIntroductionPage, { params });
  const heard: unknown[] = [];
  kit.events.subscribe('resume', (text: unknown) => heard.push(text));
  await kit.load();
  await kit.enter();
  return Object.assign(kit, { heard });
}

const area = (kit: Kit) => {
  kit.fixture.detectChanges();
  return (kit.fixture.nativeElement as HTMLElement).querySelector('textarea')!;
};

describe('CompanyIntroductionPage', () => {
  it.each([
    [{ type: 1 }, '个人简介', '请输入个人简介'],
    [{ type: '2' }, '剧团简介', '请输入剧团简介'],
    [{}, '剧团简介', '请输入剧团简介'],
  ])('with %j is titled %s', async (params, title, placeholder) => {
    const kit = await open(params);
    expect(kit.text()).toContain(title);
    expect(area(kit).placeholder).toBe(placeholder);
    expect(area(kit).maxLength).toBe(120);
    expect(kit.text()).toContain('0/120');
  });

  // The first character takes a surrogate pair: 2 + 1 + 1 = 4, although a reader sees three
  // characters.
  it('counts in UTF-16 units: a character beyond the basic plane counts 2', async () => {
    const kit = await open({ resume: '𠀀越剧' });
    expect(kit.text()).toContain('4/120');
  });

  // `maxLength` limits typing, not a value set by the program, so 130 characters stay whole and
  // nothing may cut them on save.
  it('shows a longer given text whole with its real count and hands it back unchanged', async () => {
    const long = '戏'.repeat(130);
    const kit = await open({ resume: long });
    expect(kit.text()).toContain('130/120');
    await kit.tap('保存', '.save-button');
    expect(kit.heard).toEqual([long]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // The second tap meets the `saved` flag and publishes nothing. The empty string must still be
  // published, because it is how a text gets cleared.
  it('hands back an edited or empty text once', async () => {
    const kit = await open({ resume: '旧简介' });
    const field = area(kit);
    field.value = '';
    field.dispatchEvent(new Event('input'));
    await kit.tap('保存', '.save-button');
    await kit.tap('保存', '.save-button');
    expect(kit.heard).toEqual(['']);
  });
});

describe('TroupeCertificationPage', () => {
  it.each([
    ['/uploads/licence.jpg', '/uploads/licence.jpg'],
    ['', LICENCE_PLACEHOLDER],
    ['javascript:alert(1)', LICENCE_PLACEHOLDER],
  ])('shows %j as %s; "返回" closes', async (pic_license, shown) => {
    const kit = screenTest(TroupeCertificationPage, { params: { pic_license } });
    await kit.load();
    expect(
      (kit.fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src'),
    ).toBe(shown);
    await kit.tap('返回', 'button');
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });
});
