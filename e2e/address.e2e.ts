/*
 * Walks through the address book as a logged-in user: adding, editing, leaving the editor,
 * choosing an address for the checkout and deleting by a swipe. The steps shared with other shop
 * tests come from `mallSteps`, and rows and fields are looked up within the page in front, so the
 * same helpers serve the list and the editor above it. Changes are checked both in the list and in
 * the requests that the mock service recorded. The expected counts build on the three addresses
 * that the user starts with.
 */
import { describe, expect, it } from 'vitest';
import { startApp, swipe, useApp } from './harness.ts';
import { mallSteps } from './mall_steps.ts';

describe('the shipping addresses in a real browser', () => {
  const app = useApp();
  const mall = mallSteps(app);
  const { button, toast, sent, top } = mall;
  const rows = () => top().getByTestId('address-row');
  const field = (hint: string) => top().getByPlaceholder(hint);

  /** Starts the app as zhangwei and opens the address book from the personal centre. */
  const openAddresses = async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openAddresses();
  };

  /** Taps the wheel rows of the picker, one per level. */
  const pick = async (...names: string[]) => {
    // The index of a name is also its wheel column. Each tap has to settle before the next, since
    // 九龙 stands in the second column only once the first is on 香港. Called without names, the loop
    // does nothing and the picker's present choice is confirmed.
    for (const [column, name] of names.entries()) {
      await app.page.locator('.adm-picker-view-column').nth(column).getByText(name, { exact: true }).tap();
      await app.settle();
    }
    await app.page.locator('[class*=sheet]').getByRole('button', { name: '确定' }).tap();
  };

  it('checks the fields in order, picks 香港 九龙 and saves the new address with its region', async () => {
    await openAddresses();
    await button('新增地址').tap();
    // An empty form complains about the name first. With name, phone and street filled in, the
    // region is the one thing left to ask for.
    await button('保存地址').tap();
    await toast('请输入姓名');
    await field('输入姓名').fill('王医生');
    await field('输入手机号码').fill('13912345678');
    await field('街道、楼牌号等').fill('弥敦道 132 号 5 楼');
    await button('保存地址').tap();
    await toast('请选择地区');

    // the picker starts at 开福区: confirming at once takes it
    await top()
      .getByRole('button', { name: /所在地区/ })
      .tap();
    await app.page.locator('.adm-picker-view').waitFor();
    await app.screenshot('region-picker');
    await pick();
    await top().getByText('湖南省 长沙市 开福区', { exact: true }).waitFor();
    await top()
      .getByRole('button', { name: /所在地区/ })
      .tap();
    await pick('香港', '九龙');
    // This region has two levels where the one before had three, so nothing of 开福区 may be left in
    // the text.
    await top().getByText('香港 九龙', { exact: true }).waitFor();

    // Ten digits, twelve digits, then two entries of eleven characters that are not all digits:
    // one holds a blank, the other a plus sign. A check of the length alone would let the last two
    // through.
    for (const wrong of ['1391234567', '139123456789', '139 1234567', '+8613912345']) {
      await field('输入手机号码').fill(wrong);
      await button('保存地址').tap();
      await toast('请填写正确得手机号');
    }
    expect(await sent('/m-addShippingAddress.htx')).toEqual([]);
    await field('输入手机号码').fill('13912345678');
    // Two quick taps must save once. The comparison with a list of exactly one request, further
    // down, is what proves it.
    await mall.doubleTap(button('保存地址'));
    await toast('新增成功');
    await expect.poll(() => rows().count()).toBe(4);
    const adds = await sent('/m-addShippingAddress.htx');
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
    await openAddresses();
    // This locator means whichever row is third at the time of use. After the save the list is
    // loaded anew, so the edited row is then found by its new street instead.
    const third = rows().nth(2);
    expect(await third.textContent()).not.toContain('默认');
    await third.getByRole('button', { name: '编辑' }).tap();
    await top().getByRole('heading', { name: '编辑收货地址' }).waitFor();
    await field('街道、楼牌号等').fill('八一路 9 号');
    await top().getByRole('switch', { name: '设为默认' }).tap();
    await button('保存地址').tap();
    await toast('修改成功');
    await expect.poll(() => rows().filter({ hasText: '八一路 9 号' }).textContent()).toContain('默认');
    const [edit] = await sent('/m-editShippingAddress.htx');
    // The region was never opened in the editor, yet its id must go along unchanged, or the edit
    // would lose it.
    expect(edit).toMatchObject({ regionId: '1667', address: '八一路 9 号', isDefault: 'true' });
    // The former default has to give up its mark, so just one row may carry it.
    expect(await rows().filter({ hasText: '默认' }).count()).toBe(1);
  });

  it('reloads the list when the editor is left without saving', async () => {
    await openAddresses();
    await button('新增地址').tap();
    await top().getByRole('heading', { name: '新增收货地址' }).waitFor();
    // Counted with the editor already open, so the list's first load is not mistaken for the
    // reload.
    const loads = (await sent('/m-shippingAddress.htx')).length;
    await top().getByLabel('返回').tap();
    await expect.poll(async () => (await sent('/m-shippingAddress.htx')).length).toBe(loads + 1);
  });

  it('hands one address to the checkout in select mode and closes once', async () => {
    await startApp(app, { user: 'zhangwei' });
    await mall.openProduct('镍钛根管锉');
    await button('立即购买').tap();
    await top().locator('button', { hasText: '张伟' }).tap();
    await rows().first().waitFor();
    // The second tap must not act on the checkout that appears beneath the closing list.
    await mall.doubleTap(rows().filter({ hasText: '陈晓雯' }).getByRole('button').first());
    await expect.poll(() => app.page.getByRole('heading', { name: '收货地址' }).count()).toBe(0);
    await top().locator('button', { hasText: '陈晓雯' }).waitFor();
    // A second close would come late, so the test waits for things to calm down before it looks
    // whether the checkout is still there.
    await app.quiet();
    expect(await top().getByRole('heading', { name: '确认订单' }).isVisible()).toBe(true);
    expect(await app.page.getByRole('heading', { name: '收货地址' }).count()).toBe(0);
  });

  it('asks before deleting a swiped row and keeps it on 取消', async () => {
    await openAddresses();
    const swipeFirst = async () => {
      // a finger starts its drag once the screen stands: a page still sliding in takes no swipe
      await app.settle();
      const box = (await rows().first().boundingBox()) as { x: number; y: number; width: number; height: number };
      // The finger moves level through the middle of the row, from 20 pixels inside its right edge
      // to 40 inside its left. On a row from 0 to 375 that is from 355 to 40.
      const y = box.y + box.height / 2;
      await swipe(app, { x: box.x + box.width - 20, y }, { x: box.x + 40, y }, 16);
      await app.page.getByText('确定删除？').waitFor();
    };
    await swipeFirst();
    await app.page.getByRole('button', { name: '取消', exact: true }).tap();
    // All three rows are still there, so the next swipe starts from the same list.
    expect(await rows().count()).toBe(3);
    await swipeFirst();
    await app.page.getByRole('button', { name: '确定', exact: true }).tap();
    await toast('删除成功');
    await expect.poll(() => rows().count()).toBe(2);
  });
});
