import type { ThemeDialogs } from '../../logic/theme_page_logic.ts';
import { lazyPage } from '../../toolkit/index.ts';
import { fetchCode } from '../../utils/fetch_code.ts';

// The theme page and its dialogs, for the app's root that puts the page's model above it: each one's code comes
// with its first showing.

export const ThemePage = lazyPage(async () => (await import('./theme_page.tsx')).ThemePage);

const dialogs = () => fetchCode(() => import('./color_picker_dialog.tsx'));

export const themeDialogs: ThemeDialogs = {
  async showColorPicker(props) {
    await (await dialogs())?.showColorPickerDialog(props);
  },
  async showCanNotAddTheme() {
    await (await dialogs())?.showCanNotAddThemeDialog();
  },
};
