import { QVOsvaneActionSheet, QVOsvaneActionSheetStyle, showQVBottomSheet } from '../../widgets/action_sheet.tsx';
import { SheetAction } from '../../widgets/sheet_action.tsx';
import styles from './entry_sheet.module.css';
import type { SheetEntry } from './group_members.ts';

/**
 * An action sheet of `entries` on a rounded card over "取消"; each entry a box `height` design units high (height
 * scale). A tap closes the sheet first, then `onEntry` runs with the entry's code.
 */
export function showEntrySheet(
  entries: readonly SheetEntry[],
  height: number,
  onEntry: (code: number) => void,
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
        <div className={styles.entries}>
          {entries.map((entry) => (
            <button
              key={entry.code}
              type="button"
              className={styles.entry}
              style={{ height: `calc(${height} * var(--hf))` }}
              onClick={() => {
                close();
                onEntry(entry.code);
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
      }
    />
  ));
}
