/*
 * Draws the two dialogs used when a theme is made, a colour picker and a notice, and opens each
 * through a function that waits for showDialog. The picker reports colours to its caller while it
 * is open. Cancel closes the dialog itself, whereas OK leaves closing to the caller.
 */
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { showDialog, useCloseRoute } from '../../toolkit/index.ts';
import type { Color } from '../../utils/color.ts';
import { MaterialColorPicker } from '../../widgets/material_color_picker.tsx';
import styles from './color_picker_dialog.module.css';

interface ColorPickerDialogProps {
  initialColor: Color;
  /**
   * Handed straight to the picker. onOk receives no colour and Cancel reports nothing, so the
   * caller has to remember the last colour it was given here.
   */
  onColorChanged: (color: Color) => void;
  /** "确定": the dialog stays open until `close` is called. */
  onOk: (close: () => void) => void;
}

function ColorPickerDialog({ initialColor, onColorChanged, onOk }: ColorPickerDialogProps) {
  const texts = useDemoLocalizations();
  // Bound to this dialog's own route, so a caller that opens something above it from onOk still
  // closes the right one.
  const close = useCloseRoute();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{texts.pickAColor}</h2>
      <MaterialColorPicker pickerColor={initialColor} onColorChanged={onColorChanged} />
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => close()}>
          {texts.cancel}
        </button>
        <button type="button" className={styles.action} onClick={() => onOk(() => close())}>
          {texts.ok}
        </button>
      </div>
    </div>
  );
}

/** The colour dialog of a new theme; resolves when it closes. */
export async function showColorPickerDialog(props: ColorPickerDialogProps): Promise<void> {
  await showDialog(<ColorPickerDialog {...props} />);
}

function CanNotAddThemeDialog() {
  const texts = useDemoLocalizations();
  return (
    <div className={`${styles.dialog} ${styles.notice}`}>
      <p className={styles.message}>{texts.canNotAddMoreTheme}</p>
    </div>
  );
}

/** Tells that no more themes can be made; a tap outside closes it. */
export async function showCanNotAddThemeDialog(): Promise<void> {
  await showDialog(<CanNotAddThemeDialog />);
}
