import { lazyPage } from '../../toolkit/index.ts';

// The main screen's five pages, each in its own chunk: the splash fetches them while it shows, so the main
// screen opens complete, and the start bundle carries none of them.

export const MyHomePage = lazyPage(async () => (await import('../home/my_home_page.tsx')).MyHomePage);
export const GroupPage = lazyPage(async () => (await import('../group/group_page.tsx')).GroupPage);
export const CaseIndexPage = lazyPage(async () => (await import('../case/case_index_page.tsx')).CaseIndexPage);
export const ContactsPage = lazyPage(async () => (await import('../group/contact/contacts_page.tsx')).ContactsPage);
export const MyPage = lazyPage(async () => (await import('../my/mypage/MyPage.tsx')).MyPage);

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
