/*
 * Tests the state behind the profile editor without drawing its page: loading, saving edits,
 * uploading an avatar and binding outside accounts. The state is mounted directly and talks to a
 * mock service and to fake SDKs, pickers and toasts. The tests then compare the recorded requests,
 * toasts, events and open routes with what is expected. A token has to be stored before mounting,
 * because the state looks for it when it starts. Answers arrive asynchronously, so expected
 * results are polled for, while a fixed pause comes before checks that nothing happened.
 */
import { File as NodeFile } from 'node:buffer';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../../mock-service/faults.ts';
import { fail, json, operation as mockOperation, ok } from '../../../mock-service/http.ts';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UpdateUserInfoEvent, UserInfoEvent } from '../../event/events.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { ImageSource } from '../../platform/picker.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { server } from '../../test/setup.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { BINDINGS } from './infor_bindings.ts';
import { _InforState, parseBirthday } from './infor_state.ts';
import { announceLogin, writeLoginState } from './login_state.ts';
import { LOGIN_ROUTE } from './open_login.tsx';

// Vitest lifts this call above the imports, so the stub is already in place when the state's
// modules load. The tests here count login pages by route name and need nothing of the real page.
vi.mock('./Login.tsx', () => ({ Login: () => <p>登录页</p> }));

let fakes: FakePlatform;
let events: UserInfoEvent[];
let opened: _InforState[];

// The returned function is the teardown. It unmounts the states because they listen on the same
// event bus the next test fires on; one left mounted could answer that test's events. A test that
// unmounts its own state gets a second unmountState call here, so that call must be harmless when
// repeated.
beforeEach(() => {
  fakes = installFakePlatform();
  events = [];
  opened = [];
  Navigator.configure({ home: <p>我的</p> });
  const subscription = EventBusUtil.getInstance().on(UserInfoEvent, (event) => events.push(event));
  return () => {
    subscription.cancel();
    for (const state of opened) unmountState(state);
  };
});

/** Mounted as its page would mount it; closed after the test. */
function mountEditor(): _InforState {
  const state = mountState(new _InforState());
  opened.push(state);
  return state;
}

/**
 * Gives a stray request, toast or event time to appear before a test asserts its absence; polling
 * would pass at once on an empty list.
 */
const pause = (ms = 40) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The raw query text, for the test that must tell a bare name from a name with an empty value.
 */
const queries = (path: string) => recordedRequests(path).map((request) => request.query);
/**
 * An object drops the order of the parameters and keeps the last value of a repeated name. Tests
 * that care about order read the list of pairs instead.
 */
const params = (path: string) => recordedRequests(path).map((request) => Object.fromEntries(request.params));
/**
 * Counts routes on the whole stack, so a second login page opened over the first would give 2.
 */
const loginPages = () => Navigator.routes.filter((route) => route.name === LOGIN_ROUTE).length;
/**
 * Relies on the order of BINDINGS: WeChat, QQ, Weibo. Reordering that list would send the tests
 * below to the wrong row.
 */
const [wechatRow, qqRow, weiboRow] = BINDINGS;

/** The editor of a logged-in user (a stored token), mounted as its page would mount it. */
async function openEditor(username: string | null = 'zhangwei'): Promise<{ state: _InforState; token: string }> {
  // With null nobody logs in, no token is stored and the function returns right after mounting,
  // since loaded stays false in that case. With a user name it returns once the profile is there,
  // so edits made afterwards are not ignored.
  const token = username ? await logInAtMock(username) : '';
  if (token) await SharedUtil.instance.putString('token', token);
  const state = mountEditor();
  if (token) await vi.waitFor(() => expect(state.loaded).toBe(true));
  return { state, token };
}

/** A profile answer of the service, in place of the seeded user's. */
function profileAnswer(result: Record<string, unknown>) {
  // Has to be called before openEditor, which loads the profile as soon as the state is mounted.
  server.use(mockOperation('get', '/m-personInfo.htx', () => json(ok(result))));
}

describe('loading the profile', () => {
  it('opens one login page and asks for no profile without a stored token; the titles still load', async () => {
    const { state } = await openEditor(null);
    // Waiting for the titles shows that the state has started its loading, which gives the empty
    // list of profile requests its meaning.
    await vi.waitFor(() => expect(state.titles).toHaveLength(6));
    expect(loginPages()).toBe(1);
    expect(recordedRequests('/m-personInfo.htx')).toEqual([]);
    // Before a profile is loaded the sex reads '男'; a loaded profile without a sex gives undefined
    // instead, as a later test shows.
    expect([state.loaded, state.sexText]).toEqual([false, '男']);
  });

  it("opened logged out, shows the profile of the user who logs in; its own avatar's announcement loads nothing", async () => {
    const { state } = await openEditor(null);
    await vi.waitFor(() => expect(loginPages()).toBe(1));
    const login = { token: await logInAtMock('liyan'), userName: 'liyan', realName: '', avatar: '', userId: 10002 };
    writeLoginState(login);
    announceLogin(login);
    await vi.waitFor(() => expect(state.userInfo?.data?.realName).toBe('李妍'));
    expect(state.save.titleId).toBeDefined();
    // Carries the token, name and id of the login with a new avatar path. The count of one profile
    // request after the pause shows that it caused no second load.
    EventBusUtil.getInstance().fire(new UserInfoEvent(login.token, '/upload/avatar/new.png', 'liyan', 10002));
    await pause();
    expect(recordedRequests('/m-personInfo.htx')).toHaveLength(1);
  });

  // Both rows store the same token, so the reason text alone makes the difference: an unmatched
  // token leads to the login page, while a token reported as empty is just toasted. Neither counts
  // as loaded.
  it.each([
    ['当前token未匹配到用户，请重新认证！', 1],
    ['token不能为空！', 0],
  ])('toasts the refusal "%s", opening the login page %i times', async (reason, pages) => {
    server.use(mockOperation('get', '/m-personInfo.htx', () => json(fail(reason))));
    await SharedUtil.instance.putString('token', 'stale');
    const state = mountEditor();
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual([reason]));
    expect(loginPages()).toBe(pages);
    expect(state.loaded).toBe(false);
  });

  it('sends a missing sex as a bare name (never "null"), a missing title as "0", and the stored birthday back', async () => {
    profileAnswer({ data: { userId: 7, userName: 'hanmei', realName: '韩梅', birthday: '1992-08-09' } });
    const { state } = await openEditor();
    expect(state.sexText).toBeUndefined();
    state.chooseTitle({ id: 4, name: '住院医师' });
    await vi.waitFor(() => expect(queries('/m-updataUserInfo.htx')).toHaveLength(1));
    const query = queries('/m-updataUserInfo.htx')[0] ?? '';
    // The token differs from run to run and is cut off first. The sex, phone, company and
    // specialty missing from the answer go out as names without an equals sign, and the last value
    // is 韩梅 in UTF-8 percent encoding. Parsed parameters could not tell "sex" from "sex=", hence
    // the comparison of raw text.
    expect(query.replace(/^token=\w+&/, '')).toBe(
      'birthday=1992-08-09&sex&phone&titleId=4&company&specialty&realName=%E9%9F%A9%E6%A2%85',
    );
  });
});

describe('edits', () => {
  it('saves the whole loaded profile with each change; a later save still carries the earlier ones', async () => {
    const { state, token } = await openEditor();
    // The full set of fields a save sends for the seeded user. The expected requests below spread
    // it and override what has changed so far, so a save that dropped a field would fail.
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
    EventBusUtil.getInstance().fire(new UpdateUserInfoEvent('北京口腔医院', 3));
    // Waits until the first save has been taken into the profile. The four changes after it follow
    // without a wait, yet each expected request still builds on the one before.
    await vi.waitFor(() => expect(state.userInfo?.data?.company).toBe('北京口腔医院'));
    // The text comes with a time of day, of which the save keeps the date: '1990-05-01'.
    state.confirmBirthday('1990-05-01 00:00:00.000');
    state.chooseSex(1);
    state.chooseTitle({ id: 5, name: '口腔医师' });
    EventBusUtil.getInstance().fire(new UpdateUserInfoEvent('  ', 9));
    await vi.waitFor(() => expect(params('/m-updataUserInfo.htx')).toHaveLength(5));

    expect(params('/m-updataUserInfo.htx')).toEqual([
      { ...loaded, company: '北京口腔医院' },
      { ...loaded, company: '北京口腔医院', birthday: '1990-05-01' },
      { ...loaded, company: '北京口腔医院', birthday: '1990-05-01', sex: '1' },
      { ...loaded, company: '北京口腔医院', birthday: '1990-05-01', sex: '1', titleId: '5' },
      // an event of no known type changes nothing and still saves
      { ...loaded, company: '北京口腔医院', birthday: '1990-05-01', sex: '1', titleId: '5' },
    ]);
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(Array(5).fill('更新成功')));
    // The service got the id 5, while the name given with it is what the profile now shows.
    expect(state.userInfo?.data?.titleName).toBe('口腔医师');
    expect(state.userInfo?.data?.birthday).toBe('1990-05-01');
    expect(state.sexText).toBe('女');
  });

  // Type 3, the company, is covered by the test above. The sample text is a valid phone number
  // because type 2 has to pass the service's format check, and the other two fields accept it as
  // well. The const assertion keeps the field names literal, so they can index the profile data.
  it.each([
    [1, 'realName'],
    [2, 'phone'],
    [4, 'specialty'],
  ] as const)('the edit page’s type %i changes %s', async (type, field) => {
    const { state } = await openEditor();
    EventBusUtil.getInstance().fire(new UpdateUserInfoEvent('13900001111', type));
    await vi.waitFor(() => expect(params('/m-updataUserInfo.htx')).toHaveLength(1));
    expect(params('/m-updataUserInfo.htx')[0]?.[field]).toBe('13900001111');
    await vi.waitFor(() => expect(state.userInfo?.data?.[field]).toBe('13900001111'));
  });

  // The first row arms nothing, since the mock service itself refuses '12345' as a phone number.
  // The second sends a valid number and fails at the HTTP level. Both must end the same way, with
  // the saved number still on show.
  it.each([
    ['refused', () => undefined, '12345', '手机号格式不正确'],
    [
      'answered with 431',
      () => armFault('/m-updataUserInfo.htx', { kind: 'status', status: 431 }),
      '13900001111',
      '服务器繁忙，请稍后重试',
    ],
  ])(
    'keeps the saved value on show when the save is %s, says why, and builds the next edit on it',
    async (_, arm, phone, said) => {
      const { state } = await openEditor();
      arm();
      EventBusUtil.getInstance().fire(new UpdateUserInfoEvent(phone, 2));
      await vi.waitFor(() => expect(fakes.toast.shown).toEqual([said]));
      expect(state.userInfo?.data?.phone).toBe('13800010001');
      // A fault armed without a count hits one request, so this second save goes through in both
      // rows.
      state.chooseSex(1);
      await vi.waitFor(() => expect(fakes.toast.shown).toEqual([said, '更新成功']));
      // Entry 0 is the failed save. Entry 1 has the old phone beside the new sex, so the rejected
      // number was not carried into the next request.
      expect(params('/m-updataUserInfo.htx')[1]).toMatchObject({ phone: '13800010001', sex: '1' });
      expect([state.userInfo?.data?.phone, state.sexText]).toEqual(['13800010001', '女']);
    },
  );

  it('ignores every edit until the profile has loaded', async () => {
    // The delay opens a window in which the profile request is out but unanswered. The edits, the
    // taps and the 40 ms pause all have to fit into these 200 ms; a much shorter delay would let
    // the profile arrive among them.
    armFault('/m-personInfo.htx', { kind: 'delay', ms: 200 });
    await SharedUtil.instance.putString('token', await logInAtMock());
    const state = mountEditor();
    await vi.waitFor(() => expect(recordedRequests('/m-personInfo.htx')).toHaveLength(1));
    EventBusUtil.getInstance().fire(new UpdateUserInfoEvent('新单位', 3));
    state.chooseSex(1);
    state.confirmBirthday('1990-05-01 00:00:00.000');
    state.chooseTitle({ id: 1, name: '主任医师' });
    for (const tap of [
      () => state.tapText(3),
      () => state.tapSex(),
      () => state.tapBirthday(),
      () => state.tapTitle(),
      () => state.avatar.tap(),
      () => state.bindings.tap(qqRow),
    ]) {
      tap();
    }
    // An SDK answer that comes in before the profile has loaded must be dropped as well, so no
    // binding request may follow.
    fakes.qq.deliver({ ret: 0, accessToken: 'qq-new-demo' });
    await pause();
    // The home page alone is left on the stack, so no tap has pushed a route.
    expect(Navigator.routes).toHaveLength(1);
    expect(fakes.qq.requests).toEqual([]);
    expect(recordedRequests('/m-updataUserInfo.htx')).toEqual([]);
    expect(recordedRequests('/m-binding.htx')).toEqual([]);
    // Proves that the profile does arrive in the end, so the edits were ignored because of their
    // timing and not because loading had failed.
    await vi.waitFor(() => expect(state.loaded).toBe(true));
  });

  it('stops listening when the page closes: a later edit event saves nothing', async () => {
    const { state } = await openEditor();
    unmountState(state);
    EventBusUtil.getInstance().fire(new UpdateUserInfoEvent('新单位', 3));
    await pause();
    expect(recordedRequests('/m-updataUserInfo.htx')).toEqual([]);
    expect([fakes.qq.listenerCount, fakes.wechat.listenerCount, fakes.weibo.listenerCount]).toEqual([0, 0, 0]);
  });

  // Date counts months from 0, so new Date(1985, 2, 12) is 12 March. The parser takes one-digit
  // months and days and an optional time. Date itself would roll 31 February 1990 over to 3 March;
  // the parser has to give undefined for it.
  it.each([
    ['1985-03-12', new Date(1985, 2, 12)],
    ['1985-3-2 08:30:15', new Date(1985, 2, 2, 8, 30, 15)],
    ['1990-02-31', undefined],
    ['03/12/1985', undefined],
    [undefined, undefined],
  ])('reads the birthday %s for the picker', (text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });
});

describe('the avatar', () => {
  // jsdom's File and FormData lose the file on the way through Node's fetch: the uploads here use Node's own,
  // as a browser uses its own
  beforeEach(async () => {
    // A Response with a form-encoded body parses into the FormData class that belongs to fetch.
    // Its constructor is a way to reach that class while jsdom's own stands in the global.
    const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
    vi.stubGlobal('FormData', NodeFormData);
    vi.stubGlobal('File', NodeFile);
    return () => vi.unstubAllGlobals();
  });

  // The bytes are the same for each file, so name and type alone separate the accepted pictures
  // from the refused text file. File is looked up at the call, which is why it must be made after
  // the stubs are set.
  const picture = (name: string, type = 'image/png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type });

  it('uploads the picked picture with the token under its own name, then tells the screens and keeps it on show', async () => {
    const { state, token } = await openEditor();
    // The slashes check the upload's file name: just the last part, 'c.jpg', may reach the
    // service.
    const file = picture('/a/b/c.jpg', 'image/jpeg');
    fakes.picker.answers.push(file);
    await state.avatar.pick(ImageSource.gallery);

    expect(fakes.picker.sources).toEqual(['gallery']);
    expect(recordedRequests('/m-updateAvatar.htx').map((request) => request.params)).toEqual([
      [
        ['token', token],
        ['img', 'c.jpg'],
      ],
    ]);
    expect(fakes.toast.shown).toEqual(['更新成功']);
    await vi.waitFor(() => expect(events).toHaveLength(1));
    const avatar = events[0]?.avatar ?? '';
    expect(avatar).toMatch(/^\/upload\/avatar\/[0-9a-f]{16}\.jpg$/);
    expect(events[0]).toMatchObject({ token, userName: 'zhangwei', userId: 10001 });
    expect(await SharedUtil.instance.getstring('avatar')).toBe(avatar);
    expect(state.avatar.picked).toBe(file);
    // The profile keeps its old path after the upload; the new picture is on show because the
    // picked file is held beside it.
    expect(state.userInfo?.data?.avatar).toBe('/upload/avatar/zhangwei.svg');
  });

  // The files are given as functions because this table is built before the stubs exist; made at
  // once, they would be jsdom's. An accepted answer without a path stays silent, and the wording
  // for unreadable JSON is left open.
  it.each([
    ['a refusal', () => {}, () => picture('notes.txt', 'text/plain'), ['头像只支持JPG、PNG、GIF或WEBP格式']],
    [
      '"0" without a path',
      () => server.use(mockOperation('post', '/m-updateAvatar.htx', () => json(ok(undefined, '')))),
      () => picture('a.png'),
      [],
    ],
    [
      'an answer that is not JSON',
      () => armFault('/m-updateAvatar.htx', { kind: 'corrupt' }),
      () => picture('a.png'),
      [expect.any(String)],
    ],
  ])('takes %s as no success: no event, no write, the profile’s avatar again', async (_, arm, file, toasts) => {
    // These faults touch the upload alone, so the editor still loads its profile afterwards.
    arm();
    const { state } = await openEditor();
    fakes.picker.answers.push(file());
    await state.avatar.pick(ImageSource.camera);
    await pause();
    expect(fakes.toast.shown).toEqual(toasts);
    expect(events).toEqual([]);
    expect(await SharedUtil.instance.getstring('avatar')).toBeUndefined();
    expect(state.avatar.picked).toBeUndefined();
  });

  it('puts back the last accepted picture after a later upload fails, or when the user backs out', async () => {
    const { state } = await openEditor();
    const first = picture('first.png');
    // Answers for three picks in turn: one accepted, one refused by the service, and undefined for
    // a user who backs out.
    fakes.picker.answers.push(first, picture('notes.txt', 'text/plain'), undefined);
    await state.avatar.pick(ImageSource.gallery);
    expect(fakes.toast.shown).toEqual(['更新成功']);
    await state.avatar.pick(ImageSource.gallery);
    expect(fakes.toast.shown).toEqual(['更新成功', '头像只支持JPG、PNG、GIF或WEBP格式']);
    expect(state.avatar.picked).toBe(first);
    await state.avatar.pick(ImageSource.gallery);
    expect(state.avatar.picked).toBe(first);
  });

  it('uploads nothing when the user backs out, and toasts the picker’s failure', async () => {
    const { state } = await openEditor();
    // Set by hand and never uploaded, so it does not count as accepted. Backing out therefore
    // clears it, where the test above gets its accepted picture back.
    state.avatar.picked = picture('old.png');
    fakes.picker.answers.push(undefined, new Error('无法访问相册'));
    await state.avatar.pick(ImageSource.gallery);
    expect(state.avatar.picked).toBeUndefined();
    await state.avatar.pick(ImageSource.gallery);
    expect(fakes.toast.shown).toEqual(['无法访问相册']);
    expect(recordedRequests('/m-updateAvatar.htx')).toEqual([]);
  });
});

describe('binding WeChat, QQ and Weibo', () => {
  it('labels and taps by the same test: a non-empty flag unties at once, an empty one asks the SDK', async () => {
    // Three ways a flag can look: empty for WeChat, filled for QQ, absent for Weibo. Empty and
    // absent both count as not bound.
    profileAnswer({ wx: '', qq: 'plugin.oauth.qq', data: { userId: 10001, userName: 'zhangwei' } });
    const { state } = await openEditor();
    expect(BINDINGS.map((row) => state.bindings.isBound(row))).toEqual([false, true, false]);

    state.bindings.tap(wechatRow);
    await vi.waitFor(() => expect(fakes.wechat.requests).toEqual([{ scope: ['snsapi_userinfo'], state: 'auth' }]));
    state.bindings.tap(qqRow);
    await vi.waitFor(() => expect(recordedRequests('/m-untying.htx')).toHaveLength(1));
    expect(fakes.qq.requests).toEqual([]);
    // Untying names the token and the provider and sends no code, so it needs no answer from the
    // SDK.
    expect(recordedRequests('/m-untying.htx')[0]?.params.map(([name]) => name)).toEqual(['token', 'provider']);
  });

  it('binds QQ by the access token and shows it bound without a reload; a second tap unties', async () => {
    // an identity no account is linked to yet
    fakes.qq.answer = { ret: 0, openId: 'fake-openid', accessToken: 'qq-new-demo' };
    const { state, token } = await openEditor();
    state.bindings.tap(qqRow);
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['绑定成功']));
    expect(recordedRequests('/m-binding.htx').map((request) => request.params)).toEqual([
      [
        ['token', token],
        ['provider', 'plugin.oauth.qq'],
        ['code', 'qq-new-demo'],
      ],
    ]);
    expect(state.userInfo?.qq).toBe('plugin.oauth.qq');
    expect(state.bindings.isBound(qqRow)).toBe(true);
    state.bindings.tap(qqRow);
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['绑定成功', '解绑成功']));
    expect(state.userInfo?.qq).toBeUndefined();
    // The one profile request dates from opening the editor, so both label changes were made on
    // the profile held in memory.
    expect(recordedRequests('/m-personInfo.htx')).toHaveLength(1);
  });

  // The answers are delivered without a tap. A cancelled QQ login is the one case here with a
  // message; the same code -2 from WeChat stays silent.
  it.each([
    ['a cancelled QQ login', () => fakes.qq.deliver({ ret: -2 }), ['取消绑定']],
    ['a failed QQ login', () => fakes.qq.deliver({ ret: -1 }), []],
    ['a cancelled WeChat authorisation', () => fakes.wechat.deliver({ errCode: -2 }), []],
    ['a Weibo answer without user id', () => fakes.weibo.deliver({ errorCode: 0, userId: '' }), []],
  ])('sends nothing for %s', async (_, answer, toasts) => {
    // The returned state is not needed, but mounting it is what makes somebody listen to the SDKs.
    await openEditor();
    answer();
    await pause();
    expect(fakes.toast.shown).toEqual(toasts);
    expect(recordedRequests('/m-binding.htx')).toEqual([]);
  });

  it('keeps the label for a refused binding and toasts the refusal', async () => {
    const { state } = await openEditor();
    // linked to another account already
    fakes.weibo.deliver({ errorCode: 0, userId: 'wb-known-wangqiang' });
    await vi.waitFor(() => expect(fakes.toast.shown).toEqual(['该微博已绑定其他账号']));
    expect(state.bindings.isBound(weiboRow)).toBe(false);
  });
});
