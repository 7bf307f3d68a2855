import { AfterViewChecked, Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** The radios of a group: its `role="radio"` controls that are not in a group of their own. */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.closest('[role="radiogroup"]') === group && !radio.matches(':disabled, [aria-disabled="true"]'),
  );
}

/** The step an arrow key takes through a group: the next or the previous radio, or to an end. */
const STEPS: Readonly<Record<string, 'next' | 'previous' | 'first' | 'last'>> = {
  ArrowDown: 'next',
  ArrowRight: 'next',
  ArrowUp: 'previous',
  ArrowLeft: 'previous',
  Home: 'first',
  End: 'last',
};

/**
 * The radio the key leads to from `from` (-1: none has focus), going round at the ends;
 * undefined for a key that is not a step.
 */
export function radioStep(key: string, from: number, count: number): number | undefined {
  const step = STEPS[key];
  if (!step || count === 0) return undefined;
  if (step === 'first') return 0;
  if (step === 'last') return count - 1;
  if (from < 0) return step === 'next' ? 0 : count - 1;
  return (from + (step === 'next' ? 1 : count - 1)) % count;
}

/**
 * A named group of radios, as a keyboard user expects one: the group is one Tab stop (its
 * checked radio, else its first), and the arrow keys (and Home, End) move among its radios,
 * going round at the ends. The radios are the group's `role="radio"` controls with their
 * `aria-checked`; Enter and Space tap the focused one (see `activateByKeys`).
 *
 *   <div role="radiogroup" aria-labelledby="address-label" appRadioGroup>
 *     <span role="radio" [attr.aria-checked]="on" (click)="choose(1)">是</span> ...
 *
 * An arrow key also taps the radio it moves to (it is chosen, as in a group of native
 * radios), unless `chooseOnMove` is off: in a sheet whose choice closes it, the arrows only
 * move, and Enter or Space chooses.
 */
@Directive({
  selector: '[appRadioGroup]',
  host: { role: 'radiogroup' },
})
export class RadioGroupDirective implements AfterViewChecked {
  readonly chooseOnMove = input(true);

  private readonly el: HTMLElement = inject(ElementRef).nativeElement;

  /** Keeps one radio of the group in the Tab order: the checked one, else the first. */
  ngAfterViewChecked(): void {
    const radios = radiosOf(this.el);
    const active = this.el.ownerDocument.activeElement;
    const stop =
      radios.find((radio) => radio === active) ??
      radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ??
      radios[0];
    for (const radio of radios) {
      const index = radio === stop ? '0' : '-1';
      if (radio.getAttribute('tabindex') !== index) radio.setAttribute('tabindex', index);
    }
  }

  @HostListener('keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const radios = radiosOf(this.el);
    const from = radios.findIndex((radio) => radio === event.target);
    if (from < 0) return;
    const to = radioStep(event.key, from, radios.length);
    if (to === undefined) return;
    event.preventDefault();
    const radio = radios[to];
    for (const other of radios) other.setAttribute('tabindex', other === radio ? '0' : '-1');
    radio.focus();
    if (this.chooseOnMove() && radio.getAttribute('aria-checked') !== 'true') radio.click();
  }
}
