/*
 * Creates and edits groups through their forms and checks the requests sent, the messages shown
 * and what the pages hold afterwards. The editing tests share openEditor, which walks to the
 * editor of one group, and pickIcon, which hands a picture to the file chooser. A picked icon is
 * uploaded by a request of its own, and the address it gets is what the later save sends as
 * smallImage. For that reason those tests wait until 保存 is enabled before they tap it, and only
 * then read the last update.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openGroupsTab, sentTo, shows, toastsShown } from './group_steps.ts';
import { useApp } from './harness.ts';

/** Two different pictures to pick. */
const PICTURES = ['public/images/group_default_smallImage.png', 'public/images/avatar_default_man.png'];

describe('creating and editing a group', () => {
  const app = useApp();
  // Pages left open beneath stay in the document with aria-hidden; without this limit a lookup
  // could match their content too.
  const topPage = () => app.page.locator('[data-route]:not([aria-hidden])');

  it('creates a group from "+新建小组": the name is required, an untouched description is not sent', async () => {
    const token = await openGroupsTab(app);
    const { page } = app;
    await page.getByRole('button', { name: '+新建小组' }).tap();
    await shows(app, '新建小组');
    await expect.poll(() => page.getByRole('combobox', { name: '小组类型' }).count()).toBe(1);
    await app.screenshot('group-add');
    await page.getByRole('button', { name: '创建' }).tap();
    await shows(app, '小组名称不能为空');
    // The empty name is caught before anything is sent, so the service sees no request at all.
    expect(await sentTo(app, '/m-groupsave.htx')).toEqual([]);

    await page.getByRole('textbox', { name: '小组名称' }).fill('口腔数字化沙龙');
    await page.getByRole('combobox', { name: '小组类型' }).selectOption({ label: '口腔种植' });
    await page.getByRole('combobox', { name: '隐私设置' }).selectOption({ label: '封闭小组' });
    await page.getByRole('button', { name: '创建' }).tap();
    await shows(app, '创建成功');
    // The form closes by itself after a success; the tab below can be tapped only once it is gone.
    await expect.poll(() => page.getByRole('heading', { name: '新建小组' }).count()).toBe(0);
    // Pairs are compared in order. The options are sent as their values, 口腔种植 as 3 and 封闭小组 as 2,
    // and description is absent, not empty, because its field was never touched.
    expect(await sentTo(app, '/m-groupsave.htx')).toEqual([
      [
        ['name', '口腔数字化沙龙'],
        ['groupType', '3'],
        ['secretType', '2'],
        ['token', token],
      ],
    ]);
    await page.getByRole('tab', { name: '我的小组' }).tap();
    await expect
      .poll(() => topPage().locator('section[aria-label="您管理的小组"]').getByText('口腔数字化沙龙').count())
      .toBe(1);
  });

  it('says why a group could not be created, and keeps the form for the next try', async () => {
    await openGroupsTab(app);
    const { page } = app;
    await page.getByRole('button', { name: '+新建小组' }).tap();
    const name = page.getByRole('textbox', { name: '小组名称' });
    await name.fill('口腔数字化沙龙');
    // Three tries follow: the first uses up this 503, the second meets the missing network, and
    // the third reaches the service.
    await app.mock('fault', { path: '/m-groupsave.htx', kind: 'status', status: 503 });
    await page.getByRole('button', { name: '创建' }).tap();
    await shows(app, '服务器繁忙，请稍后重试');
    await app.context.setOffline(true);
    await page.getByRole('button', { name: '创建' }).tap();
    await shows(app, '网络连接失败，请检查网络后重试');
    await app.context.setOffline(false);
    // Read after both failures and before the last try, to prove that the typed name outlived
    // them.
    expect(await name.inputValue()).toBe('口腔数字化沙龙');
    await page.getByRole('button', { name: '创建' }).tap();
    await shows(app, '创建成功');
    // the browser logs the refused answer and the request the missing network refused
    app.errors.splice(
      0,
      app.errors.length,
      ...app.errors.filter((error) => !/503|ERR_INTERNET_DISCONNECTED/.test(error)),
    );
  });

  /** Opens the editor of 种植外科病例讨论, which zhangwei manages, from its page. */
  async function openEditor() {
    const token = await openGroupsTab(app);
    const { page } = app;
    await page.locator('[data-testid="group-row"]', { hasText: '种植外科病例讨论' }).tap();
    await shows(app, '管理员和版主', false);
    await page.getByRole('button', { name: '小组操作' }).tap();
    await page.getByRole('button', { name: '编辑小组' }).tap();
    // The field holding the name means the load has finished. A test that typed earlier could have
    // its text replaced by the loaded values.
    await expect.poll(() => page.getByRole('textbox', { name: '小组名称' }).inputValue()).toBe('种植外科病例讨论');
    return token;
  }

  async function pickIcon(picture: string) {
    const { page } = app;
    await page.getByRole('button', { name: '更换图标' }).tap();
    // The wait begins before the tap and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('图库选择照片').tap();
    // Both pictures are handed over under the same name and type, so only their bytes tell them
    // apart.
    await (await chooser).setFiles({ name: 'icon.png', mimeType: 'image/png', buffer: readFileSync(picture) });
  }

  // Gives an empty object when no update was sent, so a check on a field fails there instead of
  // throwing here.
  const lastUpdate = async () => Object.fromEntries((await sentTo(app, '/m-groupUpdate.htx')).at(-1) ?? []);

  it('lets a manager change the name and the icon; a save without picks sends both pictures bare', async () => {
    await openEditor();
    const { page } = app;
    await page.getByRole('button', { name: '保存' }).tap();
    await shows(app, '修改成功');
    const bare = (await sentTo(app, '/m-groupUpdate.htx'))[0]?.map(([name]) => name);
    expect(bare).toEqual([
      'oid',
      'name',
      'groupType',
      'secretType',
      'description',
      'smallImage',
      'token',
      'bannerImage',
    ]);
    // The parsed pairs give a bare name an empty value, just like a name with "=" and nothing
    // after it. The raw query tells them apart: "&smallImage&" matches, "&smallImage=&" does not.
    expect((await app.mock('requests?path=/m-groupUpdate.htx')) as Array<{ query: string }>).toSatisfy(
      (requests: Array<{ query: string }>) => /&smallImage&.*&bannerImage$/.test(requests[0]?.query ?? ''),
    );

    await page.getByRole('textbox', { name: '小组名称' }).fill('种植外科病例研讨');
    await pickIcon(PICTURES[0] as string);
    await expect.poll(() => page.getByTestId('picked-icon').count()).toBe(1);
    await app.screenshot('group-edit');
    // The button stays disabled while the upload runs; the save needs the address which that
    // upload returns.
    await expect.poll(() => page.getByRole('button', { name: '保存' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: '保存' }).tap();
    // The number of updates is polled because the toast of the first save could still be showing
    // and would prove nothing about this one.
    await expect.poll(async () => (await sentTo(app, '/m-groupUpdate.htx')).length).toBe(2);
    const saved = await lastUpdate();
    expect(saved.name).toBe('种植外科病例研讨');
    expect(saved.smallImage).toMatch(/^\/upload\/image\//);
    // Only the icon was picked, so the cover still goes out bare, which reads as an empty string
    // here.
    expect(saved.bannerImage).toBe('');

    // reopened, the editor shows the new name and icon, and the cover as it was
    await page.evaluate(() => history.back());
    // The old form has to be gone first. Otherwise the checks below could read the name typed into
    // it instead of the one loaded anew.
    await expect.poll(() => page.getByRole('button', { name: '保存' }).count()).toBe(0);
    await page.getByRole('button', { name: '小组操作' }).tap();
    await page.getByRole('button', { name: '编辑小组' }).tap();
    await expect.poll(() => page.getByRole('textbox', { name: '小组名称' }).inputValue()).toBe('种植外科病例研讨');
    const icon = await topPage().locator('[class*="iconColumn"] img').getAttribute('src');
    expect(icon).toContain(saved.smallImage);
    expect(await topPage().locator('[class*="_cover_"] img').first().getAttribute('src')).toContain(
      '/upload/group/banner-2004',
    );
  });

  it("shows the new icon and description on the group's page once the editor is left", async () => {
    await openEditor();
    const { page } = app;
    // A function, so that each poll reads the attribute again; the header changes only after the
    // editor is left.
    const headerIcon = () => page.locator('[class*="heardPicture"] img').first().getAttribute('src');
    await page.getByRole('textbox', { name: '小组说明' }).fill('即刻种植与骨增量，每月一次线上病例会。');
    await pickIcon(PICTURES[0] as string);
    await expect.poll(() => page.getByRole('button', { name: '保存' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: '保存' }).tap();
    // The service must have accepted the update before the editor is left, since the group's page
    // is expected to show its result.
    await expect.poll(() => toastsShown(app)).toContain('修改成功');
    const saved = await lastUpdate();
    await page.evaluate(() => history.back());
    await expect.poll(headerIcon).toContain(saved.smallImage);
    await shows(app, '即刻种植与骨增量，每月一次线上病例会。');
    await app.screenshot('group-page-edited');
  });

  it('waits for a slow upload, shows the old icon after a refused one, and saves the latest pick', async () => {
    await openEditor();
    const { page } = app;
    const save = page.getByRole('button', { name: '保存' });
    // refused: the loaded icon shows again
    await app.mock('fault', { path: '/m-uploadImage.htx', kind: 'answer', body: { state: '不允许的文件类型' } });
    await pickIcon(PICTURES[0] as string);
    await shows(app, '上传失败');
    // The preview of the picked icon disappears with the refusal, which leaves the loaded one in
    // its place.
    await expect.poll(() => page.getByTestId('picked-icon').count()).toBe(0);

    // two picks, the first answered last: the save waits for both and sends the second
    await app.mock('fault', { path: '/m-uploadImage.htx', kind: 'delay', ms: 2500 });
    await pickIcon(PICTURES[0] as string);
    await pickIcon(PICTURES[1] as string);
    await expect.poll(() => save.isDisabled()).toBe(true);
    // The first upload alone is held for 2.5 seconds, so the wait gets a longer limit of its own.
    await expect.poll(() => save.isEnabled(), { timeout: 15_000 }).toBe(true);
    await save.tap();
    await shows(app, '修改成功');
    const saved = await lastUpdate();
    const stored = await (await fetch(`${app.url}${saved.smallImage}`)).arrayBuffer();
    // The stored file is fetched back and compared by length with the second picture. If the
    // answer that came last won instead of the latest pick, the first picture would be found here.
    expect(stored.byteLength).toBe(readFileSync(PICTURES[1] as string).byteLength);
    // One failure and one success in all: the two slow picks add no toast of their own.
    expect(await toastsShown(app)).toEqual(['上传失败', '修改成功']);
  });
});
