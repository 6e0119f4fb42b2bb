import { OauthProvider } from '../../config/social_apps.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { UserInfo } from '../../entity/UserInfo.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { askSocialIdentity, connectSocialClients, type SocialProvider } from '../../platform/social_clients.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { loginToken } from './login_state.ts';

/** The three accounts the profile can be linked to: the flag of the profile and the provider sent. */
export const BINDINGS = [
  { label: '微信', flag: 'wx', provider: OauthProvider.weixin, logo: 'images/logo_wechat.png' },
  { label: 'qq', flag: 'qq', provider: OauthProvider.qq, logo: 'images/qq.png' },
  { label: '微博', flag: 'weibo', provider: OauthProvider.weibo, logo: 'images/logo_weibo.png' },
] as const;
export type Binding = (typeof BINDINGS)[number];

const bindingOf = (provider: string): Binding | undefined => BINDINGS.find((row) => row.provider === provider);

/** What the binding rows need of the profile editor. */
export interface BindingHost {
  readonly loaded: boolean;
  /** The loaded profile, whose flags say which accounts are linked. */
  readonly userInfo: UserInfo | undefined;
  setState(change?: () => void): void;
}

/**
 * The profile editor's WeChat, QQ and Weibo rows: a linked row unties at once, an unlinked one asks the SDK
 * for an identity, whose answer binds it. An answer can only bind an account whose profile the page holds.
 */
export class AccountBindings {
  private readonly host: BindingHost;

  constructor(host: BindingHost) {
    this.host = host;
  }

  /** Registers the clients and takes their answers until the returned function is called. */
  connect(): () => void {
    return connectSocialClients({
      onIdentity: (provider, code) => {
        if (this.host.loaded) void this.bind(provider, code);
      },
      onQqCancelled: () => {
        if (this.host.loaded) UiUtils.showToast('取消绑定');
      },
    });
  }

  /** Whether the account is linked to `row`'s service: the label and the tap follow this one test. */
  isBound(row: Binding): boolean {
    return this.host.loaded && StringUtils.isNotEmpty(this.host.userInfo?.[row.flag]);
  }

  tap(row: Binding): void {
    if (!this.host.loaded) return;
    if (this.isBound(row)) {
      void this.untie(row.provider);
      return;
    }
    // the SDK's own failures leave nothing to tell: the user may simply tap again
    void askSocialIdentity[row.provider]().catch(() => {});
  }

  async bind(provider: SocialProvider, code: string | undefined): Promise<void> {
    const token = await loginToken();
    const handle = (reply: BaseRespModel) => this.onLinkReply(reply, '绑定成功', provider, provider);
    ApiService.instance.binding(handle, handle, (error) => UiUtils.showToast(failureMessage(error)), {
      token,
      provider,
      code,
    });
  }

  async untie(provider: SocialProvider): Promise<void> {
    const token = await loginToken();
    const handle = (reply: BaseRespModel) => this.onLinkReply(reply, '解绑成功', provider, undefined);
    ApiService.instance.untying(handle, handle, (error) => UiUtils.showToast(failureMessage(error)), {
      token,
      provider,
    });
  }

  /** A good answer sets the row's flag to `flag` and says `done`; a refusal only shows its reason. */
  private onLinkReply(reply: BaseRespModel, done: string, provider: string, flag: string | undefined): void {
    if (reply.msgCode !== '0') {
      UiUtils.showToast(reply.reason ?? '');
      return;
    }
    this.host.setState(() => {
      const row = bindingOf(provider);
      const userInfo = this.host.userInfo;
      if (row && userInfo) userInfo[row.flag] = flag;
    });
    UiUtils.showToast(done);
  }
}
