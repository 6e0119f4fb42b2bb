import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';
import { type AnswerSubscription, absentApp, pluginSubscription } from './sdk_answers.ts';
import { FakeQq, fakeSocialSdk } from './social_fakes.ts';

declare module './registry.ts' {
  interface Capabilities {
    qq: QqApi;
  }
}

export interface QqRegistration {
  appId: string;
}

export interface QqLoginRequest {
  scope: readonly string[];
}

/** What QQ sends back after a login: result code 0, the user's OpenID and the access token on success. */
export interface QqLoginAnswer {
  ret: number;
  openId?: string;
  accessToken?: string;
}

/** A web page sent to a QQ friend (scene 0): its title, the sending app's name and the page's address. */
export interface QqWebPageShare {
  scene: 0;
  title: string;
  appName: string;
  targetUrl: string;
}

export interface QqApi {
  register(options: QqRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Asks QQ to log the user in; resolves with whether QQ took the request. The answer comes on `onLoginAnswer`. */
  login(request: QqLoginRequest): Promise<boolean>;
  onLoginAnswer(listener: (answer: QqLoginAnswer) => void): AnswerSubscription;
  /** Hands the page to QQ; resolves with whether QQ took it. No answer of the share is listened to. */
  shareWebPage(share: QqWebPageShare): Promise<boolean>;
}

/** The phone shell's bridge to the QQ SDK. */
interface QqPlugin {
  register(options: QqRegistration): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  login(request: { scope: string[] }): Promise<{ sent: boolean }>;
  shareWebPage(share: QqWebPageShare): Promise<{ sent: boolean }>;
  addListener(event: 'loginAnswer', listener: (answer: QqLoginAnswer) => void): Promise<PluginListenerHandle>;
}

class NativeQq implements QqApi {
  private readonly plugin = registerPlugin<QqPlugin>('VelmoraQQ');

  register(options: QqRegistration): Promise<void> {
    return this.plugin.register(options);
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  async login(request: QqLoginRequest): Promise<boolean> {
    return (await this.plugin.login({ scope: [...request.scope] })).sent;
  }

  onLoginAnswer(listener: (answer: QqLoginAnswer) => void): AnswerSubscription {
    return pluginSubscription(this.plugin.addListener('loginAnswer', listener));
  }

  async shareWebPage(share: QqWebPageShare): Promise<boolean> {
    return (await this.plugin.shareWebPage(share)).sent;
  }
}

const webQq: QqApi = {
  register: absentApp.register,
  isInstalled: absentApp.isInstalled,
  login: absentApp.request,
  onLoginAnswer: absentApp.listen,
  shareWebPage: absentApp.request,
};

export const qq = defineCapability('qq', () => {
  const fake = import.meta.env.DEV && fakeSocialSdk(import.meta.env.VITE_FAKE_SOCIAL_SDK);
  if (fake) return new FakeQq(fake);
  return Capacitor.isNativePlatform() ? new NativeQq() : webQq;
});
