/*
 * Tests the picker at two levels. The first group drives a mounted PickerViewState directly under
 * fake timers, so the delayed correction of out-of-range rows can be checked to the millisecond.
 * The second opens the real dialog in the app with real timers, works its wheels and buttons
 * through the DOM, and waits for each result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/render.tsx';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { DateTimePickerAdapter } from './date_time_picker_adapter.ts';
import { Picker, PickerViewState } from './picker.tsx';

/**
 * Passes its Chinese button texts explicitly, because the picker would otherwise show "Cancel" and
 * "Confirm".
 */
function birthdayPicker(value: Date, onConfirm?: (picker: Picker, selecteds: number[]) => void) {
  return new Picker({
    adapter: new DateTimePickerAdapter({ type: 7, isNumberMonth: true, value }),
    title: '选择出生日期',
    cancelText: '取消',
    confirmText: '确定',
    selectedTextStyle: { color: '#2196f3' },
    onConfirm,
  });
}

describe('PickerViewState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // makePicker has to come first: it links the adapter to the picker and sets the column count,
  // which the state reads as it is built and mounted. Mounting already starts a correction for a
  // wheel that begins out of range.
  function opened(value: Date) {
    const picker = birthdayPicker(value);
    picker.makePicker();
    const state = mountState(new PickerViewState({ picker }));
    return { picker, state };
  }

  it('moves the day wheel onto the last day of a shorter month 100 ms after the stop', () => {
    const { picker, state } = opened(new Date(2000, 1, 29));
    // Rows count from zero and years from 1900, so 29 February 2000 is [100, 1, 28].
    expect(picker.selecteds).toEqual([100, 1, 28]);
    state.select(0, 101);
    // The adapter's date is already valid while the day wheel still stands on row 28, one past
    // February 2001's last row, 27.
    expect(picker.adapter.text).toMatch(/^2001-02-28 /);
    vi.advanceTimersByTime(99);
    expect(picker.selecteds).toEqual([101, 1, 28]);
    vi.advanceTimersByTime(1);
    expect(picker.selecteds).toEqual([101, 1, 27]);

    // January comes first so that row 30, the 31st, exists; April then leaves row 29 as the last.
    state.select(1, 0);
    state.select(2, 30);
    state.select(1, 3);
    vi.advanceTimersByTime(100);
    expect(picker.selecteds).toEqual([101, 3, 29]);
    expect(picker.adapter.text).toMatch(/^2001-04-30 /);
  });

  it('moves a year past 2100 onto 2100, and one before 1900 onto 1900', () => {
    // 2105 gives row 205, while the wheel ends at row 200, the year 2100.
    const late = opened(new Date(2105, 5, 1));
    expect(late.picker.selecteds[0]).toBe(205);
    vi.advanceTimersByTime(100);
    expect(late.picker.selecteds[0]).toBe(200);
    expect(late.picker.adapter.text).toMatch(/^2100-06-01 /);

    const early = opened(new Date(1850, 5, 1));
    vi.advanceTimersByTime(100);
    expect(early.picker.selecteds[0]).toBe(0);
    expect(early.picker.adapter.text).toMatch(/^1900-06-01 /);
  });

  it('corrects nothing once the dialog has closed', () => {
    const { picker, state } = opened(new Date(2000, 1, 29));
    state.select(0, 101);
    unmountState(state);
    vi.advanceTimersByTime(100);
    // Row 28 stays out of range because unmounting stopped the pending correction.
    expect(picker.selecteds).toEqual([101, 1, 28]);
  });
});

describe('Picker.showDialog', () => {
  beforeEach(async () => {
    Navigator.configure({ home: <p>个人资料</p> });
    await renderInApp(null);
  });

  // Queries the document on every call, so a re-rendered wheel is never read from a stale element.
  const column = (index: number) => {
    const found = document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[index];
    if (!found) throw new Error(`no column ${index}`);
    return within(found);
  };

  async function open(value: Date) {
    const onConfirm = vi.fn();
    const picker = birthdayPicker(value, onConfirm);
    act(() => picker.showDialog());
    await screen.findByText('选择出生日期');
    return { picker, onConfirm };
  }

  it('hands the wheels\' choice to the confirm action after "确定" has closed the dialog', async () => {
    const { picker, onConfirm } = await open(new Date(1990, 4, 16));
    expect(column(0).getByRole('button', { name: '当前选择的是：1990' })).toBeInTheDocument();
    expect(column(2).getAllByText('31')).toHaveLength(1);

    // May 16 is row 15, so one step down selects row 16. The wheel reports its new row later,
    // hence the wait.
    fireEvent.click(column(2).getByRole('button', { name: '选择下一项：17' }));
    await waitFor(() => expect(picker.selecteds).toEqual([90, 4, 16]));
    // the selected row takes the caller's style
    expect(column(2).getByText('17').style.color).toBe('rgb(33, 150, 243)');

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('选择出生日期')).toBeNull();
    expect(onConfirm).toHaveBeenCalledWith(picker, [90, 4, 16]);
    expect(picker.adapter.text).toMatch(/^1990-05-17 /);
  });

  // The lookups sit inside functions because this table is built before any dialog is rendered.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-barrier'))],
  ])('%s closes it without calling the confirm action', async (_, dismiss) => {
    const { onConfirm } = await open(new Date(1990, 4, 16));
    act(dismiss);
    // Waits for the close first, so a confirm call made while closing would be caught.
    await waitFor(() => expect(screen.queryByText('选择出生日期')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('uses the English texts of the picker when the caller gives none', async () => {
    act(() => new Picker({ adapter: new DateTimePickerAdapter({ type: 3 }) }).showDialog());
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    expect(column(2).getByText('PM')).toBeInTheDocument();
  });
});
