/*
 * Pins when and to whom the event bus delivers. Screens subscribe as they are mounted, events are
 * fired, and what was heard is compared after a timer turn, because handlers run in microtasks and
 * not inside `fire`. The tests share the app's single bus, so the mounted screens are unmounted
 * again to leave no listener behind.
 */
import { describe, expect, it } from 'vitest';
import { mountState, State, unmountState } from '../toolkit/index.ts';
import { EventBusUtil } from './event_bus_util.ts';
import { CaseEvent, MessageNumEvent, UserInfoEvent } from './events.ts';

const bus = EventBusUtil.getInstance();

/** Lets every pending delivery run. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen that keeps what it hears, subscribed in its init step as screens are. */
class ListeningState extends State {
  heard: string[] = [];

  override initState() {
    this.own(bus.on(UserInfoEvent, (e) => this.heard.push(`user ${e.userName}`)));
    this.own(bus.on(MessageNumEvent, (e) => this.heard.push(`messages ${e.num}`)));
  }
}

describe('EventBusUtil', () => {
  it('is one bus for the whole app', () => {
    expect(EventBusUtil.getInstance()).toBe(bus);
  });

  it('delivers after the firing code has run, to each subscriber once, in firing order, by class', async () => {
    const first = mountState(new ListeningState());
    const second = mountState(new ListeningState());

    bus.fire(new UserInfoEvent('t1', '/a.png', 'zhangwei', 7));
    // No screen here listens for this class, so it must leave no trace between the other two.
    bus.fire(new CaseEvent());
    bus.fire(new MessageNumEvent(3));
    // The test is still in the step that fired, so the queued handlers have not run.
    expect(first.heard).toEqual([]);

    await delivered();
    expect(first.heard).toEqual(['user zhangwei', 'messages 3']);
    expect(second.heard).toEqual(first.heard);
    unmountState(first);
    unmountState(second);
  });

  it('keeps nothing for a screen that subscribes after the firing, even before delivery', async () => {
    const before = mountState(new ListeningState());
    bus.fire(new MessageNumEvent(5));
    const after = mountState(new ListeningState());

    await delivered();
    expect(before.heard).toEqual(['messages 5']);
    expect(after.heard).toEqual([]);
    unmountState(before);
    unmountState(after);
  });

  it('never runs the handler of a screen disposed after the firing', async () => {
    const screen = mountState(new ListeningState());
    bus.fire(new MessageNumEvent(1));
    // The first event has already queued its delivery, which finds the subscription inactive when
    // it runs. The second event no longer finds the listener at all.
    unmountState(screen);
    await delivered();
    bus.fire(new MessageNumEvent(2));
    await delivered();
    expect(screen.heard).toEqual([]);
  });
});
