/*
 * Tests the settings page on a real GlobalModel against the mock weather service, and
 * chooseLanguage without its page. The checks compare what the widgets show, what the model holds
 * and what the preferences have stored. The page is pushed through the Navigator, which also
 * carries the city dialog. The tests share `model`, which is built anew before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests } from '../../../mock-service/request_log.ts';
import { AppConfig } from '../../config/app_config.ts';
import { GlobalModel } from '../../model/global_model.ts';
import { preferences } from '../../platform/preferences.ts';
import { renderUnderGlobalModel } from '../../test/global_model_render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { chooseLanguage, LANGUAGES } from './language_page.tsx';
import { SettingPage } from './setting_page.tsx';

let model: GlobalModel;

/**
 * The switch and the dialog's text field carry the same accessible name, so only the role tells
 * them apart.
 */
const weatherSwitch = () => screen.getByRole('switch', { name: '开启天气' });
const city = () => screen.getByRole('textbox', { name: '开启天气' });
/**
 * Reads the city and then the switch; a city that was never saved comes back as undefined.
 */
const stored = () =>
  Promise.all([
    SharedUtil.instance.getString(AppConfig.currentPosition),
    SharedUtil.instance.getBoolean(AppConfig.enableWeatherShow),
  ]);

beforeEach(async () => {
  vi.stubEnv('VITE_WEATHER_KEY', '0'.repeat(32));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Navigator.configure({ home: <p>抽屉</p> });
  model = new GlobalModel();
  // Fixes the language, because the tests find the widgets by their Chinese labels.
  model.locale = { languageCode: 'zh', countryCode: 'CN' };
  await renderUnderGlobalModel(model);
  // Without a transition the page is there as soon as act returns, so the tests can query it at
  // once.
  act(() => void Navigator.push(<SettingPage />, { transition: 'none' }));
});

describe('SettingPage', () => {
  it('stores the background gradient switch', async () => {
    fireEvent.click(screen.getByRole('switch', { name: '背景渐变' }));
    // The model changes within the click itself; only the stored value has to be awaited.
    expect(model.isBgGradient).toBe(true);
    expect(await SharedUtil.instance.getBoolean(AppConfig.backgroundGradient)).toBe(true);
  });

  it('asks for the city before the weather turns on; a cancelled dialog keeps the text in memory only', async () => {
    fireEvent.click(weatherSwitch());
    fireEvent.change(city(), { target: { value: '成' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(model.currentPosition).toBe('成');
    expect(weatherSwitch()).toHaveAttribute('aria-checked', 'false');
    // Typing reached the model through onChanged, but nothing was saved, so the stored city is
    // still undefined.
    expect(await stored()).toEqual([undefined, false]);

    fireEvent.click(weatherSwitch());
    expect(city()).toHaveValue('成');
    fireEvent.change(city(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Confirming an empty city returns before a request starts: no loading text appears, and the
    // dialog stays open for the next input.
    expect(screen.queryByText('天气获取中...')).toBeNull();

    fireEvent.change(city(), { target: { value: '成都' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('天气获取中...')).toBeInTheDocument();
    expect(await screen.findByText('天气获取成功')).toBeInTheDocument();
    expect(weatherSwitch()).toHaveAttribute('aria-checked', 'true');
    // City and switch are in the store once the query has succeeded.
    expect(await stored()).toEqual(['成都', true]);
  });

  it('offers the retry when the query fails, and turns off at once', async () => {
    fireEvent.click(weatherSwitch());
    fireEvent.change(city(), { target: { value: '火星' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The mock service has no weather for '火星'. The failure text is itself a button, and tapping
    // it sends the second of the two requests counted next.
    fireEvent.click(await screen.findByRole('button', { name: '天气获取失败,请重新尝试' }));
    await waitFor(() => expect(recordedRequests('/s6/weather/now')).toHaveLength(2));
    expect(weatherSwitch()).toHaveAttribute('aria-checked', 'false');

    act(() => {
      // Switches the weather on directly in the model, past the query, to reach the path that
      // turns it off.
      model.enableWeatherShow = true;
      model.refresh();
    });
    fireEvent.click(weatherSwitch());
    expect(model.enableWeatherShow).toBe(false);
    // Reads the raw preference, so the exact key and the 'bool:' prefix of the value are checked
    // too. It needs waitFor because the save is not awaited.
    await waitFor(async () => expect(await preferences().get('enable_weather_showdefault')).toBe('bool:false'));
  });
});

describe('the language choice', () => {
  it('switches the model to English and stores it; choosing the current language does nothing', async () => {
    const notified = vi.fn();
    model.addListener(notified);
    // The first entry is the language a new model starts with, so the call returns at its first
    // comparison. The cast only satisfies the compiler, for which an indexed read may be
    // undefined.
    chooseLanguage(model, LANGUAGES[0] as (typeof LANGUAGES)[0]);
    expect(notified).not.toHaveBeenCalled();

    chooseLanguage(model, LANGUAGES[1] as (typeof LANGUAGES)[1]);
    expect(model).toMatchObject({
      currentLanguageCode: ['en', 'US'],
      currentLanguage: 'English',
      locale: { languageCode: 'en', countryCode: 'US' },
      appName: 'Tarvessa',
    });
    // One notification covers the four changed fields, so no listener is told of a half-switched
    // language.
    expect(notified).toHaveBeenCalledTimes(1);
    const store = SharedUtil.instance;
    expect(
      await Promise.all([
        store.getStringList(AppConfig.currentLanguageCode),
        store.getString(AppConfig.currentLanguage),
        store.getString(AppConfig.appName),
      ]),
    ).toEqual([['en', 'US'], 'English', 'Tarvessa']);
  });
});
