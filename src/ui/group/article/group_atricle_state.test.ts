import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { groupArticleAdd } from '../../../event/events.ts';
import { callOperation, logInAtMock } from '../../../test/operation_call.ts';
import { renderInApp } from '../../../test/render.tsx';
import { mountState, Navigator, unmountState } from '../../../toolkit/index.ts';
import { SharedUtil } from '../../../utils/shared_util.ts';
import { GroupAtricleState } from './group_atricle_state.ts';
import { deletePost } from './post_actions.ts';

describe("a group's post list", () => {
  it('drops the deleted post by its id when the list has reloaded since the position was taken', async () => {
    Navigator.configure({ home: null });
    await renderInApp(null);
    const token = await logInAtMock('zhangwei');
    await SharedUtil.instance.putString('token', token);
    await SharedUtil.instance.putString('userId', '10001');
    // the reading group, whose third post is zhangwei's
    const state = mountState(new GroupAtricleState({ page: 1, fid: 2021, token, base: location.origin }));
    onTestFinished(() => unmountState(state));
    const ids = () => state.rows.map((row) => row.id);
    await vi.waitFor(() => expect(state.rows).toHaveLength(10));
    const index = 2;
    const chosen = ids()[index];
    expect(state.rows[index]?.creatorId).toBe(10001);

    // a new post heads the list after the reload: every position moves down by one
    const saved = await callOperation('articleSave', {
      fid: '2021',
      ftype: '1',
      attchment: '[]',
      content: '新帖',
      token,
    });
    expect(saved.callback).toBe('success');
    EventBusUtil.getInstance().fire(new groupArticleAdd());
    await vi.waitFor(() => expect(state.rows[0]?.content).toBe('新帖'));
    const reloaded = ids();

    // the detail opened before the reload still holds the old position; the delete is confirmed in its dialog
    const deleted = deletePost(chosen as number, index, token);
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(await deleted).toBe(true);
    expect(ids()).toEqual(reloaded.filter((id) => id !== chosen));
  });
});
