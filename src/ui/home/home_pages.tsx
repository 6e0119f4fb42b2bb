import { lazyPage, Navigator } from '../../toolkit/index.ts';
import { homeRoutes } from './home_routes.ts';

// the category filter's code comes with its first opening
const ScreenPage = lazyPage(async () => (await import('./screen_page.tsx')).ScreenPage);

export const homePages = {
  /** The category filter of the home tab's strip. */
  openScreenPage(): void {
    void Navigator.push(<ScreenPage />);
  },
};

homeRoutes.fill(homePages);
