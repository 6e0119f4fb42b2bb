import { describe, expect, it } from 'vitest';
import { fixturePath, logInAs, useFixture } from './harness.ts';

// No screen of the app opens a post's page with an empty id or a token the service does not know (the system
// messages and the collections open only whole-number ids, with the login's token), so a test page opens it so.
const FIXTURE = 'post_by_id';
// the reading group's first post
const TALK_POST = 3009;

describe('a post opened by its id in a real browser', { timeout: 120_000 }, () => {
  const phone = useFixture(FIXTURE);

  const open = async (query: Record<string, string>) => {
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, query)}`);
  };
  const asked = async (path: string) => (await phone.mock(`requests?path=${path}`)) as unknown[];

  it('opened by id with an unknown token opens one login page; with an empty id it sends nothing', async () => {
    await open({ open: String(TALK_POST), token: 'stale' });
    await phone.page.getByText('欢迎登录').waitFor();
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);

    const token = await logInAs(phone, 'zhangwei');
    await open({ open: '', token });
    await phone.page.getByTestId('post-detail').waitFor();
    await phone.page.getByRole('textbox', { name: '评论内容' }).fill('你好');
    await phone.page.getByRole('button', { name: '发送' }).tap();
    expect(await asked('/m-findGroupArticleById.htx')).toHaveLength(1);
    expect(await asked('/m-comment_submit.htx')).toEqual([]);
  });
});
