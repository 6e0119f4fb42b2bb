import { lazyPage } from '../../toolkit/index.ts';

// The main screen's five pages, in a chunk of their own: the splash fetches it while it shows, so the main
// screen opens complete, and the start bundle carries none of them.
const pages = () => import('./main_screen_pages.ts');

export const MyHomePage = lazyPage(async () => (await pages()).MyHomePage);
export const GroupPage = lazyPage(async () => (await pages()).GroupPage);
export const CaseIndexPage = lazyPage(async () => (await pages()).CaseIndexPage);
export const ContactsPage = lazyPage(async () => (await pages()).ContactsPage);
export const MyPage = lazyPage(async () => (await pages()).MyPage);

let tabPages: Promise<void> | undefined;

/** Fetches the code of every tab page, once; a failed fetch is tried again by the next call. */
export function preloadTabPages(): Promise<void> {
  tabPages ??= Promise.all([MyHomePage, GroupPage, CaseIndexPage, ContactsPage, MyPage].map((page) => page.preload()))
    .then(() => undefined)
    .catch((error: unknown) => {
      tabPages = undefined;
      throw error;
    });
  return tabPages;
}
