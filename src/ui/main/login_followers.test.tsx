import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { MessageNumEvent } from '../../event/events.ts';
import { logInAtMock } from '../../test/operation_call.ts';
import { mountState, Navigator, type State, unmountState } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { _ContactsPageState } from '../group/contact/contacts_state.ts';
import { DiscoverState } from '../group/discover_state.ts';
import { GroupListState } from '../group/group_list_state.ts';
import { MessageState } from '../message/message_state.ts';
import { announceLogin, clearLoginState, writeLoginState } from '../my/login_state.ts';
import { _MyPageState } from '../my/mypage/MyPage.tsx';
import { AppState } from './app_state.ts';

vi.mock('../my/Login.tsx', () => ({ Login: () => <p>登录页</p> }));

let bell: number[];
let opened: State<unknown>[];

beforeEach(() => {
  bell = [];
  opened = [];
  Navigator.configure({ home: <p>首页</p> });
  const subscription = EventBusUtil.getInstance().on(MessageNumEvent, (event) => bell.push(event.num));
  return () => {
    subscription.cancel();
    for (const state of opened) unmountState(state);
  };
});

function open<S extends State<unknown>>(state: S): S {
  opened.push(mountState(state));
  return state;
}

/** The screens of the main screen that show the logged-in user's data, as it keeps them open. */
function openScreens() {
  return {
    friends: open(new _ContactsPageState()),
    myGroups: open(new GroupListState()),
    discovery: open(new DiscoverState()),
    messageCentre: open(new MessageState()),
    centre: open(new _MyPageState()),
    app: open(new AppState()),
  };
}

type Screens = ReturnType<typeof openScreens>;

/** What each screen shows of a user, as comparable values. */
const shown = ({ friends, myGroups, discovery, messageCentre, centre }: Screens) => ({
  friends: friends.friends.map((friend) => friend.name),
  groups: myGroups.reply(1)?.rows.map((row) => row.name) ?? [],
  joined: discovery.join.membership?.result?.membersGroupIds ?? [],
  unread: messageCentre.counts?.result?.count,
  profile: centre.userInfo?.data?.userName,
});

async function logInAs(userName: string, userId: number): Promise<void> {
  const login = { token: await logInAtMock(userName), userName, realName: '', avatar: '', userId };
  writeLoginState(login);
  announceLogin(login);
}

describe('a logout and the next login', () => {
  it("leave none of the old user's data on the main screen's tabs, and show the next user's", async () => {
    await SharedUtil.instance.putString('token', await logInAtMock('zhangwei'));
    const screens = openScreens();
    await vi.waitFor(() => {
      const now = shown(screens);
      expect(now.friends).toContain('liyan');
      expect(now.groups.length).toBeGreaterThan(0);
      expect(now.joined.length).toBeGreaterThan(0);
      expect(now.unread).toBeGreaterThan(0);
      expect(now.profile).toBe('zhangwei');
      expect(bell.at(-1)).toBeGreaterThan(0);
    });
    const zhangwei = shown(screens);

    clearLoginState();
    await vi.waitFor(() =>
      expect(shown(screens)).toEqual({ friends: [], groups: [], joined: [], unread: undefined, profile: undefined }),
    );
    expect(bell.at(-1)).toBe(0);

    await logInAs('liyan', 10002);
    await vi.waitFor(() => {
      const liyan = shown(screens);
      expect(liyan.profile).toBe('liyan');
      expect(liyan.friends).toContain('zhangwei');
      expect(liyan.groups).not.toEqual(zhangwei.groups);
      expect(liyan.joined).not.toEqual(zhangwei.joined);
    });
  });
});
