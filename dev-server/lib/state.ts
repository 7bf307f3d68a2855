import { seedData, type DevData } from '../data';

/** One request to the API as the server received it (for the `requests` control). */
export interface RequestRecord {
  path: string;
  query: Record<string, string>;
  body: unknown;
  token: string;
}

const MAX_RECORDED = 500;

/**
 * Everything the server holds: the sample records, the answers queued by the test
 * controls and the last requests received. `reset()` brings all of it back to the seed.
 */
export class DevState {
  data: DevData = seedData();
  readonly requests: RequestRecord[] = [];
  private readonly queued = new Map<string, unknown[]>();

  reset(): void {
    this.data = seedData();
    this.queued.clear();
    this.requests.length = 0;
  }

  /** The next `times` requests of the operation answer this record instead. */
  queueAnswer(path: string, answer: unknown, times = 1): void {
    const queue = this.queued.get(path) ?? [];
    for (let i = 0; i < times; i++) queue.push(answer);
    this.queued.set(path, queue);
  }

  /** The queued answer for this request of the operation, if any (used once). */
  takeAnswer(path: string): { answer: unknown } | undefined {
    const queue = this.queued.get(path);
    if (!queue || queue.length === 0) return undefined;
    const answer = queue.shift();
    if (queue.length === 0) this.queued.delete(path);
    return { answer: structuredClone(answer) };
  }

  queuedPaths(): Record<string, number> {
    return Object.fromEntries([...this.queued].map(([path, queue]) => [path, queue.length]));
  }

  record(entry: RequestRecord): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED)
      this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }
}
