/*
 * Checks CropperPic as a mounted component with a fake alert service, up to the point where a
 * picture would be cropped. The cases cover which default pictures are shown, how the file chooser
 * is opened, and what happens to a file that is no picture. No case gets a readable new picture,
 * so getBase64() answers "" throughout.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlert, settle } from '../../../testing/fakes';
import { AlertService } from '../../services/alert.service';
import { CropperPic, UNREADABLE_PICTURE_TEXT } from './cropper-pic';

/**
 * defaultPic is set before the first detectChanges(), so the first render already sees it.
 */
function mount(defaultPic: unknown) {
  TestBed.configureTestingModule({ providers: [{ provide: AlertService, useClass: FakeAlert }] });
  const fixture = TestBed.createComponent(CropperPic);
  fixture.componentInstance.defaultPic = defaultPic;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    cropper: fixture.componentInstance,
    alert: TestBed.inject(AlertService) as FakeAlert,
  };
}

describe('cropper-pic', () => {
  it('shows a showable default picture and answers "" until a new one is chosen', () => {
    const { el, cropper } = mount('/uploads/head.jpg');
    expect(el.querySelector('.cropper-default')?.getAttribute('src')).toBe('/uploads/head.jpg');
    expect(cropper.getBase64()).toBe('');
  });

  // An empty, a null and a script address all fail the showable check, so no img is rendered at
  // all.
  it.each(['', null, 'javascript:alert(1)'])('shows no picture for %j', (pic) => {
    const { el } = mount(pic);
    expect(el.querySelector('img')).toBeNull();
  });

  it('opens the chooser for JPEG and PNG', () => {
    const { el, cropper } = mount('');
    const chooser = el.querySelector<HTMLInputElement>('.cropper-chooser')!;
    // The mocked click only counts the call; no real chooser is opened.
    const click = vi.spyOn(chooser, 'click').mockImplementation(() => undefined);
    cropper.uploadPic();
    expect(click).toHaveBeenCalledTimes(1);
    expect(chooser.accept).toBe('image/jpeg,image/png,image/jpg');
  });

  it('keeps the shown picture and says so for a file that is no picture', async () => {
    const { fixture, el, cropper, alert } = mount('/uploads/head.jpg');
    const chooser = el.querySelector<HTMLInputElement>('.cropper-chooser')!;
    // An input's `files` cannot be filled with a plain array by assignment, so the element gets
    // its own property.
    Object.defineProperty(chooser, 'files', {
      value: [new File(['not a picture'], 'a.txt', { type: 'text/plain' })],
    });
    // onChosen() reads nothing from the event but its target.
    await cropper.onChosen({ target: chooser } as unknown as Event);
    await settle();
    fixture.detectChanges();
    expect(alert.texts()).toEqual([UNREADABLE_PICTURE_TEXT]);
    expect(el.querySelector('.cropper-default')?.getAttribute('src')).toBe('/uploads/head.jpg');
    expect(cropper.getBase64()).toBe('');
  });
});
