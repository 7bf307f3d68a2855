/*
 * Checks that the function `injectModalController` returns hands out one controller over repeated
 * calls, building it below the app's injector only when none is provided above. That function is
 * obtained inside an injection context, which `inject` needs, while the awaited calls run later
 * outside it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectModalController } from './modal-controller';

describe('injectModalController', () => {
  it('makes one controller on first use when the app provides none, which its modal components inject too', async () => {
    const modals = TestBed.runInInjectionContext(() => injectModalController());
    const controller = await modals();
    expect(controller).toBeInstanceOf(ModalController);
    // The second call must answer from the kept promise, not build another controller.
    expect(await modals()).toBe(controller);
    // what a component shown in one of its modals gets (the delegate builds on this injector)
    const below = (controller as unknown as { injector: { get(token: unknown): unknown } }).injector;
    expect(below.get(ModalController)).toBe(controller);
  });

  it('takes a controller provided above it', async () => {
    const fake = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    const modals = TestBed.runInInjectionContext(() => injectModalController());
    expect(await modals()).toBe(fake);
  });
});
