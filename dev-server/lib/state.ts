import { seedData, type DevData } from '../data';

/** One request to the API as the server received it (for the `requests` control). */
export interface RequestRecord {
  path: string;
  query: Record<string, string>;
  body: unknown;
  token: string;
}

const MAX_RECORDED = 500;

/** How a request's answer travels: sent late, or not at all (the connection closed). */
export type Delivery = { delayMs: number } | { drop: true };

/**
 * Everything the server holds: the sample records, the answers queued by the test
 * controls and the last requests received. `reset()` brings all of it back to the seed.
 */
export class DevState {
  data: DevData = seedData();
  readonly requests: RequestRecord[] = [];
  private readonly queued = new Map<string, unknown[]>();
  private readonly deliveries = new Map<string, Delivery[]>();

  reset(): void {
    this.data = seedData();
    this.queued.clear();
    this.deliveries.clear();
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

  /** The next `times` requests of the operation are answered this way. */
  queueDelivery(path: string, delivery: Delivery, times = 1): void {
    const queue = this.deliveries.get(path) ?? [];
    for (let i = 0; i < times; i++) queue.push(delivery);
    this.deliveries.set(path, queue);
  }

  /** How this request of the operation is answered, if a control said so (used once). */
  takeDelivery(path: string): Delivery | undefined {
    const queue = this.deliveries.get(path);
    const delivery = queue?.shift();
    if (queue && queue.length === 0) this.deliveries.delete(path);
    return delivery;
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
