import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';
import { FakeAlipay, fakeSocialSdk } from './social_fakes.ts';

declare module './registry.ts' {
  interface Capabilities {
    alipay: AlipayApi;
  }
}

/** What Alipay hands back after a payment: "9000" paid, "6001" cancelled by the user. */
export interface AlipayResult {
  memo: string;
  result: string;
  resultStatus: string;
}

export interface AlipayApi {
  isInstalled(): Promise<boolean>;
  /** Pays with the order string the service signed; rejects when Alipay cannot be asked. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** The phone shell's bridge to the Alipay SDK. */
interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

class NativeAlipay implements AlipayApi {
  private readonly plugin = registerPlugin<AlipayPlugin>('VelmoraAlipay');

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  pay(orderString: string): Promise<AlipayResult> {
    return this.plugin.pay({ orderString });
  }
}

// a browser has no Alipay: not installed, and a payment can't be asked for
const webAlipay: AlipayApi = {
  isInstalled: async () => false,
  pay: async () => {
    throw new Error('Alipay is not installed');
  },
};

export const alipay = defineCapability('alipay', () => {
  const fake = import.meta.env.DEV && fakeSocialSdk(import.meta.env.VITE_FAKE_SOCIAL_SDK);
  if (fake) return new FakeAlipay();
  return Capacitor.isNativePlatform() ? new NativeAlipay() : webAlipay;
});
