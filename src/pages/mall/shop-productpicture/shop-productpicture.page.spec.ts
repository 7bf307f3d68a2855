/*
 * Checks that the product description is requested once per screen and rendered with its active
 * parts removed.
 */
import { screenTest } from '../../../../testing/harness';
import { mallProductDetailContent } from './shop-productpicture.page';

const PATH = 'mall/product/detailContent';

describe('mallProductDetailContent', () => {
  it('asks once for the content and shows it without running scripts', async () => {
    const kit = screenTest(mallProductDetailContent, { params: { product_id: '42' } });
    // The content carries both an `onerror` handler and a script element, so each way of running
    // code is covered.
    kit.http.reply(PATH, {
      success: true,
      message: '',
      data: {
        content:
          '<p>点翠<img src="assets/imgs/logo.png" onerror="window.hit=1"></p><script>window.hit=2</script>',
      },
    });
    await kit.load();
    await kit.enter();
    await kit.enter();
    // One request despite two entries, because loading hangs on creation.
    expect(kit.http.sent(PATH).map((r) => [r.body, r.flags])).toEqual([
      [{ product_id: '42' }, [true, false]],
    ]);
    const body = kit.fixture.nativeElement.querySelector('.rich-text') as HTMLElement;
    expect(body.textContent).toContain('点翠');
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('script')).toBeNull();
  });

  // A missing parameter becomes the empty text and the request is still sent. Null `data` in a
  // successful answer counts as empty content, not as a refusal.
  it('without an id asks with the empty text; no data leaves the body empty', async () => {
    const kit = screenTest(mallProductDetailContent);
    kit.http.reply(PATH, { success: true, message: '', data: null });
    await kit.load();
    expect(kit.http.last(PATH)?.body).toEqual({ product_id: '' });
    expect((kit.fixture.nativeElement.querySelector('.rich-text') as HTMLElement).innerHTML).toBe(
      '',
    );
  });
});
