import { AppConfig } from '../config/app_config.ts';
import { encodeJson } from '../entity/json.ts';
import { ColorBean, ThemeBean } from '../entity/theme_bean.ts';
import type { GlobalModel } from '../model/global_model.ts';
import type { ThemePageModel } from '../model/theme_page_model.ts';
import type { Color } from '../utils/color.ts';
import { SharedUtil } from '../utils/shared_util.ts';
import { ThemeUtil } from '../utils/theme_util.ts';

/** The user keeps at most this many themes of their own. */
export const MAX_CUSTOM_THEMES = 10;
const BUILT_IN_COUNT = 7;

/** The theme page's two dialogs, which the page's own code shows; each resolves when it closes. */
export interface ThemeDialogs {
  /** The colour of a new theme; "确定" (`onOk`) leaves the dialog open until it calls `close`. */
  showColorPicker(props: {
    initialColor: Color;
    onColorChanged: (color: Color) => void;
    onOk: (close: () => void) => void;
  }): Promise<void>;
  /** The user keeps as many themes as they may. */
  showCanNotAddTheme(): Promise<void>;
}

/** The theme page's logic: loading the themes, making one from a picked colour, removing one. */
export class ThemePageLogic {
  private readonly model: ThemePageModel;
  private readonly dialogs: ThemeDialogs;
  private removing = false;

  constructor(model: ThemePageModel, dialogs: ThemeDialogs) {
    this.model = model;
    this.dialogs = dialogs;
  }

  /** Shows the built-in themes and the stored ones; a failed load keeps what the page showed. */
  async getThemeList(): Promise<void> {
    const texts = this.model.context;
    if (!texts) return;
    try {
      const list = await ThemeUtil.getInstance().getThemeListWithCache(texts);
      this.model.themeList = list;
      if (list.length === BUILT_IN_COUNT) this.model.isEditing = false;
      this.model.refresh();
    } catch (error) {
      console.warn('the themes could not be loaded; the page keeps the ones it shows:', error);
    }
  }

  /** Opens the colour dialog, which starts on the theme in use. */
  async createCustomTheme(globalModel: GlobalModel): Promise<void> {
    await this._showColorPicker(ColorBean.fromBean(globalModel.currentThemeBean.colorBean));
  }

  /**
   * Removes the user's theme shown at `position`, by the place it has in the stored list, and shows the list
   * again. Until that reload is done further taps are ignored: positions and places are those of the old list.
   */
  async removeIcon(position: number): Promise<void> {
    const storedIndex = this.model.themeList[position]?.storedIndex;
    if (storedIndex === undefined || this.removing) return;
    this.removing = true;
    try {
      // issued before the reload, so the reload already reads the shortened list
      SharedUtil.instance.readAndRemoveList(AppConfig.themeBeans, storedIndex).catch((error: unknown) => {
        console.warn('the theme could not be removed:', error);
      });
      await this.getThemeList();
    } finally {
      this.removing = false;
    }
  }

  /**
   * The colour picker's "确定": a new theme of the last colour picked during this visit (black when none was),
   * named after the number of stored themes; refused with a dialog when there are ten already.
   */
  async _addCustomTheme(closePicker: () => void): Promise<void> {
    const texts = this.model.context;
    if (!texts) return;
    const store = SharedUtil.instance;
    const stored = await store.readList(AppConfig.themeBeans);
    if (stored.length >= MAX_CUSTOM_THEMES) {
      void this._showCanNotAddTheme();
      return;
    }
    const name = `${texts.customTheme} ${stored.length + 1}`;
    const bean = new ThemeBean(name, ColorBean.fromColor(this.model.pickedColor), name);
    void store.saveStringList(AppConfig.themeBeans, [...stored, encodeJson(bean.toMap())]);
    void this.getThemeList();
    closePicker();
  }

  async _showColorPicker(initialColor: number): Promise<void> {
    await this.dialogs.showColorPicker({
      initialColor,
      onColorChanged: (color) => {
        this.model.pickedColor = color;
      },
      onOk: (close) =>
        this._addCustomTheme(close).catch((error: unknown) => {
          console.warn('the theme could not be added:', error);
        }),
    });
  }

  /** Resolves when the dialog closes. */
  async _showCanNotAddTheme(): Promise<void> {
    await this.dialogs.showCanNotAddTheme();
  }
}
