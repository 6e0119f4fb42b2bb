/*
 * Answers the current weather for four fixed cities. A request passes two checks in order, first
 * the form of the key and then the city, and the first that fails decides the status sent back. A
 * request that passes both gets the city's own values merged with readings that are the same for
 * all cities.
 */
import { json, operation } from './http.ts';

/**
 * The weather service's current weather ("/s6/weather/now"). In production it is another origin; here the mock
 * answers it wherever the app's weather address points. Like the real service it answers every request with
 * the list "HeWeather6", whose one entry carries only a status when the key or the city is not accepted.
 */
interface City {
  /**
   * The spellings a request may use for the city: its Chinese name, its pinyin or its `cid`.
   */
  names: readonly string[];
  cid: string;
  zh: { location: string; parent: string; admin: string; cond: string };
  en: { location: string; parent: string; admin: string; cond: string };
  lat: string;
  lon: string;
  code: string;
  tmp: string;
}

const CITIES: readonly City[] = [
  {
    names: ['北京', 'beijing', 'CN101010100'],
    cid: 'CN101010100',
    zh: { location: '北京', parent: '北京', admin: '北京', cond: '晴' },
    en: { location: 'Beijing', parent: 'Beijing', admin: 'Beijing', cond: 'Sunny' },
    lat: '39.90498734',
    lon: '116.4052887',
    code: '100',
    tmp: '26',
  },
  {
    names: ['上海', 'shanghai', 'CN101020100'],
    cid: 'CN101020100',
    zh: { location: '上海', parent: '上海', admin: '上海', cond: '多云' },
    en: { location: 'Shanghai', parent: 'Shanghai', admin: 'Shanghai', cond: 'Cloudy' },
    lat: '31.23170662',
    lon: '121.47264099',
    code: '101',
    tmp: '24',
  },
  {
    names: ['成都', 'chengdu', 'CN101270101'],
    cid: 'CN101270101',
    zh: { location: '成都', parent: '成都', admin: '四川', cond: '小雨' },
    en: { location: 'Chengdu', parent: 'Chengdu', admin: 'Sichuan', cond: 'Light Rain' },
    lat: '30.65946198',
    lon: '104.06573486',
    code: '305',
    tmp: '21',
  },
  {
    names: ['广州', 'guangzhou', 'CN101280101'],
    cid: 'CN101280101',
    zh: { location: '广州', parent: '广州', admin: '广东', cond: '阴' },
    en: { location: 'Guangzhou', parent: 'Guangzhou', admin: 'Guangdong', cond: 'Overcast' },
    lat: '23.12517738',
    lon: '113.28063965',
    code: '104',
    tmp: '29',
  },
];

/**
 * Exactly 32 digits in lower-case hexadecimal; a key with capitals does not match. Only the form
 * is checked, so any such key is accepted.
 */
const KEY = /^[0-9a-f]{32}$/;

const only = (status: string) => json({ HeWeather6: [{ status }] });

export const weatherHandlers = [
  operation('get', '/s6/weather/now', ({ params }) => {
    if (!KEY.test(params.get('key') ?? '')) return only('invalid key');
    // Both sides are lower-cased, so " Beijing " and "cn101010100" both find 北京. A missing
    // location becomes an empty text, which equals none of the names and is answered as unknown.
    // The whole name has to match, not a part of it.
    const wanted = (params.get('location') ?? '').trim().toLowerCase();
    const city = CITIES.find((c) => c.names.some((name) => name.toLowerCase() === wanted));
    if (!city) return only('unknown location');
    // Any `lang` other than "en", or none, gives the Chinese texts; `cnty` and `wind_dir` below
    // follow the same test.
    const text = params.get('lang') === 'en' ? city.en : city.zh;
    // Numbers are sent as strings. `fl` repeats the city's `tmp`, and the two update times lie
    // eight hours apart to agree with `tz`.
    return json({
      HeWeather6: [
        {
          basic: {
            cid: city.cid,
            location: text.location,
            parent_city: text.parent,
            admin_area: text.admin,
            cnty: params.get('lang') === 'en' ? 'China' : '中国',
            lat: city.lat,
            lon: city.lon,
            tz: '+8.00',
          },
          update: { loc: '2024-05-21 10:45', utc: '2024-05-21 02:45' },
          status: 'ok',
          now: {
            cloud: '10',
            cond_code: city.code,
            cond_txt: text.cond,
            fl: city.tmp,
            hum: '40',
            pcpn: '0.0',
            pres: '1012',
            tmp: city.tmp,
            vis: '16',
            wind_deg: '135',
            wind_dir: params.get('lang') === 'en' ? 'SE' : '东南风',
            wind_sc: '2',
            wind_spd: '9',
          },
        },
      ],
    });
  }),
];
