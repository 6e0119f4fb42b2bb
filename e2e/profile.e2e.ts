/*
 * Drives the profile editor by touch, on the app itself and on a test page where the outside SDKs
 * are faked. Both suites get their locators and their view of the request log from one helper
 * bound to a phone. A test opens the editor, edits through rows, sheets and wheels, and then
 * compares three places: the row on the screen, the requests sent, and the stored login or the
 * service's own answer. Edits build on each other within a test, so the order of the steps matters
 * there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  type DemoUser,
  fixturePath,
  type PhoneUnderTest,
  serviceToken,
  startApp,
  useApp,
  useFixture,
} from './harness.ts';
import { storedLogin } from './login_store.ts';

/** A picture as a phone's gallery would hand it over. */
const PNG = readFileSync('public/images/qq.png');

/** What a test of the profile editor needs of its phone, on the app or on the test page. */
function editorOn(phone: PhoneUnderTest) {
  // A plain string must match the whole name; a regular expression carries its own rules, so exact
  // is off for it.
  const button = (name: string | RegExp) => phone.page.getByRole('button', { name, exact: typeof name === 'string' });
  return {
    button,
    // Answers at once without waiting, so a caller that expects a change has to poll it.
    shown: (text: string) => phone.page.getByText(text, { exact: true }).isVisible(),
    toast: (text: string) => phone.page.locator('.adm-toast-main', { hasText: text }).waitFor(),
    // Gives the parameters as pairs in the order sent, which lets a test pin the order too; tests
    // that don't care turn them into objects.
    sent: async (path: string) =>
      (
        (await phone.mock(`requests?path=${encodeURIComponent(path)}`)) as Array<{ params: Array<[string, string]> }>
      ).map((request) => request.params),
    // Finds the row by its exact label. The row's text holds label and value together, so callers
    // check it with toContain or strip the label.
    row: (label: string) =>
      phone.page.locator('section button').filter({ has: phone.page.getByText(label, { exact: true }) }),
  };
}

describe('the profile editor in a real browser', () => {
  const phone = useApp();
  const { button, shown, toast, sent, row } = editorOn(phone);
  // The tab stays in the document under the editor, so its avatar can be checked while the editor
  // is open.
  const myTab = () => phone.page.locator('[data-tab="4"]');

  /** Starts the app as `user` (nobody when not given), opens the editor from the My tab, waits for the profile. */
  const openEditor = async (user?: DemoUser) => {
    await startApp(phone, user ? { user } : {});
    await phone.page.locator('.adm-tab-bar').getByText('我的', { exact: true }).tap();
    await myTab().getByRole('button', { name: '个人信息' }).tap();
    // Edits need a loaded profile, and the user name in its row shows that it has come. Without a
    // user none will come, so there is nothing to wait for.
    if (user) await row('用户名').getByText(user).waitFor();
    // Returns the token the browser stored, for comparison with the one in the requests.
    return user ? ((await storedLogin(phone.page)).token ?? '') : '';
  };

  it('opens one login page and asks for no profile when no token is stored', async () => {
    await openEditor();
    await phone.page.getByText('欢迎登录').waitFor();
    // The next checks are about things that must not happen; made too early, they would pass
    // without proving anything.
    await phone.quiet();
    expect(await phone.page.getByText('欢迎登录').count()).toBe(1);
    expect(await sent('/m-personInfo.htx')).toEqual([]);
    // The list of titles is asked for even without a login, unlike the profile.
    expect(await sent('/m-getDoctorTitle.htx')).toHaveLength(1);

    await phone.page.evaluate(() => history.back());
    // Leaving the login page brings the editor back into view; visibility is polled because shown
    // does not wait.
    await expect.poll(() => shown('修改个人信息')).toBe(true);
    // With no profile loaded, the title row shows its prompt and the sex row shows 男.
    expect(await row('职称').textContent()).toContain('---请选择---');
    expect(await row('性别').textContent()).toContain('男');
    await phone.screenshot('profile-no-login');
    // nothing is editable without a profile
    await row('工作单位').tap();
    await phone.quiet();
    expect(await phone.page.getByRole('heading', { name: '更改工作单位' }).count()).toBe(0);
  });

  it('saves the whole loaded profile with each edit: the company, the sex, the title and the birthday', async () => {
    const token = await openEditor('zhangwei');
    await phone.screenshot('profile-editor');
    // The seeded profile in the form a save sends it. Later expectations spread it and override
    // the fields edited so far.
    const loaded = {
      token,
      birthday: '1985-03-12',
      sex: '0',
      phone: '13800010001',
      titleId: '2',
      company: '北京大学口腔医院',
      specialty: '牙体牙髓病学',
      realName: '张伟',
    };
    // As objects, the saves compare by field name and the order of the parameters no longer
    // counts.
    const saves = async () => (await sent('/m-updataUserInfo.htx')).map((params) => Object.fromEntries(params));

    await row('工作单位').tap();
    const field = phone.page.getByRole('textbox', { name: '更改工作单位' });
    await field.waitFor();
    expect(await field.inputValue()).toBe('北京大学口腔医院');
    await field.fill('');
    // An empty company is turned down with a toast. The full list compared further down holds a
    // single save, so this try sent nothing.
    await button('保存').tap();
    await toast('输入的内容不能为空');
    await field.fill('北京口腔医院种植中心');
    await phone.screenshot('profile-change-company');
    await button('保存').tap();
    await toast('更新成功');
    expect(await row('工作单位').textContent()).toContain('北京口腔医院种植中心');
    // Compared as pairs, so the order of the fields is pinned as well. Just the company differs
    // from the loaded profile.
    expect(await sent('/m-updataUserInfo.htx')).toEqual([
      [
        ['token', token],
        ['birthday', '1985-03-12'],
        ['sex', '0'],
        ['phone', '13800010001'],
        ['titleId', '2'],
        ['company', '北京口腔医院种植中心'],
        ['specialty', '牙体牙髓病学'],
        ['realName', '张伟'],
      ],
    ]);

    await row('性别').tap();
    await button('女').waitFor();
    await phone.screenshot('profile-sex-sheet');
    await button('女').tap();
    // Waits for the second save before reading it at index 1; the company's save is at index 0.
    await expect.poll(async () => (await saves()).length).toBe(2);
    // The new company goes along with the new sex: a save built from the profile as first loaded
    // would undo the earlier edit.
    expect((await saves())[1]).toEqual({ ...loaded, company: '北京口腔医院种植中心', sex: '1' });
    // Waits for the sheet to go, since one still over the page could take the next tap.
    await expect.poll(() => button('女').count()).toBe(0);
    // a row shows an edit once the service has taken it
    await expect.poll(() => row('性别').textContent()).toContain('女');

    await row('职称').tap();
    await phone.page.getByRole('heading', { name: '选择职称' }).waitFor();
    await phone.screenshot('profile-title-dialog');
    await button('主治医师').tap();
    await expect.poll(async () => (await saves()).length).toBe(3);
    // Names the new title and two fields that must survive it; the save after this one is compared
    // in full.
    expect((await saves())[2]).toMatchObject({ titleId: '3', sex: '1', birthday: '1985-03-12' });
    await expect.poll(() => row('职称').textContent()).toContain('主治医师');

    await row('出生日期').tap();
    await phone.page.getByText('选择出生日期').waitFor();
    // Confirms without moving a wheel. The unchanged date is still saved, which makes this the
    // fourth request.
    await button('确定').tap();
    await expect.poll(async () => (await saves()).length).toBe(4);
    expect((await saves())[3]).toEqual({
      ...loaded,
      company: '北京口腔医院种植中心',
      sex: '1',
      titleId: '3',
      birthday: '1985-03-12',
    });

    // Asks the service directly from the test, past the page, so this checks what was stored and
    // not what the screen believes.
    const profile = await (await fetch(`${phone.url}/m-personInfo.htx?token=${token}`)).json();
    expect(profile.result).toMatchObject({
      sex: '1',
      data: { company: '北京口腔医院种植中心', titleName: '主治医师' },
    });
  });

  it('picks a birthday on the wheels, cutting the day to the new month, and saves it on "确定"; "取消" keeps it', async () => {
    await openEditor('zhangwei');
    const { page } = phone;
    const wheel = (column: number) => page.locator('.adm-picker-view-column').nth(column);
    /**
     * A slow finger on a wheel that rests before it lifts, so the wheel stops where the finger left it. The wheel
     * reads the finger's speed from the events' time stamps, so the touches carry the times of a slow finger.
     */
    const dragWheel = async (column: number, rows: number) => {
      const box = await wheel(column).boundingBox();
      // boundingBox gives null for an element that is not visible; failing here names the wheel at
      // fault.
      if (!box) throw new Error(`no wheel ${column}`);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Playwright's touchscreen can tap but not drag, so the touches go through a DevTools
      // session.
      const cdp = await phone.context.newCDPSession(page);
      const start = Date.now();
      // The protocol takes time stamps in seconds, hence the division by 1000. The lifting finger
      // passes no position, which gives the empty list of points a touchEnd needs.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', afterMs: number, at?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: at === undefined ? [] : [{ x, y: at }],
          timestamp: (start + afterMs) / 1000,
        });
      await touch('touchStart', 0, y);
      // One row is 28 pixels, and moving the finger up goes to later rows. For 19 rows the
      // distance is -532 pixels; a negative count of rows would drag down.
      const distance = -rows * 28;
      // Ten moves, 16 ms apart by their stamps. Over 19 rows each one covers 53.2 pixels, and the
      // last one is stamped 160 ms.
      for (let step = 1; step <= 10; step += 1) await touch('touchMove', step * 16, y + (distance * step) / 10);
      // Lifts at 280 ms, 120 ms after the last move. That pause is the rest that keeps the wheel
      // from rolling on.
      await touch('touchEnd', 10 * 16 + 120);
      await phone.settle();
    };
    /** The row a wheel has chosen: the one drawn in the chosen colour, unlike all the others. */
    const selected = (column: number) =>
      wheel(column)
        .locator('span')
        .evaluateAll((rows) => {
          // Keeps the rows whose colour occurs once on the wheel. The result is a list, so a wheel
          // without one clear choice gives an empty or longer list and fails the comparison.
          const colours = rows.map((row) => getComputedStyle(row).color);
          return rows
            .filter((_, i) => colours.filter((c) => c === colours[i]).length === 1)
            .map((row) => row.textContent);
        });
    const saves = async () => (await sent('/m-updataUserInfo.htx')).map((params) => Object.fromEntries(params));

    // zhangwei was born on 1985-03-12: first the 31st of March, then April, which has no 31st
    await row('出生日期').tap();
    await page.getByText('选择出生日期').waitFor();
    await phone.settle();
    // The columns are year, month and day. The drags below are counted from these starting rows,
    // so a wrong start would spoil the rest.
    expect([await selected(0), await selected(1), await selected(2)]).toEqual([['1985'], ['3'], ['12']]);
    // From the 12th, 19 rows on is the 31st.
    await dragWheel(2, 19);
    await expect.poll(() => selected(2)).toEqual(['31']);
    await dragWheel(1, 1);
    await expect.poll(() => selected(1)).toEqual(['4']);
    // Nobody touches the day wheel here: going from March to April moves it from 31 to 30 by
    // itself.
    await expect.poll(() => selected(2)).toEqual(['30']);
    // The 31st is gone from the wheel as well, not merely left unchosen.
    expect(await wheel(2).locator('.adm-picker-view-column-item').count()).toBe(30);
    await button('确定').tap();
    await expect.poll(async () => (await saves()).length).toBe(1);
    // The save carries the day as cut, 30, not the 31 picked before the month changed.
    expect((await saves())[0]).toMatchObject({ birthday: '1985-04-30' });
    await expect.poll(() => row('出生日期').textContent()).toContain('1985-04-30');
    expect(await page.getByText('选择出生日期').count()).toBe(0);

    await row('出生日期').tap();
    await page.getByText('选择出生日期').waitFor();
    // Moves the year by two rows, so that cancelling has a change to throw away.
    await dragWheel(0, 2);
    await button('取消').tap();
    await page.getByText('选择出生日期').waitFor({ state: 'detached' });
    await phone.quiet();
    // The count stays at the one save made before, so the cancelled date was not sent.
    expect(await saves()).toHaveLength(1);
    expect(await row('出生日期').textContent()).toContain('1985-04-30');
  });

  it('keeps the saved value on the row when an edit cannot go or is refused, and says why', async () => {
    await openEditor('zhangwei');
    const chooseWoman = async () => {
      await row('性别').tap();
      await button('女').tap();
    };
    // The service answers this save with an error code and a reason, and the toast must show that
    // reason. Nothing clears the fault later, yet the last try below succeeds, so it does not
    // outlast the first tries.
    await phone.mock('fault', {
      path: '/m-updataUserInfo.htx',
      kind: 'answer',
      body: { msg_code: '1', reason: '资料保存失败' },
    });
    await chooseWoman();
    await toast('资料保存失败');
    expect(await row('性别').textContent()).toContain('男');

    // Cuts the network for this browser context, so the save fails without an answer and the toast
    // has to come from the app's own text.
    await phone.context.setOffline(true);
    await chooseWoman();
    await toast('网络连接失败，请检查网络后重试');
    expect(await row('性别').textContent()).toContain('男');
    // With the network back, the same edit goes through, which shows that the two failures left
    // the row usable.
    await phone.context.setOffline(false);
    await chooseWoman();
    await toast('更新成功');
    expect(await row('性别').textContent()).toContain('女');
    // the browser logs the request the missing network refused
    phone.errors.splice(
      0,
      phone.errors.length,
      ...phone.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    );
  });

  it('uploads a picture from the gallery as the avatar, tells the other screens, and keeps it after a refused upload', async () => {
    const token = await openEditor('zhangwei');
    await row('头像').tap();
    await button('图库选择照片').waitFor();
    await phone.screenshot('profile-avatar-sheet');
    // Starts waiting for the chooser before the tap; an event fired before anyone waits would be
    // missed.
    const [chooser] = await Promise.all([phone.page.waitForEvent('filechooser'), button('图库选择照片').tap()]);
    // The gallery's input must have no capture attribute, because that would ask a phone for its
    // camera.
    expect(await chooser.element().getAttribute('capture')).toBeNull();
    await chooser.setFiles({ name: 'my-face.png', mimeType: 'image/png', buffer: PNG });

    await toast('更新成功');
    // The log shows the picture by its file name; the bytes themselves are compared further down.
    expect(await sent('/m-updateAvatar.htx')).toEqual([
      [
        ['token', token],
        ['img', 'my-face.png'],
      ],
    ]);
    // the login keeps its user with the new avatar, and the My tab under the editor shows it
    await expect
      .poll(async () => (await storedLogin(phone.page)).avatar)
      .toMatch(/^\/upload\/avatar\/[0-9a-f]{16}\.png$/);
    // The upload may change nothing but the avatar: the stored name and id must be those of the
    // login.
    const { avatar: path, username: userName, userId } = await storedLogin(phone.page);
    expect([userName, userId]).toEqual(['zhangwei', '10001']);
    // Matches the end of the address, so it holds whether or not the tab puts the service's
    // address in front of the path.
    await expect.poll(() => myTab().locator(`img[src$="${path}"]`).count()).toBe(1);
    const stored = await fetch(`${phone.url}${path}`);
    // Fetches the stored picture back and compares it byte by byte with what was picked.
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array(PNG));
    // the row shows the picked picture itself
    const picture = row('头像').getByTestId('avatar').locator('img');
    // A blob address means the row draws the local file and not the copy on the service.
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    await phone.screenshot('profile-avatar-uploaded');

    // a later refused upload puts back the picture the service took, not the avatar from before it
    await row('头像').tap();
    const [again] = await Promise.all([phone.page.waitForEvent('filechooser'), button('图库选择照片').tap()]);
    // A text file in place of a picture provokes the refusal.
    await again.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') });
    await toast('头像只支持JPG、PNG、GIF或WEBP格式');
    // The address alone would not do: a blob address that has been revoked looks the same but
    // draws nothing. A natural width above 0 shows that the picture can still be drawn.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.src.startsWith('blob:') && img.naturalWidth > 0))
      .toBe(true);
    // Two uploads in the log: the text file did go out, and the old picture came back after the
    // refusal.
    expect(await sent('/m-updateAvatar.htx')).toHaveLength(2);
  });

  it('asks the camera for a new photo, and a refused upload changes nothing', async () => {
    await openEditor('zhangwei');
    const avatar = row('头像').getByTestId('avatar').locator('img');
    // Pins the seeded avatar before the upload, so the same check at the end means that nothing
    // changed.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/upload\/avatar\/zhangwei\.svg$/);
    await row('头像').tap();
    const [chooser] = await Promise.all([phone.page.waitForEvent('filechooser'), button('相机拍照').tap()]);
    // Both choices open a file chooser; this attribute is what tells the camera from the gallery.
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('不是图片') });

    await toast('头像只支持JPG、PNG、GIF或WEBP格式');
    await phone.quiet();
    // The refusal must leave three places alone: the stored login here, then the My tab, then the
    // editor's row.
    expect((await storedLogin(phone.page)).avatar).toBe('/upload/avatar/zhangwei.svg');
    expect(await myTab().locator('img[src$="/upload/avatar/zhangwei.svg"]').count()).toBe(1);
    expect(await avatar.getAttribute('src')).toMatch(/\/upload\/avatar\/zhangwei\.svg$/);
  });
});

// No production build holds the WeChat, QQ and Weibo SDKs a phone has: their fakes live on the test page.
describe('binding WeChat, QQ and Weibo from the profile editor, with fake SDKs', () => {
  const phone = useFixture('profile');
  const { button, toast, sent, row } = editorOn(phone);

  // Gets a token without going through the login page; the test page receives it in its query.
  const login = (username: DemoUser) => serviceToken(phone, username);

  /** Opens the editor as `username` on the test page and waits until the profile shows. */
  const openEditor = async (username: DemoUser, query: Record<string, string> = {}) => {
    const token = await login(username);
    // The token comes after the spread, so an entry of the same name in the query can't replace
    // it.
    const search = new URLSearchParams({ ...query, token });
    await phone.page.goto(`${phone.url}${fixturePath('profile', search)}`);
    await button('编辑资料').tap();
    await row('用户名').getByText(username).waitFor();
    return token;
  };

  it('binds QQ through the fake SDK, turning its label to "解绑" without a reload, and unties it again', async () => {
    const token = await openEditor('zhangwei');
    // Strips the row's name from its text, so "qq绑定" becomes "绑定".
    const label = async (name: string) => (await row(name).textContent())?.replace(name, '');
    // WeChat starts out bound for zhangwei and the other two do not, so QQ can go through both
    // changes.
    expect([await label('微信'), await label('qq'), await label('微博')]).toEqual(['解绑', '绑定', '绑定']);

    await row('qq').tap();
    await toast('绑定成功');
    expect(await label('qq')).toBe('解绑');
    // The code is the one the fake QQ hands over, which shows that the SDK's answer reaches the
    // service.
    expect(await sent('/m-binding.htx')).toEqual([
      [
        ['token', token],
        ['provider', 'plugin.oauth.qq'],
        ['code', 'qq-new-demo'],
      ],
    ]);
    // The profile was asked for once, at opening, so the new label comes from the app's own state.
    expect(await sent('/m-personInfo.htx')).toHaveLength(1);
    await phone.screenshot('profile-bound-qq');

    await row('qq').tap();
    await toast('解绑成功');
    expect(await label('qq')).toBe('绑定');
    // Untying needs just the token and the provider; no code goes along.
    expect(await sent('/m-untying.htx')).toEqual([
      [
        ['token', token],
        ['provider', 'plugin.oauth.qq'],
      ],
    ]);
  });

  it('toasts "取消绑定" when the user backs out of QQ, and sends nothing', async () => {
    // The query tells the fake QQ to act as a user who cancels.
    await openEditor('zhangwei', { qq: 'cancel' });
    await row('qq').tap();
    await toast('取消绑定');
    expect(await sent('/m-binding.htx')).toEqual([]);
    expect((await row('qq').textContent())?.replace('qq', '')).toBe('绑定');
  });
});
