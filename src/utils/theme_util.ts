import { AppConfig } from '../config/app_config.ts';
import { decodeJson } from '../entity/json.ts';
import { ColorBean, ThemeBean } from '../entity/theme_bean.ts';
import type { DemoLocalizations } from '../i10n/demo_localizations.ts';
import { blueOf, type Color, cssColor, fromArgb, greenOf, MaterialColors, redOf } from './color.ts';
import { SharedUtil } from './shared_util.ts';

/** The look of the page bars: icon and title colour, title size. */
export interface AppBarTheme {
  readonly iconColor: Color;
  readonly titleColor: Color;
  readonly titleSize: number;
}

/** The app frame's visual theme. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Color;
  readonly primaryColorDark: Color;
  readonly primaryColorLight: Color;
  /** Selected tabs and other accents. */
  readonly accentColor: Color;
  readonly pageBackground: Color;
  /** Bars and cards that lie on the page. */
  readonly surfaceColor: Color;
  readonly appBarTheme: AppBarTheme;
}

const DARK_TYPE = 'dark';

/** The built-in themes: type, colour and the message that names it. */
const BUILT_IN: ReadonlyArray<{ type: string; color: Color; name: (texts: DemoLocalizations) => string }> = [
  { type: 'blue', color: 0xff1e8cbe, name: (texts) => texts.pink },
  { type: DARK_TYPE, color: MaterialColors.grey, name: (texts) => texts.dark },
  { type: 'coffee', color: 0xffe4b7a0, name: (texts) => texts.coffee },
  { type: 'green', color: 0xff97d7b2, name: (texts) => texts.green },
  { type: 'purple', color: 0xffcdbcff, name: (texts) => texts.purple },
  { type: 'cyan', color: 0xff8fe3eb, name: (texts) => texts.cyan },
  { type: 'blueGray', color: 0xff87aaab, name: (texts) => texts.blueGray },
];

function mapChannels(color: Color, change: (channel: number) => number): Color {
  return fromArgb(0xff, change(redOf(color)), change(greenOf(color)), change(blueOf(color)));
}

/** Builds the frame's theme from a theme record and lists the themes the user can choose. */
export class ThemeUtil {
  private static single: ThemeUtil | undefined;

  private constructor() {}

  static getInstance(): ThemeUtil {
    ThemeUtil.single ??= new ThemeUtil();
    return ThemeUtil.single;
  }

  getTheme(bean: ThemeBean): AppTheme {
    return this._getThemeData(ColorBean.fromBean(bean.colorBean), bean.themeType);
  }

  _getThemeData(color: Color, themeType: string): AppTheme {
    if (themeType === DARK_TYPE) {
      // the platform's dark defaults; the theme's own colour plays no part
      return {
        brightness: 'dark',
        primaryColor: MaterialColors.grey900,
        primaryColorDark: MaterialColors.black,
        primaryColorLight: MaterialColors.grey900,
        accentColor: MaterialColors.tealAccent,
        pageBackground: MaterialColors.grey850,
        surfaceColor: 0xff424242,
        appBarTheme: this.getAppBarTheme(MaterialColors.grey),
      };
    }
    return {
      brightness: 'light',
      primaryColor: color,
      primaryColorDark: this.getDarkColor(color),
      primaryColorLight: this.getLightColor(color),
      accentColor: color,
      pageBackground: 0xfff5f5f5,
      surfaceColor: MaterialColors.white,
      appBarTheme: this.getAppBarTheme(MaterialColors.white),
    };
  }

  getAppBarTheme(color: Color): AppBarTheme {
    return { iconColor: color, titleColor: color, titleSize: 20 };
  }

  /** Each channel below 225 raised by 30, fully opaque. */
  getLightColor(color: Color): Color {
    return mapChannels(color, (channel) => (channel < 225 ? channel + 30 : channel));
  }

  /** Each channel above 20 lowered by 20, fully opaque. */
  getDarkColor(color: Color): Color {
    return mapChannels(color, (channel) => (channel > 20 ? channel - 20 : channel));
  }

  /** The seven built-in themes, named in the language of `texts`. */
  defaultThemeBeans(texts: DemoLocalizations): ThemeBean[] {
    return BUILT_IN.map(({ type, color, name }) => new ThemeBean(name(texts), ColorBean.fromColor(color), type));
  }

  /** The built-in themes, then the user's own in the order they were stored; fails on an unreadable one. */
  async getThemeListWithCache(texts: DemoLocalizations): Promise<ThemeBean[]> {
    const stored = await SharedUtil.instance.readList(AppConfig.themeBeans);
    const custom = stored.map((text) => ThemeBean.fromMap(decodeJson(text)));
    return [...this.defaultThemeBeans(texts), ...custom];
  }
}

/** The theme as CSS custom properties, shared with the UI kit (`--adm-color-primary`). */
export function themeVariables(theme: AppTheme): Record<string, string> {
  return {
    '--adm-color-primary': cssColor(theme.primaryColor),
    '--app-primary-dark': cssColor(theme.primaryColorDark),
    '--app-primary-light': cssColor(theme.primaryColorLight),
    '--app-accent-color': cssColor(theme.accentColor),
    '--app-page-background': cssColor(theme.pageBackground),
    '--app-surface-color': cssColor(theme.surfaceColor),
    '--app-bar-foreground': cssColor(theme.appBarTheme.titleColor),
    '--app-bar-title-size': `${theme.appBarTheme.titleSize}px`,
  };
}

/** Puts the theme on `root`; the dark theme also switches the UI kit to its dark mode. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  if (theme.brightness === 'dark') root.setAttribute('data-prefers-color-scheme', 'dark');
  else root.removeAttribute('data-prefers-color-scheme');
}
