import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';
import { type AnswerSubscription, absentApp, pluginSubscription } from './sdk_answers.ts';
import { FakeWeibo, fakeSocialSdk } from './social_fakes.ts';

declare module './registry.ts' {
  interface Capabilities {
    weibo: WeiboApi;
  }
}

/** The app key, the scopes asked for and the redirect address registered with Weibo. */
export interface WeiboAuthOptions {
  appKey: string;
  scope: readonly string[];
  redirectUrl: string;
}

/** What Weibo sends back after an authorisation: error code 0 and the Weibo user id on success. */
export interface WeiboAuthAnswer {
  errorCode: number;
  userId?: string;
}

/** A web page sent to Weibo, with the bytes of its thumbnail picture. */
export interface WeiboWebPageShare {
  title: string;
  description: string;
  thumbnail: Uint8Array;
  webpageUrl: string;
}

/** What Weibo sends back after a share: error code 0 when it went out. */
export interface WeiboShareAnswer {
  errorCode: number;
}

export interface WeiboApi {
  register(options: WeiboAuthOptions): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Asks Weibo to authorise; resolves with whether Weibo took the request. The answer comes on `onAuthAnswer`. */
  authorise(request: WeiboAuthOptions): Promise<boolean>;
  onAuthAnswer(listener: (answer: WeiboAuthAnswer) => void): AnswerSubscription;
  /** Hands the page to Weibo; resolves with whether Weibo took it. The outcome comes on `onShareAnswer`. */
  shareWebPage(share: WeiboWebPageShare): Promise<boolean>;
  onShareAnswer(listener: (answer: WeiboShareAnswer) => void): AnswerSubscription;
}

/** The phone shell's bridge to the Weibo SDK. */
interface WeiboPlugin {
  register(options: { appKey: string; scope: string[]; redirectUrl: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  authorise(request: { appKey: string; scope: string[]; redirectUrl: string }): Promise<{ sent: boolean }>;
  // the bridge carries the thumbnail's bytes as base64 text
  shareWebPage(share: { title: string; description: string; thumbnail: string; webpageUrl: string }): Promise<{
    sent: boolean;
  }>;
  addListener(event: 'authAnswer', listener: (answer: WeiboAuthAnswer) => void): Promise<PluginListenerHandle>;
  addListener(event: 'shareAnswer', listener: (answer: WeiboShareAnswer) => void): Promise<PluginListenerHandle>;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const pluginOptions = (options: WeiboAuthOptions) => ({ ...options, scope: [...options.scope] });

class NativeWeibo implements WeiboApi {
  private readonly plugin = registerPlugin<WeiboPlugin>('VelmoraWeibo');

  register(options: WeiboAuthOptions): Promise<void> {
    return this.plugin.register(pluginOptions(options));
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  async authorise(request: WeiboAuthOptions): Promise<boolean> {
    return (await this.plugin.authorise(pluginOptions(request))).sent;
  }

  onAuthAnswer(listener: (answer: WeiboAuthAnswer) => void): AnswerSubscription {
    return pluginSubscription(this.plugin.addListener('authAnswer', listener));
  }

  async shareWebPage(share: WeiboWebPageShare): Promise<boolean> {
    return (await this.plugin.shareWebPage({ ...share, thumbnail: base64(share.thumbnail) })).sent;
  }

  onShareAnswer(listener: (answer: WeiboShareAnswer) => void): AnswerSubscription {
    return pluginSubscription(this.plugin.addListener('shareAnswer', listener));
  }
}

const webWeibo: WeiboApi = {
  register: absentApp.register,
  isInstalled: absentApp.isInstalled,
  authorise: absentApp.request,
  onAuthAnswer: absentApp.listen,
  shareWebPage: absentApp.request,
  onShareAnswer: absentApp.listen,
};

export const weibo = defineCapability('weibo', () => {
  const fake = import.meta.env.DEV && fakeSocialSdk(import.meta.env.VITE_FAKE_SOCIAL_SDK);
  if (fake) return new FakeWeibo(fake);
  return Capacitor.isNativePlatform() ? new NativeWeibo() : webWeibo;
});
