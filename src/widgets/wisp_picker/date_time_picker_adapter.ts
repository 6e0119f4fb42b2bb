import { PickerLocalizations } from './picker_localizations.ts';

/** What an adapter needs of the picker it serves: the selected row of each column. */
export interface PickerSelection {
  selecteds: number[];
}

/** Turns a value into wheel columns, and each wheel's stop back into a value. */
export abstract class PickerAdapter<T> {
  picker: PickerSelection | undefined;

  /** The row count of the current column. */
  abstract getLength(): number;
  /** The number of columns. */
  abstract get maxLevel(): number;
  /** Makes the column after `index` the current one. */
  abstract setColumn(index: number): void;
  abstract initSelects(): void;
  /** The text of row `index` of the current column. */
  abstract buildItem(index: number): string;
  /** Value to selection. */
  abstract doShow(): void;
  /** Wheel `column` stopped on row `index`. */
  abstract doSelect(column: number, index: number): void;
  abstract getText(): string;
  /** A change in one column can change the others. */
  abstract get isLinkage(): boolean;
  abstract get value(): T | undefined;

  get text(): string {
    return this.getText();
  }

  /** How much of the width column `column` takes, against the others. */
  columnFlex(_column: number): number {
    return 1;
  }

  protected get selecteds(): number[] {
    if (!this.picker) throw new Error('the adapter is not bound to a picker');
    return this.picker.selecteds;
  }
}

export const ColumnType = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  ampm: 6,
  hour12: 7,
} as const;
export type ColumnType = (typeof ColumnType)[keyof typeof ColumnType];

const { year, month, day, hour, minute, second, ampm, hour12 } = ColumnType;

/** The columns of each mode, left to right. */
const COLUMN_TYPES: readonly (readonly ColumnType[])[] = [
  [month, day, year],
  [hour, minute],
  [hour, minute, second],
  [hour12, minute, ampm],
  [month, day, year, hour, minute],
  [month, day, year, hour12, minute, ampm],
  [month, day, year, hour, minute, second],
  [year, month, day],
  [year, month, day, hour, minute],
  [year, month, day, hour, minute, second],
  [year, month, day, ampm, hour12, minute],
  [year, month],
  [day, month, year],
];

/** The row count of each column type; the year and day columns count their own. */
const FIXED_LENGTHS: Readonly<Partial<Record<ColumnType, number>>> = {
  [month]: 12,
  [hour]: 24,
  [minute]: 60,
  [second]: 60,
  [ampm]: 2,
  [hour12]: 12,
};

/** The days of `month` (1 to 12) of `year`, by the Gregorian leap rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Above 9 as it is, otherwise with a "0" before it. */
function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** A local date and time in its standard text form: 1990-05-17 00:00:00.000. */
export function formatDateTime(value: Date): string {
  const yearText = String(Math.abs(value.getFullYear())).padStart(4, '0');
  const date = `${value.getFullYear() < 0 ? '-' : ''}${yearText}-${twoDigits(value.getMonth() + 1)}-${twoDigits(value.getDate())}`;
  const time = `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}:${twoDigits(value.getSeconds())}`;
  return `${date} ${time}.${String(value.getMilliseconds()).padStart(3, '0')}`;
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const date = new Date(2000, mo - 1, d, h, mi, s, 0);
  // years below 100 would otherwise be read as 19xx
  date.setFullYear(y, mo - 1, d);
  return date;
}

export interface DateTimePickerAdapterOptions {
  /** The mode, 0 to 12: which columns show. */
  type?: number;
  /** Months as numbers (the only form there is). */
  isNumberMonth?: boolean;
  /** The preselected date and time; the current moment when none is given. */
  value?: Date;
}

/** Dates and times in one of thirteen column layouts, from 1900 to 2100. */
export class DateTimePickerAdapter extends PickerAdapter<Date> {
  readonly type: number;
  readonly isNumberMonth: boolean;
  readonly yearBegin = 1900;
  readonly yearEnd = 2100;
  private current: Date | undefined;
  private column = 0;
  private ampmColumn = -1;

  constructor({ type = 0, isNumberMonth = false, value }: DateTimePickerAdapterOptions = {}) {
    super();
    if (!COLUMN_TYPES[type]) throw new Error(`no picker mode ${type}`);
    this.type = type;
    this.isNumberMonth = isNumberMonth;
    this.current = value;
  }

  get value(): Date | undefined {
    return this.current;
  }

  get columnTypes(): readonly ColumnType[] {
    return COLUMN_TYPES[this.type] ?? [];
  }

  get maxLevel(): number {
    return this.columnTypes.length;
  }

  get isLinkage(): boolean {
    return true;
  }

  override columnFlex(column: number): number {
    return this.columnTypes[column] === year ? 3 : 2;
  }

  setColumn(index: number): void {
    this.column = Math.max(0, index + 1);
  }

  initSelects(): void {
    this.current ??= new Date();
    this.ampmColumn = this.columnTypes.indexOf(ampm);
    const selecteds = this.selecteds;
    if (selecteds.length === 0) selecteds.push(...this.columnTypes.map(() => 0));
  }

  getLength(): number {
    return this.lengthOf(this.columnTypes[this.column]);
  }

  /** The row count of a column: the year range, the days of the current month, or the fixed count. */
  lengthOf(type: ColumnType | undefined): number {
    if (type === year) return this.yearEnd - this.yearBegin + 1;
    if (type === day) {
      const value = this.requireValue();
      return daysInMonth(value.getFullYear(), value.getMonth() + 1);
    }
    return type === undefined ? 0 : (FIXED_LENGTHS[type] ?? 0);
  }

  buildItem(index: number): string {
    switch (this.columnTypes[this.column]) {
      case year:
        return String(this.yearBegin + index);
      case month:
      case day:
        return String(index + 1);
      case hour:
      case minute:
      case second:
        return twoDigits(index);
      case ampm:
        return PickerLocalizations.of().ampm[index] ?? '';
      case hour12:
        return twoDigits(index + 1);
      default:
        return '';
    }
  }

  doShow(): void {
    const value = this.requireValue();
    const h = value.getHours();
    const rows: Record<ColumnType, number> = {
      [year]: value.getFullYear() - this.yearBegin,
      [month]: value.getMonth(),
      [day]: value.getDate() - 1,
      [hour]: h,
      [minute]: value.getMinutes(),
      [second]: value.getSeconds(),
      // AM covers the hours 1 to 12, PM 13 to 23 and 0
      [ampm]: h >= 1 && h <= 12 ? 0 : 1,
      [hour12]: h === 0 ? 11 : h <= 12 ? h - 1 : h - 13,
    };
    const selecteds = this.selecteds;
    this.columnTypes.forEach((type, column) => {
      selecteds[column] = rows[type];
    });
  }

  doSelect(column: number, index: number): void {
    const value = this.requireValue();
    let y = value.getFullYear();
    let mo = value.getMonth() + 1;
    let d = value.getDate();
    let h = value.getHours();
    let mi = value.getMinutes();
    // the seconds stay as the wheel shows them
    let s = value.getSeconds();
    const pm = this.ampmColumn >= 0 && this.selecteds[this.ampmColumn] === 1;
    switch (this.columnTypes[column]) {
      case year:
        y = this.yearBegin + index;
        break;
      case month:
        mo = index + 1;
        break;
      case day:
        d = index + 1;
        break;
      case hour:
        h = index;
        break;
      case minute:
        mi = index;
        break;
      case second:
        s = index;
        break;
      case ampm:
        if (pm) {
          if (h < 12) h += 12;
          if (h === 12) h = 0;
        } else {
          if (h === 0) h = 12;
          if (h > 12) h -= 12;
        }
        break;
      case hour12:
        h = pm ? index + 13 : index + 1;
        if (h === 24) h = 0;
        break;
    }
    d = Math.min(d, daysInMonth(y, mo));
    this.current = localDate(y, mo, d, h, mi, s);
  }

  getText(): string {
    return this.current ? formatDateTime(this.current) : '';
  }

  private requireValue(): Date {
    this.current ??= new Date();
    return this.current;
  }
}
