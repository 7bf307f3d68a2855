import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectModalController } from './modal-controller';

describe('injectModalController', () => {
  it('makes a controller when the app provides none, which its modal components inject too', () => {
    const controller = TestBed.runInInjectionContext(() => injectModalController());
    expect(controller).toBeInstanceOf(ModalController);
    // what a component shown in one of its modals gets (the delegate builds on this injector)
    const below = (controller as unknown as { injector: { get(token: unknown): unknown } }).injector;
    expect(below.get(ModalController)).toBe(controller);
  });

  it('takes a controller provided above it', () => {
    const fake = { create: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
    expect(TestBed.runInInjectionContext(() => injectModalController())).toBe(fake);
  });
});
