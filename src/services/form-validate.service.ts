import { Injectable, inject } from '@angular/core';
import { AlertService } from './alert.service';
import { UtilsService } from './utils.service';

/** A check: true when the value passes. */
export type ValueCheck = (value: unknown) => boolean;

export interface CheckSpec {
  /** The value to check. */
  value: unknown;
  /** The checks in order, each with the text shown when it fails. */
  toChecked: { fn: ValueCheck; tip: string }[];
}

const utils = new UtilsService();

/** The form checks. */
export const FormValidators = {
  /** Not blank: missing values, empty or white-space text and empty lists fail; 0 passes. */
  NotBlank(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'string') return value.trim() !== '';
    if (Array.isArray(value)) return value.length > 0;
    return true;
  },
  /** A mobile phone number (the same pattern as UtilsService.validatePhone). */
  isPhone(value: unknown): boolean {
    return utils.validatePhone(value);
  },
} satisfies Record<string, ValueCheck>;

/**
 * Form checks with a tip. The tip of the first failing check is shown as a notice at the
 * bottom (`toast`, 2 s): a form hint the user reads and goes on, not a dialog to close.
 */
@Injectable({ providedIn: 'root' })
export class FormValidateService {
  private readonly alert = inject(AlertService);

  /**
   * Checks the specs in order, and each spec's checks in order. At the first failing check
   * its tip is shown and the answer is true ("stop"); false when everything passed.
   */
  validateValue(...specs: CheckSpec[]): boolean {
    for (const spec of specs) {
      for (const check of spec?.toChecked ?? []) {
        let passed: boolean;
        try {
          passed = check.fn(spec.value);
        } catch (err) {
          console.error('form check failed', err);
          passed = false;
        }
        if (!passed) {
          this.alert.toast({ message: check.tip, position: 'bottom', duration: 2000 });
          return true;
        }
      }
    }
    return false;
  }
}
