import { describe, expect, it } from 'vitest';
import { fixturePath, useFixture } from './harness.ts';

const FIXTURE = 'mall';

describe('the shipping addresses in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const toast = (text: string) => phone.page.locator('.adm-toast-main', { hasText: text }).waitFor();
  const rows = () => phone.page.getByTestId('address-row');
  const field = (hint: string) => phone.page.getByPlaceholder(hint);
  const requests = async (path: string) =>
    ((await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{ params: Array<[string, string]> }>).map(
      (request) => Object.fromEntries(request.params),
    );

  const open = async (entry: '管理地址' | '选择地址') => {
    const query = new URLSearchParams({ username: 'zhangwei', password: 'dental123' });
    const answer = (await (await fetch(`${phone.url}/m-token.htx?${query}`)).json()) as { result: { token: string } };
    await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, { token: answer.result.token })}`);
    await button(entry).tap();
    await rows().first().waitFor();
  };

  /** Taps the wheel rows of the picker, one per level. */
  const pick = async (...names: string[]) => {
    for (const [column, name] of names.entries()) {
      await phone.page.locator('.adm-picker-view-column').nth(column).getByText(name, { exact: true }).tap();
      await phone.settle();
    }
    await phone.page.locator('[class*=sheet]').getByRole('button', { name: '确定' }).tap();
  };

  it('checks the fields in order, picks 香港 九龙 and saves the new address with its region', async () => {
    await open('管理地址');
    await button('新增地址').tap();
    await button('保存地址').tap();
    await toast('请输入姓名');
    await field('输入姓名').fill('王医生');
    await field('输入手机号码').fill('13912345678');
    await field('街道、楼牌号等').fill('弥敦道 132 号 5 楼');
    await button('保存地址').tap();
    await toast('请选择地区');

    // the picker starts at 开福区: confirming at once takes it
    await phone.page.getByRole('button', { name: /所在地区/ }).tap();
    await phone.page.locator('.adm-picker-view').waitFor();
    await phone.screenshot('region-picker');
    await pick();
    await phone.page.getByText('湖南省 长沙市 开福区', { exact: true }).waitFor();
    await phone.page.getByRole('button', { name: /所在地区/ }).tap();
    await pick('香港', '九龙');
    await phone.page.getByText('香港 九龙', { exact: true }).waitFor();

    for (const wrong of ['1391234567', '139123456789', '139 1234567', '+8613912345']) {
      await field('输入手机号码').fill(wrong);
      await button('保存地址').tap();
      await toast('请填写正确得手机号');
    }
    expect(await requests('/m-addShippingAddress.htx')).toEqual([]);
    await field('输入手机号码').fill('13912345678');
    await button('保存地址').dblclick();
    await toast('新增成功');
    await expect.poll(() => rows().count()).toBe(4);
    const adds = await requests('/m-addShippingAddress.htx');
    expect(adds).toEqual([
      {
        regionId: '3797',
        address: '弥敦道 132 号 5 楼',
        phone: '13912345678',
        shipTo: '王医生',
        isDefault: 'false',
        token: expect.any(String),
      },
    ]);
    expect(await rows().last().textContent()).toContain('香港 九龙 弥敦道 132 号 5 楼');
  });

  it('edits with the old region when it is not touched, and a new default shows 默认 after the reload', async () => {
    await open('管理地址');
    const third = rows().nth(2);
    expect(await third.textContent()).not.toContain('默认');
    await third.getByRole('button', { name: '编辑' }).tap();
    await phone.page.getByRole('heading', { name: '编辑收货地址' }).waitFor();
    await field('街道、楼牌号等').fill('八一路 9 号');
    await phone.page.getByRole('switch', { name: '设为默认' }).tap();
    await button('保存地址').tap();
    await toast('修改成功');
    await expect.poll(() => rows().filter({ hasText: '八一路 9 号' }).textContent()).toContain('默认');
    const [edit] = await requests('/m-editShippingAddress.htx');
    expect(edit).toMatchObject({ regionId: '1667', address: '八一路 9 号', isDefault: 'true' });
    expect(await rows().filter({ hasText: '默认' }).count()).toBe(1);
  });

  it('reloads the list when the editor is left without saving', async () => {
    await open('管理地址');
    await button('新增地址').tap();
    await phone.page.getByRole('heading', { name: '新增收货地址' }).waitFor();
    const loads = (await requests('/m-shippingAddress.htx')).length;
    // the list's bar beneath has a back button too: leave by the editor's own
    await phone.page.getByRole('banner').filter({ hasText: '新增收货地址' }).getByLabel('返回').tap();
    await expect.poll(async () => (await requests('/m-shippingAddress.htx')).length).toBe(loads + 1);
  });

  it('hands one address to the checkout in select mode and closes once', async () => {
    await open('选择地址');
    await rows().first().getByRole('button').first().dblclick();
    await phone.page.getByText('已选择 1 次 张伟').waitFor();
    await expect.poll(() => phone.page.getByRole('heading', { name: '收货地址' }).count()).toBe(0);
    await expect.poll(() => phone.page.getByText('已选择 1 次 张伟').isVisible()).toBe(true);
  });

  it('asks before deleting a swiped row and keeps it on 取消', async () => {
    await open('管理地址');
    const swipe = async () => {
      const box = (await rows().first().boundingBox()) as { x: number; y: number; width: number; height: number };
      const y = box.y + box.height / 2;
      const release = await phone.drag({ x: box.x + box.width - 20, y }, { x: box.x + 40, y }, 16);
      await release();
      await phone.page.getByText('确定删除？').waitFor();
    };
    await swipe();
    await button('取消').tap();
    expect(await rows().count()).toBe(3);
    await swipe();
    await button('确定').tap();
    await toast('删除成功');
    await expect.poll(() => rows().count()).toBe(2);
  });
});
