import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { fail, jsonText, operation as mockOperation, ok } from '../../../mock-service/http.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { CaseEvent, MessageNumEvent, MessageReadEvent, UserInfoEvent } from '../../event/events.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { mountState, type State, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { clearLoginState } from '../my/login_state.ts';
import { AppState } from './app_state.ts';

vi.mock('../my/Login.tsx', () => ({ Login: () => null }));

const COUNT_PATH = '/m-countUnreadMessags.htx';

let fakes: FakePlatform;
let counts: number[];
let caseEvents: number;
let state: AppState | undefined;

const sent = () => recordedRequests(COUNT_PATH).map((request) => request.params);
const countParams = (token: string) => [
  ['token', token],
  ['type', '3'],
  ['isRead', '0'],
];

/** The main screen's state as its page mounts it, once the stored token has been read. */
async function started(token?: string): Promise<AppState> {
  if (token !== undefined) await SharedUtil.instance.putString('token', token);
  state = mountState(new AppState());
  await vi.waitFor(() => expect(state?.token).toBe(token));
  return state;
}

function answering(reply: object) {
  server.use(mockOperation('get', COUNT_PATH, () => jsonText(reply)));
}

beforeEach(() => {
  fakes = installFakePlatform();
  counts = [];
  caseEvents = 0;
  const bus = EventBusUtil.getInstance();
  const subscriptions = [
    bus.on(MessageNumEvent, (event) => counts.push(event.num)),
    bus.on(CaseEvent, () => {
      caseEvents += 1;
    }),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.cancel();
  };
});

afterEach(() => {
  if (state) unmountState(state as State<unknown>);
  state = undefined;
});

describe('AppState unread count', () => {
  it('sends nothing without a stored token, at start or on a tap of the home tab', async () => {
    const app = await started();
    app._onItemTapped(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent()).toEqual([]);
  });

  it('counts once at start with the stored token and posts the count', async () => {
    const token = await logInAtMock();
    answering(ok({ count: 5 }));
    await started(token);
    await vi.waitFor(() => expect(counts).toEqual([5]));
    expect(sent()).toEqual([countParams(token)]);
  });

  it('posts a count of 0 too, but nothing for an answer without a count', async () => {
    const token = await logInAtMock();
    answering(ok({ count: 0 }));
    const app = await started(token);
    await vi.waitFor(() => expect(counts).toEqual([0]));
    answering(ok(undefined));
    app._onItemTapped(0);
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counts).toEqual([0]);
    expect(fakes.toast.shown).toEqual([]);
  });

  it("counts twice with the new token after a login: at once with the event's, then with the stored one", async () => {
    const app = await started();
    const token = await logInAtMock();
    await SharedUtil.instance.putString('token', token);
    EventBusUtil.getInstance().fire(new UserInfoEvent(token, '/upload/avatar/zhangwei.svg', 'zhangwei', 10001));
    await vi.waitFor(() => expect(sent()).toEqual([countParams(token), countParams(token)]));
    expect(app.token).toBe(token);
  });

  it('counts again when messages were read, and posts 0 at a logout, whatever an older count answers', async () => {
    const token = await logInAtMock();
    await started(token);
    await vi.waitFor(() => expect(counts).toHaveLength(1));
    answering(ok({ count: 3 }));
    EventBusUtil.getInstance().fire(new MessageReadEvent());
    await vi.waitFor(() => expect(counts).toEqual([counts[0], 3]));

    // the count asked before the logout is answered after it
    let answer = () => {};
    server.use(
      mockOperation('get', COUNT_PATH, async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return jsonText(ok({ count: 7 }));
      }),
    );
    EventBusUtil.getInstance().fire(new MessageReadEvent());
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    clearLoginState();
    await vi.waitFor(() => expect(counts.at(-1)).toBe(0));
    answer();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counts.slice(1)).toEqual([3, 0]);
  });

  it('counts again on every tap of the home tab; the publish tab posts CaseEvent; the others only switch', async () => {
    const token = await logInAtMock();
    const app = await started(token);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    for (const index of [0, 0, 2, 2, 1, 3, 4]) app._onItemTapped(index);
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    await vi.waitFor(() => expect(caseEvents).toBe(2));
    expect(app.currentIndex).toBe(4);
  });

  it.each([
    ['"token不能为空！"', () => answering(fail('token不能为空！')), []],
    ['"当前token未匹配到用户，请重新认证！"', () => answering(fail('当前token未匹配到用户，请重新认证！')), []],
    ['another refusal', () => answering(fail('系统繁忙')), ['系统繁忙']],
    ['a failed request', () => armFault(COUNT_PATH, { kind: 'status', status: 503 }), ['服务器繁忙，请稍后重试']],
  ])('answers %s with these toasts and posts no count', async (_, arm, toasts) => {
    arm();
    await started('any-token');
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes.toast.shown).toEqual(toasts);
    expect(counts).toEqual([]);
  });

  it('keeps the token of a logout that fired no event, and shows nothing when the service refuses it', async () => {
    const token = await logInAtMock();
    const app = await started(token);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    await SharedUtil.instance.putString('token', '');
    answering(fail('当前token未匹配到用户，请重新认证！'));
    app._onItemTapped(0);
    await vi.waitFor(() => expect(sent()).toEqual([countParams(token), countParams(token)]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes.toast.shown).toEqual([]);
  });
});
