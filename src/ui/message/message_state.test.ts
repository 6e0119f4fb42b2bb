/*
 * Runs the message centre's state against the mock service, without its page, to check which
 * answers may change the unread counts. One test refuses a recount and expects the earlier counts
 * to stay, the other lets two requests overlap and answers the older one last. Both wait for the
 * asynchronous answers and unmount the state at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { jsonText, operation as mockOperation, ok } from '../../../mock-service/http.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { MessageState } from './message_state.ts';

const COUNT_PATH = '/m-countUnreadMessags.htx';

describe('the message centre', () => {
  it.each([
    ['当前token未匹配到用户，请重新认证！', []],
    ['token不能为空！', []],
    ['服务繁忙，请稍后再试', ['服务繁忙，请稍后再试']],
  ])('keeps its counts on the refusal "%s", with the toasts %j', async (reason, toasts) => {
    const { toast } = installFakePlatform();
    // The token is stored before mounting, because mounting reads it and would open the login page
    // if there were none.
    await SharedUtil.instance.putString('token', await logInAtMock());
    const state = mountState(new MessageState());
    // The first count has to be answered before the fault is armed, or the fault could hit that
    // request and leave no counts to keep.
    await vi.waitFor(() => expect(state.counts?.result?.fcount).toBe(4));
    // the service sends the counts as text, which the page decodes itself
    armFault(COUNT_PATH, { kind: 'answer', body: JSON.stringify({ msg_code: '1', reason }), contentType: 'text/html' });
    state.countUnreadMessags();
    await vi.waitFor(() => expect(toast.shown).toEqual(toasts));
    expect(state.counts?.result?.fcount).toBe(4);
    unmountState(state);
  });

  it('shows the counts of the latest request when an older answer arrives after them', async () => {
    let asked = 0;
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let answered = 0;
    server.use(
      mockOperation('get', COUNT_PATH, async () => {
        asked += 1;
        // The place is taken before any waiting, so the held request stays the first one. Its
        // answer says 1 and the later one says 2, which tells them apart below.
        const first = asked === 1;
        if (first) await firstHeld;
        answered += 1;
        return jsonText(ok({ count: first ? 1 : 2, fcount: first ? 1 : 2, scount: 0 }));
      }),
    );
    const state = mountState(new MessageState());
    // The login is fired only once the first request has arrived, so its own count is the second
    // one, whose answer has to win.
    await vi.waitFor(() => expect(asked).toBe(1));
    // a login meanwhile counts again
    EventBusUtil.getInstance().fire(new UserInfoEvent('t', '', 'zhangwei', 10001));
    await vi.waitFor(() => expect(state.counts?.result?.fcount).toBe(2));
    releaseFirst();
    await vi.waitFor(() => expect(answered).toBe(2));
    await vi.waitFor(() => expect(state.counts?.result?.fcount).toBe(2));
    unmountState(state);
  });
});
