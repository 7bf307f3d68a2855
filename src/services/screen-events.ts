import { EventBus, EventHandler } from './event-bus';

/**
 * The event handlers of one screen: registered once, all removed together when the screen
 * is destroyed.
 *
 *   private readonly subscriptions = new ScreenEvents(inject(EventBus));
 *   constructor() { this.subscriptions.on('resume', (text) => (this.resume = text)); }
 *   ngOnDestroy() { this.subscriptions.clear(); }
 */
export class ScreenEvents {
  private readonly handlers: Array<[string, EventHandler]> = [];

  constructor(private readonly events: EventBus) {}

  on(name: string, handler: EventHandler): this {
    this.events.subscribe(name, handler);
    this.handlers.push([name, handler]);
    return this;
  }

  clear(): void {
    for (const [name, handler] of this.handlers.splice(0)) this.events.unsubscribe(name, handler);
  }
}
