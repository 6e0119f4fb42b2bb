import { QVOsvaneActionSheet, QVOsvaneActionSheetStyle, showQVBottomSheet } from '../../widgets/action_sheet.tsx';
import { useSending } from '../../widgets/sending.ts';
import { SheetAction } from '../../widgets/sheet_action.tsx';
import styles from './entry_sheet.module.css';
import type { SheetEntry } from './group_members.ts';

/**
 * An action sheet of `entries` on a rounded card over "取消"; each entry a box `height` design units high (height
 * scale). A tap closes the sheet first, then `onEntry` runs with the entry's code, once: taps that come before the
 * sheet is gone are ignored.
 */
export function showEntrySheet<Code extends number>(
  entries: readonly SheetEntry<Code>[],
  height: number,
  onEntry: (code: Code) => unknown,
  { cancelColor }: { cancelColor?: string } = {},
): void {
  void showQVBottomSheet<string>(({ close }) => (
    <QVOsvaneActionSheet
      style={QVOsvaneActionSheetStyle.roundedCard}
      cancelButton={
        <SheetAction isDefaultAction color={cancelColor} onPressed={() => close('Cancel')}>
          取消
        </SheetAction>
      }
      child={
        <Entries
          entries={entries}
          height={height}
          onEntry={(code) => {
            close();
            return onEntry(code);
          }}
        />
      }
    />
  ));
}

function Entries<Code extends number>({
  entries,
  height,
  onEntry,
}: {
  entries: readonly SheetEntry<Code>[];
  height: number;
  onEntry: (code: Code) => unknown;
}) {
  const sending = useSending(onEntry);
  return (
    <div className={styles.entries}>
      {entries.map((entry) => (
        <button
          key={entry.code}
          type="button"
          className={styles.entry}
          style={{ height: `calc(${height} * var(--hf))` }}
          onClick={() => sending.send(entry.code)}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}
