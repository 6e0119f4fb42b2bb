import { serviceUrl } from './service_address.ts';

/**
 * The app's identities with WeChat, QQ and Weibo: settings (VITE_WECHAT_APP_ID, VITE_QQ_APP_ID,
 * VITE_WEIBO_APP_KEY), read when a login page registers its clients; empty where a build was made without them.
 */
export const SocialApps = {
  get wechatAppId(): string {
    return import.meta.env.VITE_WECHAT_APP_ID ?? '';
  },
  get qqAppId(): string {
    return import.meta.env.VITE_QQ_APP_ID ?? '';
  },
  get weiboAppKey(): string {
    return import.meta.env.VITE_WEIBO_APP_KEY ?? '';
  },
  weiboScope: ['all'] as const,
  /** The redirect address registered with Weibo, on the service's own site. */
  get weiboRedirectUrl(): string {
    return serviceUrl('/register?type=weibo');
  },
};

/** The provider identifiers the service takes with each login, registration, binding and untying. */
export const OauthProvider = {
  weixin: 'plugin.oauth.weixin',
  qq: 'plugin.oauth.qq',
  weibo: 'plugin.oauth.weibo',
} as const;
