/*
 * Drives the publish and edit page states without rendering them, against a fake platform that
 * records toasts and a mock service that logs requests. It covers what may be sent and when the
 * form counts as changed, which decides whether leaving the page asks for confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../../mock-service/request_log.ts';
import { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { type FakePlatform, installFakePlatform } from '../../../platform/fakes.ts';
import { logInAtMock } from '../../../test/operation_call.ts';
import { mountState, unmountState } from '../../../toolkit/index.ts';
import { PostEditPageState } from './post_edit_page_state.ts';
import { PublishTweetPageState } from './publish_tweet_page_state.ts';

let fakes: FakePlatform;

// The function returned here runs as cleanup after each test, so the silenced console.log does not
// outlive it.
beforeEach(() => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe('sending a post', () => {
  it('refuses a text of blanks with no attachment and sends nothing; a real text goes as typed', async () => {
    const state = mountState(new PublishTweetPageState({ token: await logInAtMock('zhangwei'), fid: 2001 }));
    state.form.setContent(' \n\u3000 ');
    await state.articleSave();
    expect(fakes.toast.shown).toEqual(['请输入帖子内容']);
    expect(recordedRequests('/m-groupArticleSave.htx')).toEqual([]);

    state.form.setContent(' 今天的病例 ');
    await state.articleSave();
    const sent = recordedRequests('/m-groupArticleSave.htx');
    // Exactly one request shows that the refused attempt left nothing behind to be sent later.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.params).toContainEqual(['content', ' 今天的病例 ']);
    unmountState(state);
  });

  it('counts as changed once the text or the attachments differ from what the page opened with', () => {
    const images = [{ url: '/upload/a.png' }];
    const row = GroupArticleRowsBean.read({ id: 1, groupId: 2001, content: '旧帖', images, attchments: images });
    const edit = mountState(new PostEditPageState({ row }));
    expect(edit.form.changed).toBe(false);
    edit.form.setContent('旧帖。');
    expect(edit.form.changed).toBe(true);
    // Restoring the old text clears the change again: the form compares with its opening content
    // and does not merely remember that something was typed.
    edit.form.setContent('旧帖');
    expect(edit.form.changed).toBe(false);
    edit.form.uploads.remove(edit.form.uploads.cells[0]?.key ?? -1);
    expect(edit.form.changed).toBe(true);
    unmountState(edit);
  });
});
