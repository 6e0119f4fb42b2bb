import { lazyPage, Navigator } from '../../toolkit/index.ts';
import { navRoutes } from './nav_routes.ts';

// The side drawer (for the app's root, which shows it) and the pages behind its rows, each one's code fetched
// with its first showing.
export const NavPage = lazyPage(async () => (await import('./nav_page.tsx')).NavPage);
const LanguagePage = lazyPage(async () => (await import('./language_page.tsx')).LanguagePage);
const SettingPage = lazyPage(async () => (await import('./setting_page.tsx')).SettingPage);

export const navPages = {
  openLanguagePage(): void {
    void Navigator.push(<LanguagePage />);
  },
  openSettingPage(): void {
    void Navigator.push(<SettingPage />);
  },
};

navRoutes.fill(navPages);
