/** An event class, as handed to `EventBus.on`. */
// biome-ignore lint/suspicious/noExplicitAny: any constructor signature; only the instance type matters
export type EventClass<E> = abstract new (...args: any[]) => E;

/** A listener's hold on the bus; a screen owns it (`this.own(...)`) so that it ends with the screen. */
export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly type: EventClass<unknown>;
  readonly handler: (event: never) => void;
  active: boolean;
}

/**
 * The app's in-process event bus. Firing returns before any handler runs: each subscription that matches at that
 * moment gets the event afterwards, once the firing code's step is done, in firing order, unless it has been
 * cancelled by then. Nothing is kept for subscribers that come later.
 */
export class EventBus {
  private listeners: Listener[] = [];

  /** Calls `handler` with every event fired from now on that is an instance of `type`. */
  on<E>(type: EventClass<E>, handler: (event: E) => void): EventSubscription {
    const listener: Listener = { type, handler, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  fire(event: object): void {
    for (const listener of this.listeners) {
      if (!(event instanceof listener.type)) continue;
      // one microtask per listener: a handler that throws is reported and the others still run
      queueMicrotask(() => {
        if (listener.active) (listener.handler as (event: object) => void)(event);
      });
    }
  }
}

let bus: EventBus | undefined;

/** Holds the one bus of the app, made on first use. */
export const EventBusUtil = {
  getInstance(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};
