import { alphaOf, blueOf, type Color, fromArgb, greenOf, redOf } from '../utils/color.ts';
import { isJsonObject, type JsonObject } from './json.ts';

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function field(map: JsonObject, key: string): unknown {
  if (!(key in map)) throw new TypeError(`the theme has no "${key}"`);
  return map[key];
}

function integerField(map: JsonObject, key: string): number {
  const value = field(map, key);
  if (typeof value !== 'string' || !INTEGER.test(value.trim())) {
    throw new TypeError(`"${key}" of the theme colour is not an integer text`);
  }
  return Number.parseInt(value, 10);
}

function realField(map: JsonObject, key: string): number {
  const value = field(map, key);
  if (typeof value !== 'string' || !REAL.test(value.trim())) {
    throw new TypeError(`"${key}" of the theme colour is not a number text`);
  }
  return Number.parseFloat(value);
}

function textField(map: JsonObject, key: string): string {
  const value = field(map, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the theme is not a text`);
  return value;
}

/** A real number as the stored themes write it: always with a decimal point ("1.0", "0.5"). */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One colour, as the stored themes keep it: three channels and the opacity. */
export class ColorBean {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** Alpha divided by 255. */
  readonly opacity: number;

  constructor(red: number, green: number, blue: number, opacity: number) {
    this.red = red;
    this.green = green;
    this.blue = blue;
    this.opacity = opacity;
  }

  static fromColor(color: Color): ColorBean {
    return new ColorBean(redOf(color), greenOf(color), blueOf(color), alphaOf(color) / 255);
  }

  static fromBean(bean: ColorBean): Color {
    return fromArgb(Math.trunc(bean.opacity * 255), bean.red, bean.green, bean.blue);
  }

  /** Fails when a key is missing or holds no number text. */
  static fromMap(map: JsonObject): ColorBean {
    return new ColorBean(
      integerField(map, 'red'),
      integerField(map, 'green'),
      integerField(map, 'blue'),
      realField(map, 'opacity'),
    );
  }

  toMap(): Record<'red' | 'green' | 'blue' | 'opacity', string> {
    return {
      red: String(this.red),
      green: String(this.green),
      blue: String(this.blue),
      opacity: realText(this.opacity),
    };
  }
}

/** One colour theme: its tile's name, its primary colour and its type ("dark" selects the dark theme). */
export class ThemeBean {
  readonly themeName: string;
  readonly colorBean: ColorBean;
  readonly themeType: string;

  constructor(themeName: string, colorBean: ColorBean, themeType: string) {
    this.themeName = themeName;
    this.colorBean = colorBean;
    this.themeType = themeType;
  }

  /** Fails when a key is missing or holds a value of another kind. */
  static fromMap(map: unknown): ThemeBean {
    if (!isJsonObject(map)) throw new TypeError('the theme is not an object');
    const colorBean = field(map, 'colorBean');
    if (!isJsonObject(colorBean)) throw new TypeError('"colorBean" of the theme is not an object');
    return new ThemeBean(textField(map, 'themeName'), ColorBean.fromMap(colorBean), textField(map, 'themeType'));
  }

  toMap(): { themeName: string; colorBean: ReturnType<ColorBean['toMap']>; themeType: string } {
    return { themeName: this.themeName, colorBean: this.colorBean.toMap(), themeType: this.themeType };
  }
}
