import { PickerView } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { State, showDialog, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import type { PickerAdapter, PickerSelection } from './date_time_picker_adapter.ts';
import styles from './picker.module.css';
import { PickerLocalizations } from './picker_localizations.ts';

/** How long a wheel left past its last row waits before it moves back onto it. */
const CORRECTION_DELAY_MS = 100;

export interface PickerOptions {
  adapter: PickerAdapter<unknown>;
  title?: ReactNode;
  cancelText?: string;
  confirmText?: string;
  /** The height of every wheel (logical px). */
  height?: number;
  /** The height of one row. */
  itemExtent?: number;
  /** The text style of each wheel's selected row. */
  selectedTextStyle?: CSSProperties;
  textAlign?: 'start' | 'center' | 'end';
  /** The wheels' background. */
  backgroundColor?: string;
  /** Called after "确定" closed the dialog. */
  onConfirm?: (picker: Picker, selecteds: number[]) => void;
  selecteds?: number[];
}

/** A dialog of scrolling wheels, one per column of its adapter. */
export class Picker implements PickerSelection {
  readonly adapter: PickerAdapter<unknown>;
  readonly title: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly height: number;
  readonly itemExtent: number;
  readonly selectedTextStyle: CSSProperties | undefined;
  readonly textAlign: 'start' | 'center' | 'end';
  readonly backgroundColor: string;
  readonly onConfirm: PickerOptions['onConfirm'];
  /** The selected row of each column. */
  selecteds: number[];
  columnCount = 0;

  constructor(options: PickerOptions) {
    const texts = PickerLocalizations.of();
    this.adapter = options.adapter;
    this.title = options.title;
    this.cancelText = options.cancelText ?? texts.cancelText;
    this.confirmText = options.confirmText ?? texts.confirmText;
    this.height = options.height ?? 150;
    this.itemExtent = options.itemExtent ?? 28;
    this.selectedTextStyle = options.selectedTextStyle;
    this.textAlign = options.textAlign ?? 'start';
    this.backgroundColor = options.backgroundColor ?? 'var(--color-surface)';
    this.onConfirm = options.onConfirm;
    this.selecteds = options.selecteds ?? [];
  }

  /** Opens the dialog and returns at once; the only outcome is the call of `onConfirm`. */
  showDialog(): void {
    this.makePicker();
    void showDialog(<PickerDialog picker={this} />);
  }

  makePicker(): void {
    this.columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
  }
}

/** The wheels' state: the selection follows each wheel's stop, and a wheel left past its rows moves back. */
export class PickerViewState extends State<{ picker: Picker }> {
  private readonly pending = new Set<number>();

  constructor(props: { picker: Picker }) {
    super(props);
    props.picker.adapter.doShow();
  }

  override initState(): void {
    this.correctOutOfRange();
  }

  /** The row texts of every column, from the first. */
  columns(): string[][] {
    const { adapter, columnCount } = this.props.picker;
    return Array.from({ length: columnCount }, (_, column) => {
      adapter.setColumn(column - 1);
      return Array.from({ length: adapter.getLength() }, (_, row) => adapter.buildItem(row));
    });
  }

  /** Wheel `column` stopped on row `index`. */
  select(column: number, index: number): void {
    const { picker } = this.props;
    this.setState(() => {
      picker.selecteds[column] = index;
      picker.adapter.doSelect(column, index);
    });
    this.correctOutOfRange();
  }

  /** A day past the end of a shorter month (or a year outside the wheel) moves onto the nearest row. */
  private correctOutOfRange(): void {
    this.columns().forEach((rows, column) => {
      if (this.pending.has(column) || this.target(column, rows.length) === undefined) return;
      this.pending.add(column);
      this.setTimer(() => {
        this.pending.delete(column);
        const target = this.target(column, this.columns()[column]?.length ?? 0);
        if (target !== undefined) this.select(column, target);
      }, CORRECTION_DELAY_MS);
    });
  }

  private target(column: number, length: number): number | undefined {
    const selected = this.props.picker.selecteds[column] ?? 0;
    if (length === 0) return undefined;
    if (selected >= length) return length - 1;
    if (selected < 0) return 0;
    return undefined;
  }
}

const rowKey = (column: number, row: number) => `${column}:${row}`;
const rowOf = (key: string) => Number(key.split(':')[1]);

function PickerDialog({ picker }: { picker: Picker }) {
  const state = useViewState(() => new PickerViewState({ picker }), { picker });
  const close = useCloseRoute();
  const columns = state.columns();
  // a wheel past its rows shows its last row until the correction selects it
  const value = columns.map((rows, column) =>
    rowKey(column, Math.min(Math.max(picker.selecteds[column] ?? 0, 0), rows.length - 1)),
  );
  const wheelStyle: Record<string, string> = {
    '--height': `${picker.height}px`,
    '--item-height': `${picker.itemExtent}px`,
    '--wheel-background': picker.backgroundColor,
  };
  columns.forEach((_, column) => {
    wheelStyle[`--column-${column + 1}-flex`] = String(picker.adapter.columnFlex(column));
  });
  return (
    <div className={styles.dialog} data-key="picker-dialog">
      <div className={styles.title}>{picker.title}</div>
      <div className={styles.wheelBox}>
        <PickerView
          className={styles.wheels}
          style={wheelStyle as CSSProperties}
          columns={columns.map((rows, column) => rows.map((label, row) => ({ label, value: rowKey(column, row) })))}
          value={value}
          onChange={(next) => {
            next.forEach((key, column) => {
              if (key !== null && key !== value[column]) state.select(column, rowOf(String(key)));
            });
          }}
          renderLabel={(item) => {
            const [column, row] = String(item.value).split(':').map(Number);
            const selected = picker.selecteds[column ?? -1] === row;
            return (
              <span
                className={styles.row}
                style={{ textAlign: picker.textAlign, ...(selected && picker.selectedTextStyle) }}
              >
                {item.label}
              </span>
            );
          }}
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {picker.cancelText}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            close();
            picker.onConfirm?.(picker, picker.selecteds);
          }}
        >
          {picker.confirmText}
        </button>
      </div>
    </div>
  );
}
