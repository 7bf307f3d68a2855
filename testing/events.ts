import { EventBus } from '../src/services/event-bus';

/** Records every publication of `topic` from now on: one list of values per publication. */
export function heard(kit: { events: EventBus }, topic: string): unknown[][] {
  const seen: unknown[][] = [];
  kit.events.subscribe(topic, (...values: unknown[]) => seen.push(values));
  return seen;
}
