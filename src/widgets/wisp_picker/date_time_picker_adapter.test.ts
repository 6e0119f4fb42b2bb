/*
 * Exercises the date and time adapter without a picker view: a plain object with a selecteds array
 * takes the picker's place. The helper binds it, shows a value and returns functions that read a
 * column's rows or imitate a wheel stop. The cases then check both directions, from a value to
 * selected rows and from a stopped wheel to a new value, including the cutting of days and the
 * 12-hour clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTimePickerAdapter, daysInMonth, formatDateTime } from './date_time_picker_adapter.ts';

/** An adapter bound to a bare selection, as a picker binds it, with the value already shown. */
function shown(type: number, value: Date) {
  const selection = { selecteds: [] as number[] };
  const adapter = new DateTimePickerAdapter({ type, isNumberMonth: true, value });
  // Binding comes first, since initSelects and doShow both reach for the picker's selection and
  // throw without one. The adapter fills that same array in place, so the returned selecteds shows
  // later changes.
  adapter.picker = selection;
  adapter.initSelects();
  adapter.doShow();
  const rows = (column: number) => {
    // setColumn makes the column after its argument current, so column 0 is reached by passing -1.
    adapter.setColumn(column - 1);
    return Array.from({ length: adapter.getLength() }, (_, i) => adapter.buildItem(i));
  };
  /** A wheel stop: the selection takes the row, then the adapter turns it into a value. */
  const stop = (column: number, row: number) => {
    // The row has to be in the selection before doSelect runs, because the 12-hour columns read
    // the am/pm half from there and not from the index passed in.
    selection.selecteds[column] = row;
    adapter.doSelect(column, row);
  };
  return { adapter, selecteds: selection.selecteds, rows, stop };
}

describe('daysInMonth', () => {
  // Century years are leap only when divisible by 400: 2000 is, 1900 and 2100 are not.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('DateTimePickerAdapter', () => {
  const midnight = new Date(1990, 4, 17);

  // The year column has 201 rows because both ends count: 2100 - 1900 + 1.
  it.each([
    [0, [12, 31, 201]],
    [1, [24, 60]],
    [2, [24, 60, 60]],
    [3, [12, 60, 2]],
    [4, [12, 31, 201, 24, 60]],
    [5, [12, 31, 201, 12, 60, 2]],
    [6, [12, 31, 201, 24, 60, 60]],
    [7, [201, 12, 31]],
    [8, [201, 12, 31, 24, 60]],
    [9, [201, 12, 31, 24, 60, 60]],
    [10, [201, 12, 31, 2, 12, 60]],
    [11, [201, 12]],
    [12, [31, 12, 201]],
  ])('mode %i has the columns %j (May has 31 days)', (type, lengths) => {
    const { adapter, rows } = shown(type, midnight);
    expect(adapter.maxLevel).toBe(lengths.length);
    expect(lengths.map((_, column) => rows(column).length)).toEqual(lengths);
  });

  it('writes each column as its wheel shows it', () => {
    const { rows } = shown(9, midnight);
    const [years, months, days, hours, minutes] = [0, 1, 2, 3, 4].map(rows);
    expect([years?.[0], years?.[90], years?.[200]]).toEqual(['1900', '1990', '2100']);
    expect(months).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect([days?.[0], days?.[30]]).toEqual(['1', '31']);
    expect([hours?.[0], hours?.[9], hours?.[23], minutes?.[59]]).toEqual(['00', '09', '23', '59']);
    // whatever the device's language, the picker's texts are the English ones
    expect([shown(3, midnight).rows(2), shown(3, midnight).rows(0)[11]]).toEqual([['AM', 'PM'], '12']);
  });

  it('selects the rows of the value in mode 7', () => {
    // Rows count from zero: 2000 - 1900 = 100, February is 1 and the 29th is 28. Mode 12 holds the
    // same rows in day, month, year order.
    expect(shown(7, new Date(2000, 1, 29)).selecteds).toEqual([100, 1, 28]);
    expect(shown(12, new Date(2000, 1, 29)).selecteds).toEqual([28, 1, 100]);
  });

  // Year row 101 is 2001, whose February has 28 days, so the 29th becomes the 28th. The last case
  // moves only the day, to a date that exists, and nothing is cut.
  it.each([
    ['29 Feb 2000, year to 2001', new Date(2000, 1, 29), 0, 101, '2001-02-28', 28],
    ['31 Jan 1990, month to April', new Date(1990, 0, 31), 1, 3, '1990-04-30', 30],
    ['31 Mar 2024, month to February', new Date(2024, 2, 31), 1, 1, '2024-02-29', 29],
    ['17 May 1990, day to 18', new Date(1990, 4, 17), 2, 17, '1990-05-18', 31],
  ])('%s cuts the day to the month', (_, value, column, row, date, days) => {
    const { adapter, stop, rows } = shown(7, value);
    stop(column, row);
    expect(adapter.text.slice(0, 10)).toBe(date);
    expect(rows(2)).toHaveLength(days);
  });

  it.each([
    // hour → [12-hour row, am/pm row]: AM covers 1 to 12, PM 13 to 23 and 0
    [0, [11, 1]],
    [1, [0, 0]],
    [12, [11, 0]],
    [13, [0, 1]],
    [23, [10, 1]],
  ])('hour %i shows on the 12-hour wheels as %j', (h, [row, half]) => {
    expect(shown(3, new Date(2020, 0, 1, h, 5)).selecteds).toEqual([row, 5, half]);
  });

  // On the PM half a 12-hour row gives row + 13, so row 6 is 19 h and row 11 is 24, which wraps to
  // 0. Moving the half shifts by 12: 9 h becomes 21 h, while noon turned to PM becomes 0 h.
  it.each([
    // [hour, column moved (0 the 12-hour wheel, 2 am/pm), row, resulting hour]
    [9, 2, 1, 21],
    [12, 2, 1, 0],
    [0, 2, 0, 12],
    [15, 2, 0, 3],
    [15, 0, 11, 0],
    [3, 0, 11, 12],
    [21, 0, 6, 19],
  ])('from %i h, wheel %i on row %i gives %i h', (h, column, row, hour) => {
    const { adapter, stop } = shown(3, new Date(2020, 0, 1, h, 30));
    stop(column, row);
    expect(adapter.value?.getHours()).toBe(hour);
    expect(adapter.value?.getMinutes()).toBe(30);
  });

  it('keeps the seconds the wheel shows when another column moves', () => {
    const { adapter, stop } = shown(2, new Date(2020, 0, 1, 10, 20, 45, 123));
    // The value is rebuilt from its parts with zero milliseconds, so 45 seconds survive and the
    // 123 ms do not.
    stop(1, 21);
    expect(adapter.text).toBe('2020-01-01 10:21:45.000');
  });

  it('writes the value in the standard text form', () => {
    expect(formatDateTime(new Date(1990, 4, 17))).toBe('1990-05-17 00:00:00.000');
    expect(formatDateTime(new Date(2024, 11, 3, 9, 7, 5, 42))).toBe('2024-12-03 09:07:05.042');
    // The text needs no bound picker, as it comes from the value alone.
    expect(new DateTimePickerAdapter({ type: 7, value: midnight }).text).toBe('1990-05-17 00:00:00.000');
  });

  it('starts from the current moment when no value is given', () => {
    const before = Date.now();
    // The cast passes undefined through the helper's Date parameter, and initSelects then fills in
    // the current time.
    const { adapter } = shown(7, undefined as unknown as Date);
    expect(adapter.value?.getTime()).toBeGreaterThanOrEqual(before);
  });
});
