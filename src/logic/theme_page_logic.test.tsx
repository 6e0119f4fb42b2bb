/*
 * Runs the theme page's logic through a real ThemePageModel, with both dialogs replaced by
 * recorders. Each test seeds the stored list through `pageWith`, calls the logic, then compares
 * what `storedNames` reads back with what the model shows. The seven built-in themes come first in
 * the shown list, so the user's first theme is at position 7.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config/app_config.ts';
import { ColorBean, ThemeBean } from '../entity/theme_bean.ts';
import { DemoLocalizations } from '../i10n/demo_localizations.ts';
import { ThemePageModel } from '../model/theme_page_model.ts';
import { SharedUtil } from '../utils/shared_util.ts';

const texts = await DemoLocalizations.load({ languageCode: 'zh', countryCode: 'CN' });

function theme(name: string, color = 0xff3eb489): string {
  return JSON.stringify(new ThemeBean(name, ColorBean.fromColor(color), name).toMap());
}

const storedNames = async () =>
  (await SharedUtil.instance.readList(AppConfig.themeBeans)).map((text) => {
    // An entry that can't be decoded still yields a name, so the result keeps one item per stored
    // place.
    try {
      return ThemeBean.fromMap(JSON.parse(text)).themeName;
    } catch {
      return 'unreadable';
    }
  });

/** The dialogs the logic asked for, by name. */
let dialogsShown: string[];

/** A theme page's model with its list loaded from `stored`. */
async function pageWith(stored: string[]): Promise<ThemePageModel> {
  await SharedUtil.instance.saveStringList(AppConfig.themeBeans, stored);
  dialogsShown = [];
  const model = new ThemePageModel({
    showColorPicker: async () => void dialogsShown.push('colour'),
    showCanNotAddTheme: async () => void dialogsShown.push('too many'),
  });
  // Set directly, since `setContext` would start a load without returning its promise. It must
  // precede `getThemeList`, which does nothing without texts.
  model.context = texts;
  await model.logic.getThemeList();
  return model;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('ThemePageLogic', () => {
  it('skips an unreadable stored theme, keeps the built-in ones, and removes by the place each was stored at', async () => {
    // The unreadable entry at stored place 1 gets no tile, so positions 7, 8 and 9 stand for
    // places 0, 2 and 3. Position minus seven would delete the wrong entry.
    const model = await pageWith([theme('甲'), '{"themeName":"坏的"}', theme('乙'), theme('丙')]);
    expect(model.themeList.map((entry) => entry.bean.themeName).slice(5)).toEqual([
      '蓝天白云',
      '炊烟袅袅',
      '甲',
      '乙',
      '丙',
    ]);

    // 乙 shows at position 8 and was stored at 2
    await model.logic.removeIcon(8);
    expect(await storedNames()).toEqual(['甲', 'unreadable', '丙']);
    expect(model.themeList.slice(7).map((entry) => entry.bean.themeName)).toEqual(['甲', '丙']);
  });

  it('removes one theme for a double tap, and nothing for a built-in tile', async () => {
    const model = await pageWith([theme('甲'), theme('乙'), theme('丙')]);
    // The first call sets its flag before it awaits anything, so the second returns at once.
    // Otherwise both would remove place 0, and 乙 would go too.
    await Promise.all([model.logic.removeIcon(7), model.logic.removeIcon(7)]);
    expect(await storedNames()).toEqual(['乙', '丙']);
    await model.logic.removeIcon(3);
    expect(await storedNames()).toEqual(['乙', '丙']);
  });

  it('ends edit mode when the last theme of the user is removed', async () => {
    const model = await pageWith([theme('甲')]);
    model.isEditing = true;
    await model.logic.removeIcon(7);
    expect(model.themeList).toHaveLength(7);
    expect(model.isEditing).toBe(false);
  });

  it('names a new theme by the count of stored ones, in the colour picked last (black when none was)', async () => {
    const model = await pageWith([theme('自定义主题 1'), theme('自定义主题 2')]);
    // One theme stays stored, so the next is numbered 1 + 1 = 2 and repeats the survivor's name.
    await model.logic.removeIcon(7);
    const close = vi.fn();
    await model.logic._addCustomTheme(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(await storedNames()).toEqual(['自定义主题 2', '自定义主题 2']);
    // `_addCustomTheme` doesn't wait for its reload, so the list is polled until it holds 7 + 2
    // tiles.
    await vi.waitFor(() => expect(model.themeList).toHaveLength(9));
    const black = model.themeList.at(-1)?.bean;
    expect(black && ColorBean.fromBean(black.colorBean)).toBe(0xff000000);

    model.pickedColor = 0xff009688;
    await model.logic._addCustomTheme(close);
    await vi.waitFor(() => expect(model.themeList).toHaveLength(10));
    expect(model.themeList.at(-1)?.bean).toEqual(
      new ThemeBean('自定义主题 3', ColorBean.fromColor(0xff009688), '自定义主题 3'),
    );
  });

  it('takes the tenth theme and refuses an eleventh with the dialog, storing nothing', async () => {
    const model = await pageWith(Array.from({ length: 9 }, (_, i) => theme(`自定义主题 ${i + 1}`)));
    const close = vi.fn();
    await model.logic._addCustomTheme(close);
    expect(await storedNames()).toHaveLength(10);

    await model.logic._addCustomTheme(close);
    // The refusal returns before `closePicker`, so the count stays at the one from the tenth
    // theme.
    expect(close).toHaveBeenCalledTimes(1);
    expect(await storedNames()).toHaveLength(10);
    expect(dialogsShown).toEqual(['too many']);
  });
});
