/*
 * Checks that a group's post list and member count agree with the service even when the loaded
 * rows alone would mislead. One test saves a post through the service while the app is between two
 * pages, the other compares the heading's number with the cells loaded so far.
 */
import { describe, expect, it } from 'vitest';
import { openGroupsTab, shows } from './group_steps.ts';
import { serviceToken, useApp } from './harness.ts';

describe("a group's lists tell what the service holds", () => {
  const app = useApp();

  /** Opens the group of `name` from the discovery tab as zhangwei and waits for its managers. */
  async function openGroup(name: string) {
    await openGroupsTab(app);
    await app.page.locator('[data-testid="group-row"]', { hasText: name }).first().tap();
    await shows(app, '管理员和版主', false);
  }

  it('shows a post once when another user saved one between two pages', async () => {
    await openGroup('口腔影像读片会');
    await app.page.getByText('帖子', { exact: true }).last().tap();
    const cards = () => app.page.getByTestId('post-card');
    await expect.poll(() => cards().count()).toBe(10);

    // liyan, a member, posts: every older post moves one place down, the tenth onto page 2
    const form = new FormData();
    // Sent to the service directly as another user, so the open page learns nothing of the new
    // post.
    const fields = {
      fid: '2021',
      ftype: '1',
      attchment: '[]',
      content: '新到的一组读片。',
      token: await serviceToken(app, 'liyan'),
    };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const saved = await (await fetch(`${app.url}/m-groupArticleSave.htx`, { method: 'POST', body: form })).json();
    expect(saved).toMatchObject({ msg_code: '0' });
    // One row is enough here, as only `records`, the total including the new post, is used.
    const listed = await (await fetch(`${app.url}/m-groupArticleListJson.htx?ftype=1&fid=2021&page=1&rows=1`)).json();
    const total = listed.records as number;

    // Bringing the status at the end of the list into view makes the app ask for the next page.
    await app.page.getByRole('status').last().scrollIntoViewIfNeeded();
    // With 12 older posts the total becomes 13. Page 1 showed posts 1 to 10, and page 2 now starts
    // with post 10 again, followed by 11 and 12. Dropping the repeat leaves 12 cards, the total
    // minus the new post that page 1 never held.
    await expect.poll(() => cards().count()).toBe(total - 1);
    const ids = await cards().evaluateAll((all) => all.map((card) => card.getAttribute('data-post')));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('counts the members as the service does, not the rows loaded so far', async () => {
    // the study group: its owner, two managers and 25 members
    await openGroup('华西口腔全科规培群');
    const membersCount = () =>
      app.page
        .getByText(/^成员$/)
        .locator('xpath=following-sibling::span')
        .textContent();
    // The total is 1 + 2 + 25 = 28, while only 13 cells are loaded at this point. A heading that
    // counted cells would show 13.
    await expect.poll(() => app.page.getByTestId('member-cell').count()).toBe(13);
    expect(await membersCount()).toBe('28');
  });
});
