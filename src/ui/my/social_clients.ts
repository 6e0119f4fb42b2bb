import { SocialApps } from '../../config/social_apps.ts';
import { qq } from '../../platform/qq.ts';
import { wechat } from '../../platform/wechat.ts';
import type { WeiboAuthOptions } from '../../platform/weibo.ts';
import { weibo } from '../../platform/weibo.ts';

/** The app's Weibo key, scopes and redirect address, as registered and as every authorisation asks. */
export function weiboAuthOptions(): WeiboAuthOptions {
  return { appKey: SocialApps.weiboAppKey, scope: SocialApps.weiboScope, redirectUrl: SocialApps.weiboRedirectUrl };
}

/**
 * Registers the QQ, WeChat and Weibo clients, in that order, as every page that talks to them does when it is
 * made; a failed registration only means that SDK's requests will fail.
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
