/*
 * Checks two states behind the article's side pages: who among the collectors gets an add-friend
 * button, and how the comment page's state sends. The first test only constructs its state and
 * sets the reader's id by hand. The second mounts the state and renders the input widget over its
 * text controller, so direct calls and taps end in the same sendComment and the mock's request log
 * counts both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import type { SysUserExtList } from '../../entity/SysUserExtList.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, unmountState } from '../../toolkit/index.ts';
import { CommentInputWidget } from '../../widgets/comment/comment_input_widget.tsx';
import { _CommentPageState } from './info_comment_page.tsx';
import { _FollowersState } from './info_followers_page.tsx';

/**
 * Holds just the fields canAddFriend reads; the cast hides that the rest of the row is absent.
 */
const row = (userId: number, frient?: boolean, sendFriendApplication?: boolean) =>
  ({ sysUserExt: { userId }, frient, sendFriendApplication }) as SysUserExtList.RowsBean;

describe('the add-friend button of a collector', () => {
  it.each([
    ['another user, neither friend nor asked', 10005, false, false, 10001, true],
    ['the reader', 10001, false, false, 10001, false],
    ['a friend', 10002, true, false, 10001, false],
    ['a user asked already', 10008, false, true, 10001, false],
    ['a row without the friend flag', 10005, undefined, false, 10001, false],
    ['a row without the request flag', 10005, false, undefined, 10001, false],
    ['the reader, when no user id is known', 10001, false, false, undefined, true],
  ])('%s: %s', (_, userId, frient, asked, reader, shown) => {
    // Built but not mounted: the id set next is the one compared.
    const state = new _FollowersState({ fid: '5009', token: '', page: 1 });
    state.userId = reader;
    expect(state.canAddFriend(row(userId, frient, asked))).toBe(shown);
  });
});

describe('sending a comment', () => {
  it('sends once while a send is on its way, and empties the box only after a good one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const token = await logInAtMock();
    const state = mountState(new _CommentPageState({ fid: '5005', token, page: 1 }));
    render(<CommentInputWidget controller={state.input} onSend={(text) => state.sendComment(text)} />);
    // the service refuses a blank comment: the box keeps it
    state.input.text = '  ';
    await state.sendComment('  ');
    expect(recordedRequests('/m-comment_submit.htx')).toHaveLength(1);
    expect(state.input.text).toBe('  ');

    state.input.text = '学习了';
    const send = screen.getByRole('button', { name: '发送' });
    // Two taps with no wait between them; sendComment has no guard of its own, so the widget must
    // drop the second.
    fireEvent.click(send);
    fireEvent.click(send);
    await vi.waitFor(() => expect(state.input.text).toBe(''));
    // One refused blank plus one for both taps; 3 would mean the second tap was sent.
    expect(recordedRequests('/m-comment_submit.htx')).toHaveLength(2);
    expect(state.comments.page).toBe(1);
    unmountState(state);
    vi.restoreAllMocks();
  });
});
