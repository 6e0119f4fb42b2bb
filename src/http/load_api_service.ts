import type { ApiService } from './api_service.ts';

/**
 * The service client, fetched with its first use. The client, its operation tables and their entities stay out
 * of the start bundle: code that runs before the main screen (the frame, the settings model) reaches the
 * service through this; every other screen imports `ApiService` as usual.
 */
export async function loadApiService(): Promise<ApiService> {
  return (await import('./api_service.ts')).ApiService.instance;
}
