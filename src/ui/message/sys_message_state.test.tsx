/*
 * Tests the system messages state against the mock service: what a read does to the dot and the
 * unread counts, and how the list fills after a login. States are opened through openMessages,
 * which records them for the cleanup to unmount. The reads counter listens for the event on which
 * the message centre counts again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { MessageReadEvent } from '../../event/events.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { logInNow } from '../../test/log_in_now.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { LOGIN_ROUTE } from '../my/open_login.tsx';
import { SysMessageState } from './sys_message_state.ts';

// Vitest hoists this above the imports, so the login route shows this paragraph instead of the
// real form.
vi.mock('../my/Login.tsx', () => ({ Login: () => <p>登录页</p> }));

let reads: number;
let opened: SysMessageState[];

beforeEach(() => {
  reads = 0;
  opened = [];
  Navigator.configure({ home: <p>消息</p> });
  const subscription = EventBusUtil.getInstance().on(MessageReadEvent, () => {
    reads += 1;
  });
  // Vitest runs the function returned from beforeEach after the test. Without the cancel, the
  // subscription would outlive its test and could add to a later count.
  return () => {
    subscription.cancel();
    for (const state of opened) unmountState(state);
  };
});

/**
 * A null username stores no token, so mounting leads to the login page.
 */
async function openMessages(username: string | null): Promise<SysMessageState> {
  if (username) await SharedUtil.instance.putString('token', await logInAtMock(username));
  const state = mountState(new SysMessageState());
  opened.push(state);
  return state;
}

const unreadIds = (state: SysMessageState) =>
  state.messages.rows.filter((row) => row.isRead === false).map((row) => row.id);

describe('the system messages', () => {
  it.each([
    ['accepted', () => {}, false, 1],
    [
      'refused',
      () => armFault('/m-readMsg.htx', { kind: 'answer', body: { msg_code: '1', reason: '消息不存在' } }),
      true,
      0,
    ],
  ])(
    'a read the service %s clears the dot and asks the counts again, or neither',
    async (_, arm, dotStays, counted) => {
      const state = await openMessages('zhangwei');
      // At least two unread rows are needed, so that others is not empty and the test can see that
      // just one dot goes.
      await vi.waitFor(() => expect(unreadIds(state).length).toBeGreaterThan(1));
      const [read, ...others] = unreadIds(state);
      const row = state.messages.rows.find((held) => held.id === read);
      if (!row) throw new Error('no unread message');
      arm();
      const { toast } = installFakePlatform();
      state.readMsg(row);
      // answered: either the counts are asked again or the refusal shows
      await vi.waitFor(() => expect(reads + toast.shown.length).toBe(1));
      expect(reads).toBe(counted);
      // The state fires the event and clears the dot within one synchronous answer, so the dot is
      // settled once the wait above has ended.
      expect(unreadIds(state)).toEqual(dotStays ? [read, ...others] : others);
    },
  );

  it('opened logged out, lists the messages of the user who logs in on the login page it opened', async () => {
    const state = await openMessages(null);
    await vi.waitFor(() => expect(Navigator.routes.some((route) => route.name === LOGIN_ROUTE)).toBe(true));
    expect(state.messages.rows).toEqual([]);
    // The state stays mounted during the login, so the rows can come only from the reload it runs
    // on the login event.
    const login = await logInNow();
    await vi.waitFor(() => expect(state.messages.rows.length).toBeGreaterThan(0));
    expect(state.token).toBe(login.token);
  });
});
