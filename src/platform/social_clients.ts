import { OauthProvider, SocialApps } from '../config/social_apps.ts';
import { qq } from './qq.ts';
import { wechat } from './wechat.ts';
import type { WeiboAuthOptions } from './weibo.ts';
import { weibo } from './weibo.ts';

export type SocialProvider = (typeof OauthProvider)[keyof typeof OauthProvider];

/** The app's Weibo key, scopes and redirect address, as registered and as every authorisation asks. */
export function weiboAuthOptions(): WeiboAuthOptions {
  return { appKey: SocialApps.weiboAppKey, scope: SocialApps.weiboScope, redirectUrl: SocialApps.weiboRedirectUrl };
}

/**
 * Asks the provider's SDK for an identity, with the scopes every page asks for; resolves with whether the SDK
 * took the request. The identity comes through `connectSocialClients`.
 */
export const askSocialIdentity: Record<SocialProvider, () => Promise<boolean>> = {
  [OauthProvider.weixin]: () => wechat().authorise({ scope: ['snsapi_userinfo'], state: 'auth' }),
  [OauthProvider.qq]: () => qq().login({ scope: ['get_simple_userinfo'] }),
  [OauthProvider.weibo]: () => weibo().authorise(weiboAuthOptions()),
};

/** What a page does with the SDKs' answers. */
export interface SocialAnswers {
  /**
   * An identity the SDK vouched for, as the service takes it: the WeChat code, the QQ access token (the OpenID
   * is not sent) or the Weibo user id. Failed and cancelled answers never come here.
   */
  onIdentity(provider: SocialProvider, code: string | undefined): void;
  /** The user backed out of the QQ login. */
  onQqCancelled?(): void;
}

/**
 * Registers the QQ, WeChat and Weibo clients, in that order, as every page that talks to them does when it
 * opens; a failed registration only means that SDK's requests will fail.
 */
export function registerSocialClients(): void {
  void qq()
    .register({ appId: SocialApps.qqAppId })
    .catch(() => {});
  void wechat()
    .register({ appId: SocialApps.wechatAppId })
    .catch(() => {});
  void weibo()
    .register(weiboAuthOptions())
    .catch(() => {});
}

/**
 * Registers the clients (`registerSocialClients`) and hands their identity answers to `answers` until the
 * returned function ends the three subscriptions.
 */
export function connectSocialClients(answers: SocialAnswers): () => void {
  registerSocialClients();
  const subscriptions = [
    weibo().onAuthAnswer((answer) => {
      if (answer.errorCode === 0 && answer.userId) answers.onIdentity(OauthProvider.weibo, answer.userId);
    }),
    qq().onLoginAnswer((answer) => {
      if (answer.ret === 0) answers.onIdentity(OauthProvider.qq, answer.accessToken);
      else if (answer.ret === -2) answers.onQqCancelled?.();
    }),
    wechat().onAuthAnswer((answer) => {
      if (answer.errCode === 0) answers.onIdentity(OauthProvider.weixin, answer.code);
    }),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.cancel();
  };
}
