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

export interface WeiboApi {
  register(options: WeiboAuthOptions): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Asks Weibo to authorise; resolves with whether Weibo took the request. The answer comes on `onAuthAnswer`. */
  authorise(request: WeiboAuthOptions): Promise<boolean>;
  onAuthAnswer(listener: (answer: WeiboAuthAnswer) => void): AnswerSubscription;
}

/** The phone shell's bridge to the Weibo SDK. */
interface WeiboPlugin {
  register(options: { appKey: string; scope: string[]; redirectUrl: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  authorise(request: { appKey: string; scope: string[]; redirectUrl: string }): Promise<{ sent: boolean }>;
  addListener(event: 'authAnswer', listener: (answer: WeiboAuthAnswer) => void): Promise<PluginListenerHandle>;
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
}

const webWeibo: WeiboApi = {
  register: absentApp.register,
  isInstalled: absentApp.isInstalled,
  authorise: absentApp.request,
  onAuthAnswer: absentApp.listen,
};

export const weibo = defineCapability('weibo', () => {
  const fake = import.meta.env.DEV && fakeSocialSdk(import.meta.env.VITE_FAKE_SOCIAL_SDK);
  if (fake) return new FakeWeibo(fake);
  return Capacitor.isNativePlatform() ? new NativeWeibo() : webWeibo;
});
