import { serviceUrl } from '../config/service_address.ts';
import type { AlipayApi, AlipayResult } from './alipay.ts';
import type { QqApi, QqLoginAnswer, QqLoginRequest, QqRegistration, QqWebPageShare } from './qq.ts';
import { AnswerStream, type AnswerSubscription } from './sdk_answers.ts';
import type {
  WeChatApi,
  WeChatAuthAnswer,
  WeChatAuthRequest,
  WeChatPayAnswer,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatShareAnswer,
  WeChatWebPageShare,
} from './wechat.ts';
import type { WeiboApi, WeiboAuthAnswer, WeiboAuthOptions, WeiboShareAnswer, WeiboWebPageShare } from './weibo.ts';

/**
 * Whom the fake SDKs vouch for, by the mock service's convention for codes: the seeded accounts linked to
 * WeChat, QQ and Weibo ("linked"), or identities that no account is linked to yet ("new").
 */
export type FakeIdentities = 'linked' | 'new';

/** Reads the development setting VITE_FAKE_SOCIAL_SDK: "1" or "linked", "new"; anything else leaves the fakes off. */
export function fakeSocialSdk(setting: string | undefined): FakeIdentities | undefined {
  if (setting === '1' || setting === 'linked') return 'linked';
  if (setting === 'new') return 'new';
  return undefined;
}

/**
 * An SDK whose app is installed and answers every request with `answer`, on a later turn, as the real one
 * does once the user comes back from its app. It keeps what it was given for tests to read.
 */
class FakeSdk<Registration, Request, Answer> {
  installed = true;
  /** What every request answers from now on. */
  answer: Answer;
  readonly registrations: Registration[] = [];
  readonly requests: Request[] = [];
  private readonly answers = new AnswerStream<Answer>();

  constructor(answer: Answer) {
    this.answer = answer;
  }

  async register(options: Registration): Promise<void> {
    this.registrations.push(options);
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /** Sends `answer` on the answer stream, asked or not. */
  deliver(answer: Answer): void {
    this.answers.emit(answer);
  }

  get listenerCount(): number {
    return this.answers.listenerCount;
  }

  protected async take(request: Request): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push(request);
    const answer = this.answer;
    setTimeout(() => this.deliver(answer), 0);
    return true;
  }

  protected listen(listener: (answer: Answer) => void): AnswerSubscription {
    return this.answers.listen(listener);
  }
}

/** The shares a fake SDK was handed; each answers with `answer` on a later turn, or the call fails when `fails`. */
export class FakeShares<Share, Answer> {
  readonly shares: Share[] = [];
  /** Every share call, the failed ones included. */
  calls = 0;
  /** The next share calls reject, as a bridge that breaks down does. */
  fails = false;
  private readonly answers = new AnswerStream<Answer>();
  private readonly answer: Answer;

  constructor(answer: Answer) {
    this.answer = answer;
  }

  async take(share: Share, installed: boolean): Promise<boolean> {
    this.calls += 1;
    if (!installed) return false;
    if (this.fails) throw new Error('the share call failed');
    this.shares.push(share);
    setTimeout(() => this.answers.emit(this.answer), 0);
    return true;
  }

  listen(listener: (answer: Answer) => void): AnswerSubscription {
    return this.answers.listen(listener);
  }

  get listenerCount(): number {
    return this.answers.listenerCount;
  }
}

const codes: Record<FakeIdentities, { wechat: string; qq: string; weibo: string }> = {
  linked: { wechat: 'wx-known-zhangwei', qq: 'qq-known-liyan', weibo: 'wb-known-wangqiang' },
  new: { wechat: 'wx-new-demo', qq: 'qq-new-demo', weibo: 'wb-new-demo' },
};

/**
 * Stands for the payment notification WeChat Pay or Alipay sends the service once the user paid: the mock
 * service's test control marks the orders paid. Resolves with whether the mock accepted it.
 */
async function notifyMockService(orderIds: string, plugin: string): Promise<boolean> {
  try {
    const response = await fetch(serviceUrl('/__mock/pay'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: orderIds, plugin }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** How a fake payment ends: as `answer` says; on success the mock is told first, unless `notify` is off. */
export interface FakePayment<A> {
  answer: A;
  /** Off: the SDK answers success without the service having been paid. */
  notify: boolean;
}

export class FakeWeChat extends FakeSdk<WeChatRegistration, WeChatAuthRequest, WeChatAuthAnswer> implements WeChatApi {
  readonly payment: FakePayment<WeChatPayAnswer> = { answer: { errCode: 0 }, notify: true };
  readonly payRequests: WeChatPayRequest[] = [];
  private readonly payAnswers = new AnswerStream<WeChatPayAnswer>();

  constructor(identities: FakeIdentities = 'linked') {
    super({ errCode: 0, code: codes[identities].wechat });
  }

  authorise(request: WeChatAuthRequest): Promise<boolean> {
    return this.take(request);
  }

  onAuthAnswer(listener: (answer: WeChatAuthAnswer) => void): AnswerSubscription {
    return this.listen(listener);
  }

  readonly sharing = new FakeShares<WeChatWebPageShare, WeChatShareAnswer>({ errCode: 0 });

  shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    return this.sharing.take(share, this.installed);
  }

  onShareAnswer(listener: (answer: WeChatShareAnswer) => void): AnswerSubscription {
    return this.sharing.listen(listener);
  }

  /** Answers once the mock has the notification; the mock's prepay id names the orders ("mock-prepay-12-13"). */
  async pay(request: WeChatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.payRequests.push(request);
    const { answer, notify } = this.payment;
    const orderIds = request.prepayId.replace(/^mock-prepay-/, '').replace(/-/g, ',');
    // the answer comes on a later turn, as the real one does once the user is back from WeChat
    setTimeout(async () => {
      if (answer.errCode === 0 && notify) await notifyMockService(orderIds, 'plugin.payment.weixin.app');
      this.payAnswers.emit(answer);
    }, 0);
    return true;
  }

  onPayAnswer(listener: (answer: WeChatPayAnswer) => void): AnswerSubscription {
    return this.payAnswers.listen(listener);
  }
}

export class FakeAlipay implements AlipayApi {
  installed = true;
  readonly payment: FakePayment<AlipayResult> = {
    answer: { memo: '', result: '', resultStatus: '9000' },
    notify: true,
  };
  readonly orderStrings: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  /** Answers once the mock has the notification; the order string's "out_trade_no" names the orders. */
  async pay(orderString: string): Promise<AlipayResult> {
    if (!this.installed) throw new Error('Alipay is not installed');
    this.orderStrings.push(orderString);
    const { answer, notify } = this.payment;
    if (answer.resultStatus === '9000' && notify) {
      const content = new URLSearchParams(orderString).get('biz_content') ?? '{}';
      const orderIds = String((JSON.parse(content) as { out_trade_no?: string }).out_trade_no ?? '');
      await notifyMockService(orderIds, 'plugin.payment.alipay.app');
    }
    return answer;
  }
}

export class FakeQq extends FakeSdk<QqRegistration, QqLoginRequest, QqLoginAnswer> implements QqApi {
  constructor(identities: FakeIdentities = 'linked') {
    // the OpenID differs from the access token on purpose: only the token is the proof the service takes
    super({ ret: 0, openId: 'fake-openid', accessToken: codes[identities].qq });
  }

  login(request: QqLoginRequest): Promise<boolean> {
    return this.take(request);
  }

  onLoginAnswer(listener: (answer: QqLoginAnswer) => void): AnswerSubscription {
    return this.listen(listener);
  }

  // QQ's share answers are not listened to, so they carry nothing
  readonly sharing = new FakeShares<QqWebPageShare, null>(null);

  shareWebPage(share: QqWebPageShare): Promise<boolean> {
    return this.sharing.take(share, this.installed);
  }
}

export class FakeWeibo extends FakeSdk<WeiboAuthOptions, WeiboAuthOptions, WeiboAuthAnswer> implements WeiboApi {
  constructor(identities: FakeIdentities = 'linked') {
    super({ errorCode: 0, userId: codes[identities].weibo });
  }

  authorise(request: WeiboAuthOptions): Promise<boolean> {
    return this.take(request);
  }

  onAuthAnswer(listener: (answer: WeiboAuthAnswer) => void): AnswerSubscription {
    return this.listen(listener);
  }

  readonly sharing = new FakeShares<WeiboWebPageShare, WeiboShareAnswer>({ errorCode: 0 });

  shareWebPage(share: WeiboWebPageShare): Promise<boolean> {
    return this.sharing.take(share, this.installed);
  }

  onShareAnswer(listener: (answer: WeiboShareAnswer) => void): AnswerSubscription {
    return this.sharing.listen(listener);
  }
}
