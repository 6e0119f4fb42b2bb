/*
 * Drives GroupAddState without its page, against the mock service: toasts are read from the fake
 * platform, and what was sent from the mock's request log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { GroupAddState } from './group_add_state.ts';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('creating a group', () => {
  it('refuses a name of blanks with the empty text and sends nothing; a real name goes as typed', async () => {
    const token = await logInAtMock('zhangwei');
    await SharedUtil.instance.putString('token', token);
    const state = mountState(new GroupAddState({ close: () => {} }));
    // The token arrives after mounting; without this wait groupAdd could stop at its token check
    // and never send the valid name.
    await vi.waitFor(() => expect(state.token).toBe(token));
    // Three characters long, so a check for an empty string alone would let it through.
    state.setName(' \u3000 ');
    await state.groupAdd();
    expect(fakes.toast.shown).toEqual(['小组名称不能为空']);
    expect(recordedRequests('/m-groupsave.htx')).toEqual([]);

    state.setName(' 根管沙龙 ');
    await state.groupAdd();
    await vi.waitFor(() => expect(recordedRequests('/m-groupsave.htx')).toHaveLength(1));
    // The spaces around the name survive: the blank check does not trim what is sent.
    expect(recordedRequests('/m-groupsave.htx')[0]?.params[0]).toEqual(['name', ' 根管沙龙 ']);
    unmountState(state);
  });
});
