import type { DemoLocalizations } from '../i10n/demo_localizations.ts';
import { type ThemeDialogs, ThemePageLogic } from '../logic/theme_page_logic.ts';
import { ChangeNotifier } from '../toolkit/index.ts';
import { type Color, MaterialColors } from '../utils/color.ts';
import type { ThemeEntry } from '../utils/theme_util.ts';

/** The theme page's data; made anew with each opening of the page. */
export class ThemePageModel extends ChangeNotifier {
  /** The page's texts, which name the built-in themes; kept by the first `setContext`. */
  context: DemoLocalizations | undefined;
  /** The themes shown: the seven built-in ones, then the user's own. */
  themeList: ThemeEntry[] = [];
  /** The colour chosen last in the colour picker during this visit. */
  pickedColor: Color = MaterialColors.black;
  isEditing = false;
  readonly logic: ThemePageLogic;

  /** `dialogs`: the page's colour and "too many themes" dialogs. */
  constructor(dialogs: ThemeDialogs) {
    super();
    this.logic = new ThemePageLogic(this, dialogs);
  }

  /** The page calls it on every build; the first call keeps the texts and loads the list. */
  setContext(context: DemoLocalizations): void {
    if (this.context !== undefined) return;
    this.context = context;
    void this.logic.getThemeList();
  }

  refresh(): void {
    this.notifyListeners();
  }
}
