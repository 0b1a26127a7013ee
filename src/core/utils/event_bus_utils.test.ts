/*
 * Checks who receives a fired event, when, in what order, and what cancelling or throwing changes.
 * The EventBus tests each make their own bus, subscribe, fire, and assert after letting queued
 * microtasks run. The last group uses the static EventBusUtils, whose bus outlives the test, so it
 * cancels its subscriptions at the end.
 */
import { Customer } from '../bean/customer';
import { Dealer } from '../bean/dealer';
import { ChangeMapCenter } from '../event/change_map_center';
import { ChooseDealer } from '../event/choose_dealer';
import { RefreshProjectList } from '../event/refresh_project_list';
import { SetProjectCustomer } from '../event/set_project_customer';
import { EventBus, EventBusUtils, type EventClass } from './event_bus_utils';

/**
 * Base and Other have the same shape and are interchangeable to the type checker. Only the
 * `instanceof` test at run time tells their events apart.
 */
class Base {
  constructor(readonly n: number) {}
}
class Derived extends Base {}
class Other {
  constructor(readonly n: number) {}
}

/**
 * Awaiting this resumes in a microtask queued behind those of earlier `fire` calls, so their
 * deliveries have already run.
 */
const turn = () => Promise.resolve();

function record<T>(bus: EventBus, type: EventClass<T>) {
  const seen: T[] = [];
  const subscription = bus.on(type).listen((event) => seen.push(event));
  return { seen, subscription };
}

describe('EventBus', () => {
  it('delivers after the firing code has returned, in firing order', async () => {
    const bus = new EventBus();
    const { seen } = record(bus, Base);
    const first = new Base(1);
    const second = new Base(2);
    bus.fire(first);
    bus.fire(second);
    // Still empty because `fire` only queues the delivery, and no microtask can run until this
    // function awaits.
    expect(seen).toEqual([]);
    await turn();
    expect(seen).toEqual([first, second]);
  });

  it('delivers to listeners of the class and of its superclasses, not of unrelated classes', async () => {
    const bus = new EventBus();
    const base = record(bus, Base);
    const derived = record(bus, Derived);
    // Every event fired here is also an instance of Object, so this listener receives all three.
    const object = record(bus, Object);
    const other = record(bus, Other);
    bus.fire(new Base(1));
    bus.fire(new Derived(2));
    bus.fire(new Other(3));
    await turn();
    expect(base.seen.map((e) => e.n)).toEqual([1, 2]);
    expect(derived.seen.map((e) => e.n)).toEqual([2]);
    expect(object.seen).toHaveLength(3);
    expect(other.seen.map((e) => e.n)).toEqual([3]);
  });

  it('replays nothing to a listener subscribed after the fire, even before delivery', async () => {
    const bus = new EventBus();
    bus.fire(new Base(1));
    // The receivers are chosen inside `fire`, so subscribing before the delivery microtask runs is
    // already too late for event 1.
    const late = record(bus, Base);
    await turn();
    expect(late.seen).toEqual([]);
    bus.fire(new Base(2));
    await turn();
    expect(late.seen.map((e) => e.n)).toEqual([2]);
  });

  it('stops delivery on cancel, also for an event fired before the cancel', async () => {
    const bus = new EventBus();
    const { seen, subscription } = record(bus, Base);
    bus.fire(new Base(1));
    // Event 1 has already picked this listener as a target, so the cleared `active` flag is what
    // stops it. Event 2 no longer finds it in the set. The second cancel checks that repeating the
    // call is harmless.
    subscription.cancel();
    subscription.cancel();
    bus.fire(new Base(2));
    await turn();
    expect(seen).toEqual([]);
    expect(bus.listenerCount).toBe(0);
  });

  it('events fired by a listener follow the events already fired', async () => {
    const bus = new EventBus();
    const order: number[] = [];
    bus.on(Base).listen((event) => {
      order.push(event.n);
      if (event.n === 1) bus.fire(new Base(3));
    });
    bus.fire(new Base(1));
    bus.fire(new Base(2));
    // Two turns are needed. Event 3 is queued while event 1 is being delivered, behind event 2 and
    // behind the first await's continuation, so it arrives only during the second.
    await turn();
    await turn();
    expect(order).toEqual([1, 2, 3]);
  });

  it('a throwing listener does not stop the others', async () => {
    const errors: unknown[] = [];
    // Collecting errors replaces the default handler, which would rethrow in a microtask and
    // surface as an uncaught error.
    const bus = new EventBus((error) => errors.push(error));
    const boom = new Error('boom');
    // Subscribed first, so it throws before the recording listener has had its turn.
    bus.on(Base).listen(() => {
      throw boom;
    });
    const { seen } = record(bus, Base);
    bus.fire(new Base(1));
    await turn();
    expect(seen).toHaveLength(1);
    expect(errors).toEqual([boom]);
  });

  it('is not held back by fake timers', async () => {
    // Delivery and `turn` both rest on microtasks, so no clock has to be advanced. The finally
    // block restores real timers even when an assertion fails, which keeps later tests unaffected.
    vi.useFakeTimers();
    try {
      const bus = new EventBus();
      const { seen } = record(bus, Base);
      bus.fire(new Base(1));
      await turn();
      expect(seen).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('EventBusUtils', () => {
  it('a ChooseDealer listener does not receive ChangeMapCenter; firing with no listener is harmless', async () => {
    EventBusUtils.init();
    // The second call keeps the existing bus, so subscriptions made earlier would survive it.
    EventBusUtils.init();
    expect(() => EventBusUtils.fire(new RefreshProjectList())).not.toThrow();
    const chosen: Dealer[] = [];
    const customers: Customer[] = [];
    const subscriptions = [
      EventBusUtils.on(ChooseDealer).listen((event) => chosen.push(event.dealer)),
      EventBusUtils.on(SetProjectCustomer).listen((event) => customers.push(event.customer)),
    ];
    const dealer = new Dealer({ id: '7' });
    const customer = new Customer({ name: 'Ann' });
    // Neither listener's class matches this event, so `chosen` must end up holding only the dealer
    // fired next.
    EventBusUtils.fire(new ChangeMapCenter({ lat: 1, lng: 2 }));
    EventBusUtils.fire(new ChooseDealer(dealer));
    EventBusUtils.fire(new SetProjectCustomer(customer, '1'));
    await turn();
    expect(chosen).toEqual([dealer]);
    expect(customers).toEqual([customer]);
    subscriptions.forEach((s) => s.cancel());
    expect(EventBusUtils.listenerCount).toBe(0);
  });
});
