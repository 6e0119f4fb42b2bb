/*
 * Runs _InfoDetailState against the mock service, without drawing a page. The tests mount the
 * state, wait until a condition on it or on the request log holds, then fire login events or call
 * its methods and compare fields. The log matters as much as the fields: it shows when the article
 * or the collectors list is asked for again and when it is not.
 */
import { describe, expect, it } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { articleById } from '../../../mock-service/seed/articles.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UserInfoEvent } from '../../event/events.ts';
import { installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { _InfoDetailState } from './info_detail_state.ts';

/**
 * A timer turn, not a resolved promise: promise callbacks already queued run before it ends.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Has no limit of its own; a condition that stays false ends in the test runner's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await settled();
}

describe('the article reader state', () => {
  it('takes a login from the event without asking for the article again, and the frame keeps its address', async () => {
    const state = mountState(new _InfoDetailState({ articleId: 5001 }));
    await until(() => state.article !== undefined);
    // Built before any login, hence the empty userId; the state fills it once with `??=`, so the
    // login below leaves it alone.
    const address = state.frameAddress;
    expect(new URL(address ?? '').searchParams.get('userId')).toBe('');
    const token = await logInAtMock('liyan');
    EventBusUtil.getInstance().fire(new UserInfoEvent(token, '', 'liyan', 10002));
    await until(() => state.token === token);
    expect([state.userId, state.canCollect, state.frameAddress]).toEqual([10002, true, address]);
    expect(recordedRequests('/m-article.htx')).toHaveLength(1);

    // NaN stands for no id in the event; the state turns it into undefined, and an unknown reader
    // may not collect.
    EventBusUtil.getInstance().fire(new UserInfoEvent(token, '', 'liyan', Number.NaN));
    await until(() => state.userId === undefined);
    expect(state.canCollect).toBe(false);
    unmountState(state);
  });

  it('stays waiting on a good answer without an article, says so, and asks again after a login while it waits', async () => {
    const fakes = installFakePlatform();
    armFault('/m-article.htx', { kind: 'answer', body: { msg_code: '0', reason: '操作成功' } });
    const state = mountState(new _InfoDetailState({ articleId: 5001, follows: 3 }));
    await until(() => recordedRequests('/m-article.htx').length === 1);
    // The log shows the request before its answer is handled; this gives the state a turn to do
    // so.
    await settled();
    expect(state.article).toBeUndefined();
    // the answer's own "操作成功" would be a false success over an empty page
    expect(fakes.toast.shown).toEqual(['获取数据失败，请联系管理员~']);
    EventBusUtil.getInstance().fire(new UserInfoEvent(await logInAtMock(), '', 'zhangwei', 10001));
    await until(() => state.article !== undefined);
    expect(recordedRequests('/m-article.htx')).toHaveLength(2);
    expect([state.isAuthor, state.follows]).toEqual([true, 3]);
    unmountState(state);
  });

  it("counts an article's collectors by the service when the opener knows none, and follows likes and comments", async () => {
    await SharedUtil.instance.putString('token', await logInAtMock('liyan'));
    await SharedUtil.instance.putString('userId', '10002');
    // A missing seed gives -1, which cannot match the state's starting 0 by accident.
    const collectors = articleById(5001)?.collectors.length ?? -1;
    const state = mountState(new _InfoDetailState({ articleId: 5001 }));
    await until(() => state.article !== undefined && recordedRequests('/m-followersListJson.htx').length === 1);
    await until(() => state.follows === collectors);
    const counts = () => [state.article?.diggs?.value, state.article?.comments?.value];
    const [diggs = 0, comments = 0] = counts();
    const liked = state.article?.digged?.value ?? 0;
    // Works from either seed: setdiggs takes the present flag, not the wanted one. With liked 0,
    // setdiggs(0) adds 1 and the later setdiggs(1) takes it back.
    const change = liked === 0 ? 1 : -1;
    await state.setdiggs(liked);
    state.commented();
    expect(counts()).toEqual([diggs + change, comments + 1]);
    await state.setdiggs(1 - liked);
    expect(counts()).toEqual([diggs, comments + 1]);
    unmountState(state);

    // an opener that knows the count is believed
    const opened = mountState(new _InfoDetailState({ articleId: 5001, follows: 7 }));
    await until(() => opened.article !== undefined);
    // The single collectors request is the first state's; this one, given 7, added none.
    expect([opened.follows, recordedRequests('/m-followersListJson.htx').length]).toEqual([7, 1]);
    unmountState(opened);
  });
});
