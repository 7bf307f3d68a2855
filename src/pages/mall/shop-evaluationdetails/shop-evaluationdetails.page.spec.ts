/*
 * Drives the comment list screen with scripted answers and checks both the requests it sends and
 * what it renders. The first case takes three queued replies in order: first load, next page,
 * refresh. The second uses one standing reply and looks at the stars, text and pictures in the
 * DOM. Replies have to be set before the load, because the screen asks for its first page on init.
 */
import { screenTest } from '../../../../testing/harness';
import { mallProductComment } from './shop-evaluationdetails.page';

const PATH = 'mall/productComment';
/**
 * Numbers the users from `from`, so rows(5, 11) yields u11 to u15 and continues the u1 to u10 of
 * rows(10).
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    username: 'u' + (from + i),
    content: 'c',
    starLevelStatus: [],
    pics: [],
  }));

describe('mallProductComment', () => {
  it('loads page by page once, appends, and refresh starts again', async () => {
    const kit = screenTest(mallProductComment, { params: { product_id: 502 } });
    kit.http
      .replyOnce(PATH, { success: true, message: '', data: { list: rows(10), lastPage: false } })
      .replyOnce(PATH, { success: true, message: '', data: { list: rows(5, 11), lastPage: true } })
      .replyOnce(PATH, { success: true, message: '', data: { list: rows(10), lastPage: false } });
    await kit.load();
    await kit.enter();
    // One request after both load and enter: entering the screen must not fetch page 1 a second
    // time.
    expect(kit.http.sent(PATH).map((r) => [r.body, r.flags])).toEqual([
      [{ product_id: 502, page: 1, pageSize: 10 }, [true, false]],
    ]);
    kit.screen.doInfinite({ target: null } as unknown as Event);
    await kit.settle();
    expect(kit.screen.list.rows).toHaveLength(15);
    // The second reply said lastPage, so scrolling is switched off although that page did bring
    // rows.
    expect(kit.screen.enableDoInfiniteState).toBe(false);
    kit.screen.doRefresh({ target: null } as unknown as Event);
    await kit.settle();
    // Down from 15 to 10: a refresh replaces the rows instead of appending to them.
    expect(kit.screen.list.rows).toHaveLength(10);
    expect(kit.http.last(PATH)?.body['page']).toBe(1);
  });

  it('draws one star per flag and opens the gallery on the tapped picture', async () => {
    const kit = screenTest(mallProductComment, { params: { product_id: 502 } });
    const pics = [
      { url: 'https://p.example/1.jpg' },
      { url: 'https://p.example/2.jpg' },
      { url: 'https://p.example/3.jpg' },
      { url: 'https://p.example/4.jpg' },
    ];
    kit.http.reply(PATH, {
      success: true,
      message: '',
      data: {
        list: [
          {
            username: '王',
            content: '<b>好</b>',
            starLevelStatus: [true, true, true, false, false],
            pics,
          },
        ],
        lastPage: true,
      },
    });
    await kit.load();
    const root = kit.fixture.nativeElement as HTMLElement;
    expect(
      Array.from(root.querySelectorAll('.stars img')).map((i) => i.getAttribute('src')),
    ).toEqual([
      ...Array(3).fill('assets/imgs/star_on.png'),
      ...Array(2).fill('assets/imgs/star.png'),
    ]);
    // The tags are part of the expected text, so the content has to be bound as plain text;
    // rendered as markup, textContent would be just "好".
    expect(root.querySelector('.content')?.textContent).toBe('<b>好</b>');
    // Index 1 is the second picture; the gallery gets the full list of four and starts at that
    // zero-based position.
    (root.querySelectorAll('.pic')[1] as HTMLElement).click();
    expect(kit.gallery.opened).toEqual([{ photos: pics, initialSlide: 1 }]);
  });
});
