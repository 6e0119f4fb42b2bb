import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';
import { type AnswerSubscription, absentApp, pluginSubscription } from './sdk_answers.ts';
import { FakeWeChat, fakeSocialSdk } from './social_fakes.ts';

declare module './registry.ts' {
  interface Capabilities {
    wechat: WeChatApi;
  }
}

export interface WeChatRegistration {
  appId: string;
  universalLink?: string;
}

export interface WeChatAuthRequest {
  scope: readonly string[];
  state: string;
}

/** What WeChat sends back after an authorisation: error code 0 and the authorisation code on success. */
export interface WeChatAuthAnswer {
  errCode: number;
  errStr?: string;
  code?: string;
}

/** A web page sent to a WeChat chat (scene 0) or to Moments (scene 1), without a thumbnail. */
export interface WeChatWebPageShare {
  scene: 0 | 1;
  title: string;
  description: string;
  webpageUrl: string;
}

/** What WeChat sends back after a share: error code 0 when it went out. */
export interface WeChatShareAnswer {
  errCode: number;
  errStr?: string;
}

/** A WeChat Pay app payment, as the service prepared it. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** What WeChat Pay sends back: 0 paid, -2 cancelled by the user, anything else a failure. */
export interface WeChatPayAnswer {
  errCode: number;
  errStr?: string;
}

export interface WeChatApi {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to authorise; resolves with whether WeChat took the request. The answer comes on `onAuthAnswer`. */
  authorise(request: WeChatAuthRequest): Promise<boolean>;
  onAuthAnswer(listener: (answer: WeChatAuthAnswer) => void): AnswerSubscription;
  /** Hands the page to WeChat; resolves with whether WeChat took it. The outcome comes on `onShareAnswer`. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  onShareAnswer(listener: (answer: WeChatShareAnswer) => void): AnswerSubscription;
  /** Asks WeChat Pay to pay; resolves with whether WeChat took the request. The answer comes on `onPayAnswer`. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  onPayAnswer(listener: (answer: WeChatPayAnswer) => void): AnswerSubscription;
}

/** The phone shell's bridge to the WeChat SDK. */
interface WeChatPlugin {
  register(options: WeChatRegistration): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  authorise(request: { scope: string[]; state: string }): Promise<{ sent: boolean }>;
  shareWebPage(share: WeChatWebPageShare): Promise<{ sent: boolean }>;
  pay(request: WeChatPayRequest): Promise<{ sent: boolean }>;
  addListener(event: 'authAnswer', listener: (answer: WeChatAuthAnswer) => void): Promise<PluginListenerHandle>;
  addListener(event: 'shareAnswer', listener: (answer: WeChatShareAnswer) => void): Promise<PluginListenerHandle>;
  addListener(event: 'payAnswer', listener: (answer: WeChatPayAnswer) => void): Promise<PluginListenerHandle>;
}

class NativeWeChat implements WeChatApi {
  private readonly plugin = registerPlugin<WeChatPlugin>('VelmoraWeChat');

  register(options: WeChatRegistration): Promise<void> {
    return this.plugin.register(options);
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  async authorise(request: WeChatAuthRequest): Promise<boolean> {
    return (await this.plugin.authorise({ scope: [...request.scope], state: request.state })).sent;
  }

  onAuthAnswer(listener: (answer: WeChatAuthAnswer) => void): AnswerSubscription {
    return pluginSubscription(this.plugin.addListener('authAnswer', listener));
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    return (await this.plugin.shareWebPage(share)).sent;
  }

  onShareAnswer(listener: (answer: WeChatShareAnswer) => void): AnswerSubscription {
    return pluginSubscription(this.plugin.addListener('shareAnswer', listener));
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    return (await this.plugin.pay(request)).sent;
  }

  onPayAnswer(listener: (answer: WeChatPayAnswer) => void): AnswerSubscription {
    return pluginSubscription(this.plugin.addListener('payAnswer', listener));
  }
}

const webWeChat: WeChatApi = {
  register: absentApp.register,
  isInstalled: absentApp.isInstalled,
  authorise: absentApp.request,
  onAuthAnswer: absentApp.listen,
  shareWebPage: absentApp.request,
  onShareAnswer: absentApp.listen,
  pay: absentApp.request,
  onPayAnswer: absentApp.listen,
};

export const wechat = defineCapability('wechat', () => {
  const fake = import.meta.env.DEV && fakeSocialSdk(import.meta.env.VITE_FAKE_SOCIAL_SDK);
  if (fake) return new FakeWeChat(fake);
  return Capacitor.isNativePlatform() ? new NativeWeChat() : webWeChat;
});
