/*
 * Opens the group editor on its own as a fixture, with the group's id and a login token in the
 * address, and checks what it shows when the load does not succeed. One test lets the load fail
 * with a status and expects a retry that works; the other logs in a user whom the service refuses
 * and expects the reason in place of the form.
 */
import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { loginToken } from './stored_settings.ts';

describe('the group editor', () => {
  const phone = useFixture('group_edit');

  it('offers a retry when its load fails, and shows the form once it comes', async () => {
    // Set before the page opens, because the load goes out on opening.
    await phone.mock('fault', { path: '/m-groupEdit.htx', kind: 'status', status: 502 });
    const token = await loginToken(phone.url, 'zhangwei');
    await phone.page.goto(`${phone.url}${fixturePath('group_edit', { oid: '2001', token })}`);
    await phone.page.getByText('请求失败，请稍后重试').waitFor();
    await phone.screenshot('group-edit-load-failed');
    await phone.page.getByRole('button', { name: '重试' }).tap();
    await phone.page.getByRole('button', { name: '保存' }).waitFor();
    expect(await phone.page.getByText('请求失败，请稍后重试').count()).toBe(0);
    // the browser logs the refused answer
    phone.errors.splice(0, phone.errors.length, ...phone.errors.filter((error) => !/502/.test(error)));
  });

  it('shows the service’s refusal and no form; the service refuses the member’s update too', async () => {
    const token = await loginToken(phone.url, 'wangqiang');
    await phone.page.goto(`${phone.url}${fixturePath('group_edit', { oid: '2001', token })}`);
    await expect.poll(() => phone.page.getByText('只有组长或管理员可以编辑小组').isVisible()).toBe(true);
    expect(await phone.page.getByRole('heading', { name: '编辑小组' }).count()).toBe(1);
    expect(await phone.page.getByRole('button', { name: '保存' }).count()).toBe(0);
    // The editor offers this user no way to save, so the update is sent directly to show that the
    // service itself refuses it.
    const update = await (
      await fetch(`${phone.url}/m-groupUpdate.htx?oid=2001&name=x&groupType=1&secretType=1&token=${token}`)
    ).json();
    expect(update).toMatchObject({ msg_code: '1', reason: '只有组长或管理员可以修改小组' });
  });
});
