/*
 * Checks the emoji panel inside two small hosts, one for each way of binding its text: the `value`
 * model and `ngModel`. The cases render a host, tap emoji buttons or call `setValue`, then read
 * the host's own field, so the whole way back to the screen is covered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { EMOJI_PER_PAGE, EmojiPicker } from './emoji-picker';

@Component({
  imports: [EmojiPicker],
  template: `<emoji-picker [(value)]="userComment.content" />`,
})
class ModelHostComponent {
  userComment = { content: '好戏' as string | null };
}

@Component({
  imports: [EmojiPicker, FormsModule],
  template: `<emoji-picker [(ngModel)]="content" />`,
})
class FormHostComponent {
  content = '';
}

/**
 * `ngModel` writes its first value in a later microtask, hence the wait and the second round of
 * change detection.
 */
async function render<T>(host: new (...args: any[]) => T) {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

/**
 * `index` counts the emoji buttons over the whole panel, in page order.
 */
function tapEmoji(root: HTMLElement, index: number): string {
  const button = root.querySelectorAll<HTMLButtonElement>('.emoji-item')[index];
  button.click();
  return button.textContent!.trim();
}

describe('EmojiPicker', () => {
  // jsdom lacks parts of the DOM the slider draws with; the component logs that and goes on
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows one slide per page of emoji, each page full but the last', async () => {
    const fixture = await render(ModelHostComponent);
    const picker = fixture.debugElement.children[0].componentInstance as EmojiPicker;
    const slides = (fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide');
    expect(slides.length).toBe(picker.emojiArr.length);
    expect(picker.emojiArr.length).toBeGreaterThan(1);
    // The built-in set has 108 emoji, so pages of 24 give four full ones and a last one of 12.
    expect(picker.emojiArr.slice(0, -1).every((page) => page.length === EMOJI_PER_PAGE)).toBe(true);
    expect(slides[0].querySelectorAll('.emoji-item').length).toBe(EMOJI_PER_PAGE);
  });

  it('appends a tapped emoji to the text bound with [(value)]', async () => {
    const fixture = await render(ModelHostComponent);
    const root = fixture.nativeElement as HTMLElement;
    const first = tapEmoji(root, 0);
    // No change detection is needed between the taps: `setValue` appends to the model value it has
    // just set.
    const second = tapEmoji(root, 3);
    fixture.detectChanges();
    expect(fixture.componentInstance.userComment.content).toBe('好戏' + first + second);
  });

  it('starts from an empty text when the bound text is missing', async () => {
    const fixture = await render(ModelHostComponent);
    fixture.componentInstance.userComment.content = null;
    // The field is changed outside the template, so the host is marked for the new value to reach
    // the picker.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const picker = fixture.debugElement.children[0].componentInstance as EmojiPicker;
    picker.setValue('😀');
    fixture.detectChanges();
    expect(fixture.componentInstance.userComment.content).toBe('😀');
  });

  it('works as a form control with [(ngModel)]', async () => {
    const fixture = await render(FormHostComponent);
    fixture.componentInstance.content = '鼓掌';
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Without this wait the tap could come before `ngModel` has written '鼓掌', and the emoji would
    // be appended to the old empty text.
    await fixture.whenStable();
    const emoji = tapEmoji(fixture.nativeElement, 1);
    expect(fixture.componentInstance.content).toBe('鼓掌' + emoji);
  });
});
