/*
 * Covers the path from a condition code to its picture, and the weather box from query to drawing
 * and storage. The path cases call the function directly and compare the known codes with the
 * files on disk. The box cases push the widget onto the Navigator above a home page, so that a pop
 * removes it, then look at the request log, the model and the stored settings.
 */
import { readdirSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../mock-service/faults.ts';
import { recordedRequests } from '../../mock-service/request_log.ts';
import { AppConfig } from '../config/app_config.ts';
import { ColorBean, ThemeBean } from '../entity/theme_bean.ts';
import { GlobalModel } from '../model/global_model.ts';
import { renderUnderGlobalModel } from '../test/global_model_render.tsx';
import { Navigator } from '../toolkit/index.ts';
import { SharedUtil } from '../utils/shared_util.ts';
import { WEATHER_CODES, weatherIconPath } from './weather_icons.ts';
import { WeatherWidget } from './weather_widget.tsx';

const KEY = 'ab'.repeat(16);

beforeEach(() => {
  vi.stubEnv('VITE_WEATHER_KEY', KEY);
  Navigator.configure({ home: <p>抽屉</p> });
});

describe('the weather picture', () => {
  // 998 has the right form but no picture, 10 and 1000 have the wrong length, and the full-width
  // digits are not matched by \d, so these all end at 999.
  it.each([
    ['100', 'images/weather/100.png'],
    ['305', 'images/weather/305.png'],
    ['998', 'images/weather/999.png'],
    ['10', 'images/weather/999.png'],
    ['1000', 'images/weather/999.png'],
    ['../1', 'images/weather/999.png'],
    ['１００', 'images/weather/999.png'],
    [undefined, 'images/weather/999.png'],
  ])('of the condition code %j is %s', (code, path) => {
    expect(weatherIconPath(code)).toBe(path);
  });

  // Comparing both sorted lists whole catches a code without a file as well as a file without a
  // code. The directory is read relative to the working directory, so the run has to start at the
  // project root.
  it('exists for every code it names, and for no other', () => {
    const files = readdirSync('public/images/weather').map((file) => file.replace(/\.png$/, ''));
    expect(files.sort()).toEqual([...WEATHER_CODES].sort());
  });
});

describe('WeatherWidget', () => {
  async function open(model: GlobalModel) {
    await renderUnderGlobalModel(model);
    act(() => void Navigator.push(<WeatherWidget globalModel={model} />));
  }

  function model(city: string): GlobalModel {
    const global = new GlobalModel();
    global.currentPosition = city;
    global.locale = { languageCode: 'zh', countryCode: 'CN' };
    return global;
  }

  it('asks for the city once, shows it, keeps the answer and stores the city; later boxes ask nothing', async () => {
    const global = model('成都');
    const notified = vi.fn();
    global.addListener(notified);
    await open(global);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('weather')).toHaveTextContent('成都'));
    const row = screen.getByTestId('weather');
    // textContent keeps the three spaces between temperature and condition, whereas
    // toHaveTextContent would collapse them to one.
    expect(row.lastElementChild?.lastElementChild?.textContent).toBe('21 ℃   小雨');
    expect(row.style.color).toBe('rgb(158, 158, 158)');
    expect(screen.getByRole('img', { name: '小雨' }).style.maskImage).toContain('/images/weather/305.png');
    expect(recordedRequests('/s6/weather/now')[0]?.params).toEqual([
      ['key', KEY],
      ['location', '成都'],
      ['lang', 'zh'],
    ]);
    expect(global.weatherBean?.heWeather6.at(-1)?.now.tmp).toBe('21');
    // The answer is put on the model without telling its listeners; the box redraws through its
    // own setState.
    expect(notified).not.toHaveBeenCalled();
    expect(await SharedUtil.instance.getString(AppConfig.currentPosition)).toBe('成都');
    expect(await SharedUtil.instance.getBoolean(AppConfig.enableWeatherShow)).toBe(true);

    // Popping and pushing again builds a new state object, yet the model still holds the answer,
    // so the request count below stays at one while the dark theme turns the text white.
    act(() => void Navigator.pop());
    global.currentThemeBean = new ThemeBean('不见五指', ColorBean.fromColor(0xff9e9e9e), 'dark');
    act(() => void Navigator.push(<WeatherWidget globalModel={global} />));
    expect(screen.getByTestId('weather').style.color).toBe('rgb(255, 255, 255)');
    expect(recordedRequests('/s6/weather/now')).toHaveLength(1);
  });

  it('offers a reload after a failed query, which asks again', async () => {
    // The fault meets the first request only, so the reload gets a proper answer and the log ends
    // with two requests.
    armFault('/s6/weather/now', { kind: 'status', status: 500 });
    await open(model('北京'));
    fireEvent.click(await screen.findByRole('button', { name: '点击重新加载' }));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('weather')).toHaveTextContent('北京26 ℃ 晴'));
    expect(recordedRequests('/s6/weather/now')).toHaveLength(2);
  });

  it('cancels its query when it is removed: a late answer changes nothing', async () => {
    armFault('/s6/weather/now', { kind: 'delay', ms: 100 });
    const global = model('上海');
    await open(global);
    act(() => void Navigator.pop());
    // The wait of 200 ms outlasts the 100 ms delay, so the answer would have arrived by the time
    // the model and the stored city are checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(global.weatherBean).toBeUndefined();
    expect(await SharedUtil.instance.getString(AppConfig.currentPosition)).toBeUndefined();
  });
});
