/*
 * Renders the comment and like figures in a small host component and checks what they read and
 * which output a tap reaches. The host's template pushes a word into `taps` for each output, so
 * one comparison covers both the targets and their order. `render` builds a new host, and its
 * `figures` helper reads the DOM afresh at each call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PostFiguresComponent } from './post-figures';

@Component({
  imports: [PostFiguresComponent],
  template: `<app-post-figures [comments]="3" [commentsOpen]="open" [answersClosed]="answers" [likes]="likes" [liked]="liked"
    (commentTap)="taps.push('comments')" (closedTap)="taps.push('closed')" (likeTap)="taps.push('like')" />`,
})
class HostComponent {
  open = true;
  answers = false;
  likes: unknown = 7;
  liked = false;
  taps: string[] = [];
}

describe('PostFiguresComponent', () => {
  function render(changes: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    /** Each figure: its element, the name read for it and its count. */
    const figures = () =>
      Array.from(root.querySelectorAll('.post-figure'), (f) => [f.tagName, f.querySelector('img')?.getAttribute('alt'), f.textContent?.trim()]);
    return { fixture, root, figures, host: fixture.componentInstance };
  }

  it.each([
    [{}, [['BUTTON', '评论', '3'], ['BUTTON', '点赞', '7']]],
    [{ liked: true, likes: 8 }, [['BUTTON', '评论', '3'], ['BUTTON', '已赞', '8']]],
    // comments closed: the figure reads 0 and takes no tap, unless the list tells why
    [{ open: false }, [['SPAN', '评论', '0'], ['BUTTON', '点赞', '7']]],
    [{ open: false, answers: true }, [['BUTTON', '评论', '0'], ['BUTTON', '点赞', '7']]],
  ])('with %j reads %j', (changes, shown) => {
    expect(render(changes).figures()).toEqual(shown);
  });

  it('emits the tap of each figure', () => {
    // Closed but answering: the comment figure is a button whose tap goes to `closedTap`, and it
    // stands before the like button, hence 'closed' then 'like'.
    const { root, host, fixture } = render({ open: false, answers: true });
    root.querySelectorAll<HTMLElement>('.post-figure').forEach((f) => f.click());
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    // The button stays the same once comments open; its click handler reads `commentsOpen()` at
    // the tap and now picks `commentTap`.
    root.querySelector<HTMLElement>('.comments')!.click();
    expect(host.taps).toEqual(['closed', 'like', 'comments']);
  });
});
