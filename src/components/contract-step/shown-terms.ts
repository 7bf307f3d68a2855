import { Injectable, inject } from '@angular/core';
import { DeviceStore } from '../../services/device-store';
import { CONTRACT_TERMS, ShowContract } from '../../types/contract';
import { agreedView } from './contract-step';

/** The terms the terms step shows, one row each (`showTime` has no row). */
export const SHOWN_TERMS = CONTRACT_TERMS.filter((term) => term !== 'showTime');

/** Contracts remembered; the oldest is forgotten beyond these. */
const KEPT = 20;

/** A short fingerprint of a text (53 bits, base 36): equal texts, equal prints. */
export function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function termsPrint(record: ShowContract): string {
  return fingerprint(JSON.stringify(agreedView(record, SHOWN_TERMS)));
}

/**
 * The terms of each contract as this device last showed them (a fingerprint per request in
 * the device store, `shownTerms`), so that no deposit is paid on terms that changed since
 * the user last saw them here, on this phone.
 */
@Injectable({ providedIn: 'root' })
export class ShownTerms {
  private readonly store = inject(DeviceStore);

  /** The terms step shows the terms of `record`. */
  note(inviteId: unknown, record: ShowContract): void {
    const key = String(inviteId ?? '');
    // a list, oldest first (the keys of a record would sort numeric ids by value)
    const prints = this.read().filter(([id]) => id !== key);
    prints.push([key, termsPrint(record)]);
    this.store.set('shownTerms', JSON.stringify(prints.slice(-KEPT)));
  }

  /** Whether the terms of `record` are the ones this device last showed of the contract. */
  shown(inviteId: unknown, record: ShowContract): boolean {
    const key = String(inviteId ?? '');
    return this.read().find(([id]) => id === key)?.[1] === termsPrint(record);
  }

  private read(): Array<[string, string]> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.store.get('shownTerms') ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is [string, string] =>
        Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string' && typeof entry[1] === 'string',
    );
  }
}
