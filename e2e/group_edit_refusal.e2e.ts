import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';
import { loginToken } from './stored_settings.ts';

describe('the group editor opened by an ordinary member', () => {
  const phone = useFixture('group_edit');

  it('shows the service’s refusal and no form; the service refuses the member’s update too', async () => {
    const token = await loginToken(phone.url, 'wangqiang');
    await phone.page.goto(`${phone.url}${fixturePath('group_edit', { oid: '2001', token })}`);
    await expect.poll(() => phone.page.getByText('只有组长或管理员可以编辑小组').isVisible()).toBe(true);
    expect(await phone.page.getByRole('heading', { name: '编辑小组' }).count()).toBe(1);
    expect(await phone.page.getByRole('button', { name: '保存' }).count()).toBe(0);
    const update = await (
      await fetch(`${phone.url}/m-groupUpdate.htx?oid=2001&name=x&groupType=1&secretType=1&token=${token}`)
    ).json();
    expect(update).toMatchObject({ msg_code: '1', reason: '只有组长或管理员可以修改小组' });
  });
});
