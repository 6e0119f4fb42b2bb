/*
 * Turns sample app version and weather answers from JSON into entities and checks the fields, or
 * the path in the error. The version cases go one step further, from a read bean to the
 * description of an update. The shared fixtures are spread or rebuilt for each case, so no case
 * alters what another sees.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionModel, AppVersionResultBean } from './AppVersionModel.ts';
import { decodeJson } from './json.ts';
import { WeatherBean } from './weather_bean.ts';

const version = {
  publishDate: '2024-05-20',
  id: 12,
  version: '1.3.0',
  url: '/download/velmora-1.3.0.apk',
  content: '修复已知问题',
};

describe('the app version answer', () => {
  it('holds only the envelope without result, and is not yet newer with one', () => {
    expect(AppVersionModel.from('{"msg_code":"0","reason":"操作成功"}')).toEqual({
      msgCode: '0',
      reason: '操作成功',
      invalidToken: undefined,
      result: undefined,
    });
    const read = AppVersionModel.from(JSON.stringify({ msg_code: '0', result: { ...version, isforce: 0 } }));
    expect(read?.result).toEqual({ ...version, isforce: 0, hasUpdate: false });
  });

  it.each<[string, number | undefined, boolean]>([
    ['0', 0, false],
    ['1', 1, true],
    ['an empty one', undefined, true],
  ])('describes the update for "isforce" %s', (_name, isforce, forced) => {
    // hasUpdate comes after the spread so that it wins over the value from create. An "isforce" of
    // 0 gives isForce false, while 1 and an absent value both give true.
    const bean = { ...AppVersionResultBean.create({ ...version, isforce }), hasUpdate: true };
    expect(AppVersionResultBean.customParseJson(bean)).toEqual({
      hasUpdate: true,
      isForce: forced,
      isIgnorable: false,
      versionCode: 12,
      versionName: '1.3.0',
      updateContent: '修复已知问题',
      downloadUrl: '/download/velmora-1.3.0.apk',
    });
  });

  it('fails on a version code written as a text', () => {
    expect(() => AppVersionModel.from('{"msg_code":"0","result":{"id":"12"}}')).toThrow(
      '$.result.id: expected integer',
    );
  });
});

/**
 * tmp is a parameter so that one case can send the number 23 while the rest stays valid, which
 * ties that failure to this key alone.
 */
const result = (status: string, tmp: unknown = '23') => ({
  status,
  basic: { cid: 'CN101010100', location: '北京', parent_city: '北京', admin_area: '北京', cnty: '中国' },
  now: { cond_code: '101', cond_txt: '多云', tmp },
  update: { loc: '2024-05-21 10:45', utc: '2024-05-21 02:45' },
});

describe('the weather answer', () => {
  it.each<[string, unknown, unknown]>([
    [
      'two results in order',
      { HeWeather6: [result('ok'), result('unknown location')] },
      [
        expect.objectContaining({
          status: 'ok',
          basic: expect.objectContaining({ location: '北京', parentCity: '北京' }),
        }),
        expect.objectContaining({
          status: 'unknown location',
          now: expect.objectContaining({ condTxt: '多云', tmp: '23' }),
        }),
      ],
    ],
    ['an empty list', { HeWeather6: [] }, []],
    ['no list', {}, '$.HeWeather6: expected list'],
    ['a result with just its status', { HeWeather6: [{ status: 'ok' }] }, '$.HeWeather6[0].basic: expected object'],
    ['a temperature written as a number', { HeWeather6: [result('ok', 23)] }, '$.HeWeather6[0].now.tmp: expected text'],
  ])('%s', (_name, answer, expected) => {
    // The trip through decodeJson gives numbers the LosslessNumber form that the readers work on.
    // The read is wrapped in a function because toThrow has to make the call itself.
    const reading = () => WeatherBean.read(decodeJson(JSON.stringify(answer))).heWeather6;
    if (typeof expected === 'string') expect(reading).toThrow(expected);
    else expect(reading()).toEqual(expected);
  });
});
