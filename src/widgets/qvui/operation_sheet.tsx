import { Fragment, type ReactNode } from 'react';
import { QVOsvaneActionSheet, QVOsvaneActionSheetStyle } from '../action_sheet.tsx';
import { useTapGesture } from '../tap_gesture.ts';
import { QVImage } from './image.tsx';
import styles from './operation_sheet.module.css';

export interface QVOsvaneOperationSheetItemProps {
  /** The path of one of the app's picture assets, as "images/share/copy.png". */
  imageName: string;
  title: string;
  onPressed: () => void;
}

/** One entry of the operation sheet: a 56 × 56 pressable picture over a one-line title, which a finger takes too. */
export function QVOsvaneOperationSheetItem({ imageName, title, onPressed }: QVOsvaneOperationSheetItemProps) {
  const tapTitle = useTapGesture({ onTap: onPressed });
  return (
    <div className={styles.item}>
      <QVImage
        image={`${import.meta.env.BASE_URL}${imageName}`}
        width={56}
        height={56}
        fit="fill"
        borderRadius={10}
        onPressed={onPressed}
        label={title}
      />
      <span className={styles.title} {...tapTitle}>
        {title}
      </span>
    </div>
  );
}

/** An entry of a row; null, undefined or false (`isAuthor && item`) stands for an entry left out. */
export type QVOsvaneOperationSheetEntry = ReactNode | null | undefined;

export interface QVOsvaneOperationSheetProps {
  /** The rows, each a list of entries (`QVOsvaneOperationSheetItem`); absent entries are skipped. */
  sections: readonly (readonly QVOsvaneOperationSheetEntry[])[];
  cancelButton: ReactNode;
  /** Accepted for the callers' sake; the sheet is always drawn filled. */
  style?: QVOsvaneActionSheetStyle;
}

/** The share-style sheet: rows of picture entries that scroll sideways, over a cancel button. */
export function QVOsvaneOperationSheet({ sections, cancelButton }: QVOsvaneOperationSheetProps) {
  return (
    <QVOsvaneActionSheet
      style={QVOsvaneActionSheetStyle.filled}
      cancelButton={cancelButton}
      child={<div className={styles.sections}>{buildAllSections(sections)}</div>}
    />
  );
}

// rows and entries are positional and never reorder, so their places are their keys
function buildAllSections(sections: QVOsvaneOperationSheetProps['sections']): ReactNode[] {
  return sections.map((entries, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
    <Fragment key={index}>
      {index > 0 ? <hr className={styles.divider} /> : null}
      <div className={styles.row} data-testid="operation-row">
        {entries
          .filter((entry) => entry !== null && entry !== undefined && entry !== false)
          .map((entry, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: positional entries
            <div key={position} className={styles.cell}>
              {entry}
            </div>
          ))}
      </div>
    </Fragment>
  ));
}
