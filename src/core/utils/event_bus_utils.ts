/**
 * The one app-wide event bus.
 *
 * `fire` returns at once. Delivery happens in a later turn: one **microtask** per fired event, so
 * events arrive in firing order, after the firing code has returned, and before any timer or
 * rendering task (as with a broadcast stream). Fake timers do not hold delivery back; a test
 * drives it with `await Promise.resolve()` (or any later await). An event reaches every listener
 * subscribed when it was fired whose class is the event's class or a superclass of it
 * (`instanceof`) and that has not cancelled by delivery time; nothing is replayed to listeners
 * subscribed later. A listener that throws does not stop delivery to the others: its error is
 * rethrown in a microtask of its own, where it surfaces as an uncaught error.
 */

/** Any event class, abstract ones included. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

interface EventSubscription {
  /** Stops delivery to this listener; calling it again does nothing. */
  cancel(): void;
}

/** The stream of one event class's events, as `EventBusUtils.on` gives it. */
export interface EventStream<T> {
  /** Subscribes; React effects return `() => subscription.cancel()`. */
  listen(onEvent: (event: T) => void): EventSubscription;
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

interface Listener {
  readonly type: EventClass<unknown>;
  readonly onEvent: (event: never) => void;
  active: boolean;
}

/** A bus; the app uses the single one behind `EventBusUtils`, tests may make their own. */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  /** `onListenerError` receives what a listener threw; by default it is rethrown in its own microtask. */
  constructor(private readonly onListenerError: (error: unknown) => void = rethrowLater) {}

  fire(event: object): void {
    const targets = [...this.listeners].filter((listener) => event instanceof listener.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          (listener.onEvent as (event: object) => void)(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }

  on<T>(type: EventClass<T>): EventStream<T> {
    return {
      listen: (onEvent: (event: T) => void): EventSubscription => {
        const listener: Listener = { type, onEvent, active: true };
        this.listeners.add(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners.delete(listener);
          },
        };
      },
    };
  }

  /** How many listeners are subscribed (for tests that check that screens cancel). */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class EventBusUtils {
  private static bus: EventBus | null = null;

  /** Creates the bus at start-up; it is never closed. Calling it again keeps the bus. */
  static init(): void {
    EventBusUtils.bus ??= new EventBus();
  }

  private static get instance(): EventBus {
    EventBusUtils.init();
    return EventBusUtils.bus as EventBus;
  }

  /** Puts the event on the bus and returns at once; delivery follows in a microtask. */
  static fire(event: object): void {
    EventBusUtils.instance.fire(event);
  }

  /** The stream of the events of this class and of its subclasses. */
  static on<T>(type: EventClass<T>): EventStream<T> {
    return EventBusUtils.instance.on(type);
  }

  static get listenerCount(): number {
    return EventBusUtils.instance.listenerCount;
  }

  /** A new bus with no listeners, as a fresh start has it; for tests. */
  static _reset(): void {
    EventBusUtils.bus = null;
  }
}
