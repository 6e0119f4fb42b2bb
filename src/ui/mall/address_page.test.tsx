/*
 * Checks what tapping a row of the address list does in its two modes: choosing for the checkout
 * or managing the addresses. The state is mounted without its page, so closes are counted by a
 * function of the test, and chosen addresses are collected from the event bus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AddressResultListBean } from '../../entity/AddressEntity.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { selectAddress } from '../../event/events.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { _AddressState } from './address_page.tsx';

let chosen: Array<string | undefined>;

beforeEach(() => {
  installFakePlatform();
  chosen = [];
  // The name is enough to tell which of the two rows was handed over.
  const subscription = EventBusUtil.getInstance().on(selectAddress, (event) => chosen.push(event.address.shipTo));
  return () => subscription.cancel();
});

describe('the address list', () => {
  // Each row gives the title, the mode, the names expected on the bus and the number of closes.
  it.each([
    ['hands the first of two taps to the checkout and closes once in select mode', true, ['张伟'], 1],
    ['hands nothing over and stays open when it manages the addresses', false, [], 0],
  ])('%s', async (_, isSelect, handed, closed) => {
    await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
    let closes = 0;
    const state = mountState(
      new _AddressState({
        isSelect,
        close: () => {
          closes += 1;
        },
      }),
    );
    const rows = [{ shipTo: '张伟' }, { shipTo: '陈晓雯' }] as AddressResultListBean[];
    // Both taps fall in the same turn, before any event is delivered, so the second has to be
    // refused at once.
    state.choose(rows[0] as AddressResultListBean);
    state.choose(rows[1] as AddressResultListBean);
    // the bus hands each event over in a microtask of its own
    await Promise.resolve();
    expect([chosen, closes]).toEqual([handed, closed]);
    unmountState(state);
  });
});
