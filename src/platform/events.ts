/** The in-process publish/subscribe bus keyed by topic text. */
export type EventHandler = (...args: unknown[]) => void;

export interface Events {
  subscribe(topic: string, handler: EventHandler): void;
  /** Removes one handler, or every handler of the topic when none is given. */
  unsubscribe(topic: string, handler?: EventHandler): void;
  publish(topic: string, ...args: unknown[]): void;
}

export class EventBus implements Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): void {
    this.handlers.set(topic, [...(this.handlers.get(topic) ?? []), handler]);
  }

  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.handlers.delete(topic);
      return;
    }
    this.handlers.set(
      topic,
      (this.handlers.get(topic) ?? []).filter((h) => h !== handler),
    );
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of this.handlers.get(topic) ?? []) handler(...args);
  }

  count(topic: string): number {
    return this.handlers.get(topic)?.length ?? 0;
  }
}
