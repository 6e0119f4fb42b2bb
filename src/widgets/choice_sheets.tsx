import type { ReactNode } from 'react';
import type { DoctorResultBean } from '../entity/DoctorTitle.ts';
import { ImageSource } from '../platform/picker.ts';
import { showDialog, useCloseRoute } from '../toolkit/index.ts';
import {
  QVOsvaneActionSheet,
  QVOsvaneActionSheetStyle,
  type QVSheetContext,
  showQVBottomSheet,
} from './action_sheet.tsx';
import styles from './choice_sheets.module.css';
import { SheetAction } from './sheet_action.tsx';
import { useTapGesture } from './tap_gesture.ts';

/** One choice of the profile's sheets: a centred text on a row 50 design px high; a press must begin on it. */
function SheetChoice({ text, onTap }: { text: string; onTap: () => void }) {
  const tap = useTapGesture({ onTap });
  return (
    <button type="button" className={styles.choice} {...tap}>
      {text}
    </button>
  );
}

function ChoiceSheet<T>({ sheet, children }: { sheet: QVSheetContext<T>; children: ReactNode }) {
  return (
    <QVOsvaneActionSheet
      style={QVOsvaneActionSheetStyle.roundedCard}
      child={children}
      cancelButton={
        <SheetAction isDefaultAction color="var(--color-text)" onPressed={() => sheet.close()}>
          取消
        </SheetAction>
      }
    />
  );
}

const SEXES = [
  { text: '男', value: 0 },
  { text: '女', value: 1 },
] as const;

/** The sex sheet: a choice is applied, then the sheet closes; "取消" only closes it. */
export function showSexSheet(onChoose: (value: number) => void): Promise<unknown> {
  return showQVBottomSheet((sheet) => (
    <ChoiceSheet sheet={sheet}>
      {SEXES.map(({ text, value }, index) => (
        <div key={value}>
          {index > 0 && <hr className={styles.divider} />}
          <SheetChoice
            text={text}
            onTap={() => {
              onChoose(value);
              sheet.close();
            }}
          />
        </div>
      ))}
    </ChoiceSheet>
  ));
}

/** The avatar sheet: resolves with the picture source chosen, nothing for "取消" or a tap beside it. */
export function showAvatarSheet(): Promise<ImageSource | undefined> {
  return showQVBottomSheet<ImageSource>((sheet) => (
    <ChoiceSheet sheet={sheet}>
      <SheetChoice text="相机拍照" onTap={() => sheet.close(ImageSource.camera)} />
      <hr className={styles.divider} />
      <SheetChoice text="图库选择照片" onTap={() => sheet.close(ImageSource.gallery)} />
    </ChoiceSheet>
  ));
}

/** The doctor titles, one option each in the list's order; a tap beside the dialog closes it unchanged. */
export function showTitleDialog(titles: readonly DoctorResultBean[], onChoose: (title: DoctorResultBean) => void) {
  return showDialog(<TitleDialog titles={titles} onChoose={onChoose} />);
}

function TitleDialog({
  titles,
  onChoose,
}: {
  titles: readonly DoctorResultBean[];
  onChoose: (title: DoctorResultBean) => void;
}) {
  const close = useCloseRoute();
  return (
    <section className={styles.dialog} aria-label="选择职称">
      <h2 className={styles.dialogTitle}>选择职称</h2>
      <div className={styles.options}>
        {titles.map((title, index) => (
          <TitleOption
            // biome-ignore lint/suspicious/noArrayIndexKey: the list does not change while the dialog is open
            key={index}
            name={title.name}
            onTap={() => {
              onChoose(title);
              close();
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** A press must begin on the option: the tap that opened the dialog may end over one. */
function TitleOption({ name, onTap }: { name: string | undefined; onTap: () => void }) {
  const tap = useTapGesture({ onTap });
  return (
    <button type="button" className={styles.option} {...tap}>
      {name}
    </button>
  );
}
