/*
 * Checks how the development setting is read, and that the codes the fake SDKs vouch with get the
 * matching outcome from the service's `moblieOauth` operation. The second part ties the fakes' own
 * table of codes to the accounts the mock service knows: a change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { OauthProvider } from '../config/social_apps.ts';
import { callOperation } from '../test/operation_call.ts';
import { FakeQq, FakeWeChat, FakeWeibo, fakeSocialSdk } from './social_fakes.ts';

describe('the fake social SDKs', () => {
  it.each([
    ['1', 'linked'],
    ['linked', 'linked'],
    ['new', 'new'],
    ['', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('VITE_FAKE_SOCIAL_SDK=%j turns them on as %j', (setting, identities) => {
    expect(fakeSocialSdk(setting)).toBe(identities);
  });

  it.each([
    ['linked', 'success', undefined],
    ['new', 'fail', '121'],
  ] as const)(
    'vouch, as %s, for identities the mock service answers with %s',
    async (identities, callback, invalid) => {
      // The codes are read straight from each fake's `answer`, so no request or timer is involved;
      // each SDK carries its code in a different field.
      const codes = [
        [new FakeWeChat(identities).answer.code, OauthProvider.weixin],
        [new FakeQq(identities).answer.accessToken, OauthProvider.qq],
        [new FakeWeibo(identities).answer.userId, OauthProvider.weibo],
      ];
      for (const [code, provider] of codes) {
        const outcome = await callOperation('moblieOauth', { code, provider });
        expect(outcome.callback).toBe(callback);
        expect(outcome.value).toMatchObject({ invalidToken: invalid });
      }
    },
  );
});
