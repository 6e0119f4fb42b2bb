import { parseServiceOrigin } from './service_address.ts';

/**
 * The weather service: its base address is a setting (VITE_WEATHER_BASE_URL, an https origin); unset, the app
 * asks the origin it is served from, where the dev and preview servers answer with the mock service.
 */
let origin: string | undefined;

export function weatherBaseUrl(): string {
  origin ??= parseServiceOrigin(import.meta.env.VITE_WEATHER_BASE_URL, window.location.origin, 'VITE_WEATHER_BASE_URL');
  return origin;
}

/** The app's access key of the weather service (VITE_WEATHER_KEY, 32 hexadecimal digits); "" when unset. */
export function weatherKey(): string {
  return (import.meta.env.VITE_WEATHER_KEY ?? '').trim();
}
