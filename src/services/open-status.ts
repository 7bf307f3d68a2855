import { OpenStatus } from '../types/schedule';
import { HttpService } from './http.service';
import { isRecord } from './utils.service';

export const OPEN_STATUS_PATH = 'infoData/openStatus';

/**
 * Asks the platform's feature switches (empty body, first flag false): the answer's switches
 * over `current`, or `current` unchanged when the answer failed (nothing is shown).
 */
export async function loadOpenStatus(http: HttpService, current: OpenStatus): Promise<OpenStatus> {
  const answer = await http.httpPost(OPEN_STATUS_PATH, {}, false, false);
  if (!answer?.success || !isRecord(answer.data)) return current;
  return { ...current, ...(answer.data as Partial<OpenStatus>) } as OpenStatus;
}

/** A switch is off only when it says 0. */
export function switchOn(value: unknown): boolean {
  return String(value ?? '').trim() !== '0';
}
