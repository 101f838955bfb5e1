// A small typed publish-subscribe bus keyed by event class.

/** An event's class, the key its listeners are found by. */
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export class EventBus {
  private readonly listeners = new Map<EventClass<unknown>, Set<(event: unknown) => void>>();

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!set) return;
    for (const listener of [...set]) listener(event);
  }

  /** Listens for events of exactly this class fired from now on. */
  on<T>(type: EventClass<T>, listener: (event: T) => void): Subscription {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as (event: unknown) => void;
    set.add(entry);
    return { cancel: () => set.delete(entry) };
  }
}
