/*
 * Follows the publish tab's state, without a view, through a logout and the login of another user.
 */
import { describe, expect, it, vi } from 'vitest';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { announceLogin, clearLoginState, writeLoginState } from '../my/login_state.ts';
import { CaseIndexState } from './case_index_state.ts';

// Stands in for the login page with a component that draws nothing.
vi.mock('../my/Login.tsx', () => ({ Login: () => null }));

const counts = (state: CaseIndexState) => [state.infos, state.drafts, state.userId];

describe('the publish tab', () => {
  it("drops the counts at a logout and shows the next user's after a login", async () => {
    Navigator.configure({ home: null });
    await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
    const state = mountState(new CaseIndexState());
    // Mounting starts the first request without awaiting it, so the test polls for the user id,
    // which is set in the same change as the counts.
    await vi.waitFor(() => expect(state.userId).toBe(10001));
    expect(counts(state)).not.toEqual(['0', '0', 10001]);

    clearLoginState();
    await vi.waitFor(() => expect(counts(state)).toEqual(['0', '0', undefined]));

    const login = { token: await logInAtMock('liyan'), userName: 'liyan', realName: '', avatar: '', userId: 10002 };
    // Written before it is announced: the event makes the state load at once, and that load asks
    // for the login token.
    writeLoginState(login);
    announceLogin(login);
    await vi.waitFor(() => expect(state.userId).toBe(10002));
    unmountState(state);
  });
});
