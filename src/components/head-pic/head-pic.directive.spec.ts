/*
 * Checks which address `headPicture` picks for a server value and that the directive swaps a
 * failed picture for the default head. The first part calls the function directly, the second
 * renders an image in a small host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_HEAD_PICTURE, HeadPicDirective, headPicture } from './head-pic.directive';

describe('head pictures', () => {
  // Showable addresses come back trimmed, as the second row shows; empty, null, script and
  // non-string values all give the default.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    [' assets/imgs/tx.png ', 'assets/imgs/tx.png'],
    ['', DEFAULT_HEAD_PICTURE],
    [null, DEFAULT_HEAD_PICTURE],
    ['javascript:alert(1)', DEFAULT_HEAD_PICTURE],
    [{ url: 'a.png' }, DEFAULT_HEAD_PICTURE],
  ])('%j shows %s', (value, shown) => expect(headPicture(value)).toBe(shown));

  it('a picture that fails to load gives way to the default head', () => {
    @Component({ imports: [HeadPicDirective], template: '<img [appHeadPic]="pic" alt="" />' })
    class HostComponent {
      pic = 'https://img.example.com/gone.png';
    }
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example.com/gone.png');
    // The failure is dispatched by hand, as jsdom loads no pictures by default; the directive's
    // `error` listener then replaces `src` at once.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(DEFAULT_HEAD_PICTURE);
  });
});
