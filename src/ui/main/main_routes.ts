import { loadApiService } from '../../http/load_api_service.ts';
import { preloadTabPages } from './tab_pages.ts';

// How the screens before it (the splash and the guide) lead into the main screen.

/**
 * Fetches the code the main screen needs beyond the start bundle: its five pages and the service client. The
 * splash starts it once its own picture or guide is up and waits for it before it gives way, so the main
 * screen opens without a loading gap. What only a tap opens (the drawer, the mall) is fetched on that tap.
 */
export async function preloadMainScreen(): Promise<void> {
  await Promise.all([preloadTabPages(), loadApiService()]);
}
