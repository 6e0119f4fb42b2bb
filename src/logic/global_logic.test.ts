/*
 * Runs the weather query of a fresh model against the mock service and checks everything it may
 * touch: the loading flag, the model, its listeners and the stored settings. The query returns
 * nothing to await, so the first tests wait for the flag and the cancelled one waits for a fixed
 * time.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { armFault } from '../../mock-service/faults.ts';
import { recordedRequests } from '../../mock-service/request_log.ts';
import { AppConfig } from '../config/app_config.ts';
import { GlobalModel } from '../model/global_model.ts';
import { SharedUtil } from '../utils/shared_util.ts';
import { LoadingFlag } from '../widgets/loading_widget.tsx';

const KEY = '0'.repeat(32);

describe('GlobalLogic.getWeatherNow', () => {
  let model: GlobalModel;
  let flags: ReturnType<typeof vi.spyOn>;
  let notified: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.stubEnv('VITE_WEATHER_KEY', KEY);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    model = new GlobalModel();
    // The query takes its language from this locale before it tries the model's stored language
    // code, hence `lang` is "en" in the recorded request.
    model.locale = { languageCode: 'en', countryCode: 'US' };
    notified = vi.fn<() => void>();
    model.addListener(notified);
    flags = vi.spyOn(model.loadingController, 'setFlag');
  });

  // With nothing stored, the city reads undefined and the switch reads false, so `[undefined,
  // false]` means that no setting was written.
  const stored = () =>
    Promise.all([
      SharedUtil.instance.getString(AppConfig.currentPosition),
      SharedUtil.instance.getBoolean(AppConfig.enableWeatherShow),
    ]);

  it('switches the weather on with the answer, stores the city and tells the overlay', async () => {
    model.logic.getWeatherNow('beijing', { controller: model.loadingController });
    // The success flag is set last, after the model has changed and its listeners have been told,
    // so the model can be checked as soon as the flag is seen.
    await waitFor(() => expect(flags).toHaveBeenCalledWith(LoadingFlag.success));
    expect(model.enableWeatherShow).toBe(true);
    expect(model.weatherBean?.heWeather6.at(-1)?.basic.location).toBe('Beijing');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual(['beijing', true]);
    expect(recordedRequests('/s6/weather/now')[0]?.params).toEqual([
      ['key', KEY],
      ['location', 'beijing'],
      ['lang', 'en'],
    ]);
  });

  // Both kinds of failure end in the same callback, which sets the error flag and touches neither
  // model nor storage.
  it.each([
    ['a place the service does not know', () => {}],
    ['a failed request', () => armFault('/s6/weather/now', { kind: 'status', status: 500 })],
  ])('shows the error for %s and changes nothing', async (_, arrange) => {
    arrange();
    model.logic.getWeatherNow('Atlantis', { controller: model.loadingController });
    await waitFor(() => expect(flags).toHaveBeenCalledWith(LoadingFlag.error));
    expect(model.enableWeatherShow).toBe(false);
    expect(model.weatherBean).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
    expect(await stored()).toEqual([undefined, false]);
  });

  it('ends with its cancel token: a cancelled query changes nothing and sets no flag', async () => {
    armFault('/s6/weather/now', { kind: 'delay', ms: 80 });
    const cancelToken = new AbortController();
    model.logic.getWeatherNow('成都', { controller: model.loadingController, cancelToken });
    // Comes in the same turn as the call, before the service's promise callback can run; that
    // callback then finds the signal aborted and sends no request.
    cancelToken.abort();
    // There is no event to wait for when nothing should happen; 150 ms outlasts the 80 ms delay,
    // leaving time for a late answer to show.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(flags).not.toHaveBeenCalled();
    expect(model.weatherBean).toBeUndefined();
    expect(await stored()).toEqual([undefined, false]);
  });
});
