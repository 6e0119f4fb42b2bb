import { describe, expect, it } from 'vitest';
import { frontPage, shows } from './group_steps.ts';
import { serviceToken, startApp, useApp } from './harness.ts';

describe('the group editor', () => {
  const phone = useApp();

  /** Starts the app for `user` and opens 根管治疗交流群's page from discovery, with its managers. */
  const openGroup = async (user: 'zhangwei' | 'liyan') => {
    const token = await startApp(phone, { user });
    await phone.page.locator('.adm-tab-bar').getByText('讨论', { exact: true }).tap();
    await phone.page.locator('[data-testid="group-row"]', { hasText: '根管治疗交流群' }).first().tap();
    await shows(phone, '管理员和版主', false);
    return token;
  };
  const openEditor = async () => {
    await frontPage(phone).getByRole('button', { name: '小组操作' }).tap();
    await phone.page.getByRole('button', { name: '编辑小组' }).tap();
  };

  it('offers a retry when its load fails, and shows the form once it comes', async () => {
    await openGroup('zhangwei');
    await phone.mock('fault', { path: '/m-groupEdit.htx', kind: 'status', status: 502 });
    await openEditor();
    await phone.page.getByText('请求失败，请稍后重试').waitFor();
    await phone.screenshot('group-edit-load-failed');
    await phone.page.getByRole('button', { name: '重试' }).tap();
    await phone.page.getByRole('button', { name: '保存' }).waitFor();
    expect(await phone.page.getByText('请求失败，请稍后重试').count()).toBe(0);
    // the browser logs the refused answer
    phone.errors.splice(0, phone.errors.length, ...phone.errors.filter((error) => !/502/.test(error)));
  });

  it('shows the service’s refusal and no form; the service refuses the member’s update too', async () => {
    // liyan manages the group when its page opens; then its owner makes her an ordinary member again
    const token = await openGroup('liyan');
    const owner = await serviceToken(phone, 'zhangwei');
    const demoted = await fetch(`${phone.url}/m-cancelManager.htx?token=${owner}&groupId=2001&memberId=10002`);
    expect(await demoted.json()).toMatchObject({ msg_code: '0' });
    await openEditor();
    await expect.poll(() => phone.page.getByText('只有组长或管理员可以编辑小组').isVisible()).toBe(true);
    expect(await phone.page.getByRole('heading', { name: '编辑小组' }).count()).toBe(1);
    expect(await phone.page.getByRole('button', { name: '保存' }).count()).toBe(0);
    const update = await (
      await fetch(`${phone.url}/m-groupUpdate.htx?oid=2001&name=x&groupType=1&secretType=1&token=${token}`)
    ).json();
    expect(update).toMatchObject({ msg_code: '1', reason: '只有组长或管理员可以修改小组' });
  });
});
