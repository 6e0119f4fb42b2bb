import type { ThemeBean } from '../entity/theme_bean.ts';
import { ChangeNotifier } from '../toolkit/index.ts';

/** The model held above the drawer. */
export class ThemeModel extends ChangeNotifier {
  themes: ThemeBean[] = [];
}
