/*
 * Drives the app through actions that would lose something: leaving a group, deleting a post, and
 * going back from a publish page, a comment or an address with text in it. The tests pair what the
 * screen shows with what the mock service recorded, so a refused question must also leave no
 * request behind. Where both answers are tried, 取消 goes first, because the other choice uses up
 * the thing being asked about.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { checkScreen, startApp, useApp } from './harness.ts';

/** A tap that destroys the user's content or what he typed asks first; one mis-tap loses nothing. */
describe('asking before anything is lost', () => {
  const app = useApp();
  // Covered pages stay in the DOM with aria-hidden, so the last route without it is the one in
  // front. Searching the whole document could hit a button of a page beneath.
  const topPage = () => app.page.locator('[data-route]:not([aria-hidden])').last();
  const dialog = () => app.page.getByRole('dialog');
  const answer = (name: string) => dialog().getByRole('button', { name, exact: true }).tap();
  const pages = () => app.page.locator('[data-route]:not([data-testid])').count();
  // Gives the parameters of the requests the mock recorded for one path, so an empty list means
  // that nothing was sent there. The path is encoded because it travels inside a query string.
  const sent = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((r) => r.params);
  const toast = (text: string) => app.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const tab = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true }).tap();

  /** The group page of 美学修复工作室, where zhangwei is an ordinary member, once its managers have come. */
  async function openMemberGroup() {
    await startApp(app, { user: 'zhangwei' });
    await tab('讨论');
    await app.page.locator('[data-testid="group-row"]', { hasText: '美学修复工作室' }).first().tap();
    await app.page.getByText('管理员和版主').first().waitFor();
  }

  /** The question shows, its destructive choice on the right. */
  async function asked(question: string, action: string) {
    await dialog().getByText(question).waitFor();
    // The order matters: 取消 must come first, and a third button would fail the check as well.
    expect(await dialog().getByRole('button').allTextContents()).toEqual(['取消', action]);
  }

  it('asks a member before he leaves a group: 取消 sends nothing, 退出 leaves it', async () => {
    await openMemberGroup();
    // The second round also shows that a cancelled question comes again. One request in total
    // after the loop means that 退出 sent it and 取消 did not.
    for (const choice of ['取消', '退出']) {
      await app.page.getByRole('button', { name: '小组操作' }).tap();
      await app.page.getByRole('button', { name: '退出小组' }).tap();
      await asked('确定退出该小组吗？', '退出');
      if (choice === '退出') await checkScreen(app.page);
      await answer(choice);
      await dialog().waitFor({ state: 'detached' });
      if (choice === '取消') {
        // An empty list read straight after the tap would pass even if a request were still on its
        // way, so the test lets the app go quiet first.
        await app.quiet();
        expect(await sent('/m-quitGroup.htx')).toEqual([]);
      }
    }
    await toast('退出成功');
    expect(await sent('/m-quitGroup.htx')).toHaveLength(1);
  });

  it('asks before a post is deleted: 取消 keeps it, 删除 removes it', async () => {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的');
    await app.page.locator('[data-tab="4"]').getByRole('button', { name: '帖子' }).tap();
    const cards = topPage().getByTestId('post-card');
    // The list fills after the page opens, and with at least two cards one remains after the
    // deletion.
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    const first = cards.first();
    // Read before anything is deleted: the locator is evaluated anew at each use, so after the
    // deletion first() would stand for the next card. The last check therefore searches by this
    // id.
    const id = await first.getAttribute('data-post');
    for (const choice of ['取消', '删除']) {
      await first.getByRole('button', { name: '更多' }).tap();
      await app.page.getByText('删除', { exact: true }).tap();
      await asked('确定删除这条帖子吗？', '删除');
      await answer(choice);
      await dialog().waitFor({ state: 'detached' });
      if (choice === '取消') {
        await app.quiet();
        expect(await sent('/m-groupArticleDel.htx')).toEqual([]);
        expect(await cards.first().getAttribute('data-post')).toBe(id);
      }
    }
    await toast('删除成功');
    await expect.poll(() => topPage().locator(`[data-post="${id}"]`).count()).toBe(0);
  });

  it('asks before the publish page throws typed text away: 取消 stays with it, 放弃 leaves', async () => {
    await openMemberGroup();
    const openPublish = async () => {
      await app.page.getByRole('button', { name: '小组操作' }).tap();
      await app.page.getByRole('button', { name: '发帖' }).tap();
      await app.page.getByRole('heading', { name: '分享新鲜事' }).waitFor();
    };
    const back = () => topPage().getByRole('button', { name: '返回' }).tap();
    const field = () => app.page.getByPlaceholder('分享新鲜事...');

    // nothing typed: back leaves at once
    await openPublish();
    // Counted while the publish page is open, so the number includes that page. If it is 3, going
    // back must bring it to 2, and staying after 取消 must leave it at 3.
    const below = await pages();
    await back();
    await expect.poll(pages).toBe(below - 1);

    await openPublish();
    await field().fill('今天的贴面病例');
    await back();
    await asked('放弃此次编辑？', '放弃');
    await app.screenshot('discard-question');
    await answer('取消');
    await dialog().waitFor({ state: 'detached' });
    // Both halves are needed: the text must survive, and the page count must show that no page was
    // closed or added by the question.
    expect(await field().inputValue()).toBe('今天的贴面病例');
    expect(await pages()).toBe(below);

    // the back key asks the same
    await app.page.goBack();
    await asked('放弃此次编辑？', '放弃');
    await answer('放弃');
    await expect.poll(pages).toBe(below - 1);
    expect(await sent('/m-groupArticleSave.htx')).toEqual([]);
  });

  it('refuses a comment of blanks and asks before a typed one is left behind', async () => {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的');
    await app.page.locator('[data-tab="4"]').getByRole('button', { name: '帖子' }).tap();
    await topPage().getByTestId('post-card').first().locator('p').first().tap();
    const detail = app.page.getByTestId('post-detail');
    await detail.waitFor();
    const box = app.page.getByRole('textbox', { name: '评论内容' });
    // Three blanks count as nothing when the comment is sent, but as typed text when the page is
    // left: the question further down comes although nothing else was entered.
    await box.fill('   ');
    await app.page.getByRole('button', { name: '发送' }).tap();
    await toast('评论内容不能为空！');
    expect(await sent('/m-comment_submit.htx')).toEqual([]);

    await detail.getByRole('button', { name: '返回' }).tap();
    await asked('放弃此次编辑？', '放弃');
    await answer('放弃');
    await detail.waitFor({ state: 'detached' });
  });

  it('refuses a street of blanks in the address editor and asks before the typed address is thrown away', async () => {
    await startApp(app, { user: 'zhangwei' });
    await tab('我的');
    await app.page.locator('[data-tab="4"]').getByRole('button', { name: '收货地址' }).tap();
    await app.page.getByRole('button', { name: '新增地址' }).tap();
    await app.page.getByRole('heading', { name: '新增收货地址' }).waitFor();
    // Name and phone number are filled in properly, so that the blank street is what the refusal
    // is about.
    await app.page.getByPlaceholder('输入姓名').fill('王医生');
    await app.page.getByPlaceholder('输入手机号码').fill('13912345678');
    await app.page.getByPlaceholder('街道、楼牌号等').fill('   ');
    await app.page.getByRole('button', { name: '保存地址' }).tap();
    await toast('请输入详细地址');
    expect(await sent('/m-addShippingAddress.htx')).toEqual([]);

    // Taken from the bar with the editor's own title, which keeps the tap off the back button of
    // another page.
    const editor = app.page.getByRole('banner').filter({ hasText: '新增收货地址' });
    await editor.getByRole('button', { name: '返回' }).tap();
    await asked('放弃此次编辑？', '放弃');
    await answer('放弃');
    await app.page.getByRole('heading', { name: '新增收货地址' }).waitFor({ state: 'detached' });

    // an address opened and left unchanged goes without a question; its delete asks first
    await topPage().getByText('张伟').first().waitFor();
    await topPage().getByRole('button', { name: '编辑' }).first().tap();
    await app.page.getByRole('heading', { name: '编辑收货地址' }).waitFor();
    await topPage().getByRole('button', { name: '删除' }).tap();
    // This question confirms with 确定, not with the name of the action as the others do.
    await asked('确定删除？', '确定');
    await answer('取消');
    await dialog().waitFor({ state: 'detached' });
    // Nothing was changed, so the page must go at once; a question here would keep the heading on
    // screen and the wait would time out.
    await topPage().getByRole('button', { name: '返回' }).tap();
    await app.page.getByRole('heading', { name: '编辑收货地址' }).waitFor({ state: 'detached' });
    expect(await sent('/m-deleteShippingAddress.htx')).toEqual([]);
  });
});
