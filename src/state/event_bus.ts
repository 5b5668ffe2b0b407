/** A class whose instances travel on the bus; `on` listens by class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event constructors take any fields
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  /** Stops delivery, including of events fired before but not yet delivered. */
  cancel(): void;
}

interface Listener {
  type: EventType<unknown>;
  handler: (event: never) => void;
  active: boolean;
}

/**
 * An app-wide broadcast of events. Firing only queues the event and returns; each listener
 * that was listening at that moment gets it later, in a microtask after the firing code has
 * run to its next pause, and events arrive in the order they were fired. Nothing is kept: a
 * listener added after an event was fired never gets it, and an event nobody listens to is
 * dropped.
 */
export class EventBus {
  private listeners: Listener[] = [];

  /** Queues the event for everyone listening now; returns at once. */
  fire(event: object): void {
    const targets = this.listeners.filter((listener) => event instanceof listener.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          (listener.handler as (event: object) => void)(event);
        } catch (error) {
          // One failing hearer must not keep the event from the others.
          console.error('[eventBus] listener failed on', event.constructor.name, error);
        }
      }
    });
  }

  /** Listens for events of `type` (or a class derived from it). */
  on<T>(type: EventType<T>, handler: (event: T) => void): EventSubscription {
    const listener: Listener = { type, handler, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** How many listeners are subscribed (diagnostics and tests). */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** The app's one event bus. */
export const eventBus = new EventBus();
