/*
 * Pins down the delivery rules of the event bus, then checks the app's own events on the shared
 * bus. The first group gives each test its own `EventBus` and small local event classes, so
 * nothing carries over. Firing only queues, so a test fires, checks what must not have happened
 * yet, lets the queue run and then looks at what the hearers recorded. The second group uses the
 * app-wide `eventBus` and therefore has to cancel its listeners after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CourseOrderModel } from '@/models/course_order_model';
import { MeetingOrderModel } from '@/models/meeting_order_model';
import { UserModel } from '@/models/user_model';
import { VipOrderModel } from '@/models/vip_order_model';
import { EventBus, eventBus, type EventSubscription, type EventType } from './event_bus';
import {
  CourseOrderUpdateEvent,
  MeetOrderUpdateEvent,
  MessageStatusUpdateEvent,
  OrderPayVideoEvent,
  OrderPayVipEvent,
  UserLoginEvent,
  UserLogoutEvent,
} from './events';

/**
 * `Ping` and `Pong` have the same shape, so only their classes can tell the bus which hearers to
 * call.
 */
class Ping {
  constructor(readonly n: number) {}
}
class Pong {
  constructor(readonly n: number) {}
}

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus delivery', () => {
  it('delivers after the firing code pauses, never inside the firing call, in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, (e) => seen.push(`ping${e.n}`));
    bus.on(Pong, (e) => seen.push(`pong${e.n}`));

    bus.fire(new Ping(1));
    bus.fire(new Pong(2));
    bus.fire(new Ping(3));
    expect(seen).toEqual([]);

    // One microtask turn is enough: the deliveries were queued before this continuation, so all
    // three have run when it resumes. A delivery by timer would fail here.
    await Promise.resolve();
    expect(seen).toEqual(['ping1', 'pong2', 'ping3']);
  });

  it('keeps the firer seeing the old value of what a hearer changes until its next pause', async () => {
    const bus = new EventBus();
    const state = { bought: false };
    bus.on(Ping, () => {
      state.bought = true;
    });
    bus.fire(new Ping(1));
    expect(state.bought).toBe(false);
    await settle();
    expect(state.bought).toBe(true);
  });

  // The hearers are settled at the moment of firing. `late` is added while the first event is
  // still waiting, yet it gets only the second.
  it('does not replay: a listener added after the fire misses it, even before delivery', async () => {
    const bus = new EventBus();
    const early = vi.fn();
    const late = vi.fn();
    bus.on(Ping, early);
    bus.fire(new Ping(1));
    bus.on(Ping, late);
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();

    bus.fire(new Ping(2));
    await settle();
    expect(late).toHaveBeenCalledExactlyOnceWith(new Ping(2));
  });

  it('drops an event nobody listens to, and later listeners never get it', async () => {
    const bus = new EventBus();
    expect(() => bus.fire(new UserLogoutEvent())).not.toThrow();
    await settle();
    const late = vi.fn();
    bus.on(UserLogoutEvent, late);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivery on cancel, also of events already fired', async () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const sub = bus.on(Ping, handler);
    bus.fire(new Ping(1));
    // The first event is already queued at this point, so cancelling has to hold back waiting
    // deliveries as well as later ones. The repeated cancel shows that a second call does no harm.
    sub.cancel();
    sub.cancel();
    bus.fire(new Ping(2));
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(bus.listenerCount).toBe(0);
  });

  it('queues an event fired by a hearer behind those already waiting', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, (e) => {
      seen.push(`ping${e.n}`);
      // Fired while `Ping(2)` is still waiting, so `pong1` comes after `ping2` rather than
      // straight after `ping1`.
      if (e.n === 1) bus.fire(new Pong(1));
    });
    bus.on(Pong, (e) => seen.push(`pong${e.n}`));
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    await settle();
    expect(seen).toEqual(['ping1', 'ping2', 'pong1']);
  });

  it('still reaches the other hearers when one throws', async () => {
    const bus = new EventBus();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // The throwing hearer is registered first, so the second is reached only if the bus catches
    // the error and carries on. The error goes to `console.error`, silenced here and counted once.
    bus.on(Ping, () => {
      throw new Error('boom');
    });
    bus.on(Ping, after);
    bus.fire(new Ping(1));
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  // A listener matches its own class and those derived from it, but not the other way round:
  // `base` hears both events, `derived` only the `LoudPing`.
  it('hands a derived event to listeners of its base class', async () => {
    const bus = new EventBus();
    class LoudPing extends Ping {}
    const base = vi.fn();
    const derived = vi.fn();
    bus.on(Ping, base);
    bus.on(LoudPing, derived);
    bus.fire(new LoudPing(1));
    bus.fire(new Ping(2));
    await settle();
    expect(base).toHaveBeenCalledTimes(2);
    expect(derived).toHaveBeenCalledExactlyOnceWith(new LoudPing(1));
  });
});

describe('app events', () => {
  const subs: EventSubscription[] = [];
  // `splice(0)` empties the shared list while handing over its contents, so no subscription is
  // cancelled again after a later test.
  afterEach(() => subs.splice(0).forEach((s) => s.cancel()));

  const user = new UserModel({ id: 1 });
  const make = [
    () => new UserLoginEvent(user),
    () => new UserLogoutEvent(),
    () => new OrderPayVipEvent(new VipOrderModel({ id: 2 })),
    () => new OrderPayVideoEvent(5),
    () => new CourseOrderUpdateEvent(new CourseOrderModel({ id: 3 })),
    () => new MeetOrderUpdateEvent(new MeetingOrderModel({ id: 4 })),
    () => new MessageStatusUpdateEvent(),
  ];

  // Each event gets a listener on its exact class, with its own list at the same index. All are
  // listening before the first fire, so an event that also reached another class's listener would
  // make that list longer than one.
  it('reach only the listeners of their own class on the app bus', async () => {
    const events = make.map((m) => m());
    const got = events.map(() => [] as object[]);
    events.forEach((event, i) => {
      const type = event.constructor as EventType<object>;
      subs.push(eventBus.on(type, (e) => got[i]?.push(e)));
    });
    for (const event of events) eventBus.fire(event);
    await settle();
    got.forEach((list, i) => {
      expect(list).toHaveLength(1);
      // Compared by identity: the hearer receives the fired object itself, not a copy.
      expect(list[0]).toBe(events[i]);
    });
  });

  it('are immutable and carry what they were made with', () => {
    const login = new UserLoginEvent(user);
    expect(login.user).toBe(user);
    expect(Object.isFrozen(login)).toBe(true);
    // The cast only gets past the compiler's `readonly`. At run time, writing to a frozen object
    // throws a `TypeError` because modules run in strict mode.
    expect(() => {
      (login as { user: unknown }).user = null;
    }).toThrow(TypeError);
  });
});
