/*
 * Confirms that the pick-up card is static: its address resolves to the class, and what it renders
 * does not vary with the store.
 */
import { screenTest } from '../../../testing/harness';
import { loadScreen, parseAddress } from '../../app/screens';
import { TakePage } from './take.page';

describe('TakePage', () => {
  it('opens by its path "take"', async () => {
    expect(parseAddress('#/take')).toEqual({ name: 'TakePage', params: {} });
    expect(await loadScreen('TakePage')).toBe(TakePage);
  });

  // One run has an empty store and the other a token and tab type; equal results show that the
  // card needs no signed-in user.
  it.each([[{}], [{ token: '10001', tabType: '0' }]])(
    'with store %j shows the same card and sends nothing',
    async (store) => {
      const kit = screenTest(TakePage, { store });
      await kit.load();
      await kit.enter();
      const el = kit.fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-title')!.textContent).toBe('取餐');
      const card = el.querySelector('.take-card')!;
      // Comparing the class names in order fixes the layout as picture, text, QR code, and an
      // added element would fail too.
      expect(Array.from(card.children).map((c) => c.className)).toEqual([
        'take-head',
        'take-text',
        'take-qr',
      ]);
      expect(card.querySelector('.take-head')!.getAttribute('src')).toBe(
        'assets/imgs/dcimg/tx.png',
      );
      expect(card.querySelector('.take-text')!.textContent).toBe('扫一扫二维码，立即付款');
      expect(card.querySelector('.take-qr')!.getAttribute('src')).toBe('assets/imgs/dcimg/ewm.png');
      expect(el.querySelectorAll('button, input').length).toBe(0);
      expect(kit.http.requests).toEqual([]);
    },
  );
});
