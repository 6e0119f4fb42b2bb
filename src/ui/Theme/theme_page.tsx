/*
 * Shows the themes as tiles and turns taps into choosing, adding or removing one. The page model
 * holds the list and the edit flag, while the chosen theme lives in the global model and is also
 * saved to storage. Both models are plain objects that are changed first and then told to refresh.
 * Edit mode switches the meaning of the page: tiles stop choosing, the add tile hides, and the
 * user's own tiles gain a remove button.
 */
import { useEffect } from 'react';
import { AppConfig } from '../../config/app_config.ts';
import { useGlobalModel, useThemePageModel } from '../../config/providers.ts';
import { encodeJson } from '../../entity/json.ts';
import { ColorBean } from '../../entity/theme_bean.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import type { GlobalModel } from '../../model/global_model.ts';
import { cssColor } from '../../utils/color.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import type { ThemeEntry } from '../../utils/theme_util.ts';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import { CustomAnimatedSwitcher } from '../../widgets/custom_animated_switcher.tsx';
import { AddIcon, BorderColorIcon, CancelIcon, CheckIcon } from '../../widgets/material_icons.tsx';
import tabStyles from '../../widgets/tab_page.module.css';
import styles from './theme_page.module.css';

/**
 * The list must hold the built-in themes first: positions 0 to 6 cannot be removed, and position 7
 * is the first of the user's. Change this number together with that list.
 */
const BUILT_IN_COUNT = 7;

/** Makes `entry` the app's theme at once, and the one the next start comes back to. */
function chooseTheme(globalModel: GlobalModel, entry: ThemeEntry): void {
  // Set before refresh, so that what redraws already reads the new theme. The save below is not
  // awaited, and the change on screen does not depend on it.
  globalModel.currentThemeBean = entry.bean;
  globalModel.refresh();
  void SharedUtil.instance.saveString(AppConfig.currentThemeBean, encodeJson(entry.bean.toMap()));
}

/** Every theme as a coloured tile: a tap chooses it; the last tile makes a new one; edit mode removes the user's. */
export function ThemePage() {
  const model = useThemePageModel();
  const globalModel = useGlobalModel();
  const texts = useDemoLocalizations();
  // Has no dependency list, so it runs after every render and the model gets the current texts
  // when the language changes.
  useEffect(() => model.setContext(texts));
  const iconColor = globalModel.logic.getWhiteInDark();
  const { isEditing } = model;
  // With seven themes or fewer this is false, which React draws as nothing: there would be nothing
  // to remove.
  const toggle = model.themeList.length > BUILT_IN_COUNT && (
    <span className={styles.toggle} style={{ color: iconColor }}>
      <CustomAnimatedSwitcher
        firstChild={<BorderColorIcon />}
        secondChild={<CheckIcon />}
        initialFlag={isEditing}
        onTap={() => {
          model.isEditing = !model.isEditing;
          model.refresh();
        }}
      />
    </span>
  );
  // The user's tiles are keyed by stored index, the built-in ones by position. removeIcon is given
  // the position in the whole list, so the first own theme is passed as 7, not as its stored
  // index. The add tile is hidden by visibility, which keeps its place in the layout.
  return (
    <div className={styles.page}>
      <PageAppBar title={texts.changeTheme} actions={toggle} />
      <div className={tabStyles.body}>
        <div className={styles.tiles}>
          {model.themeList.map((entry, position) => (
            <ThemePageBloc
              key={entry.storedIndex === undefined ? `built-in-${position}` : `own-${entry.storedIndex}`}
              entry={entry}
              isEditing={isEditing}
              onChoose={() => chooseTheme(globalModel, entry)}
              onRemove={position >= BUILT_IN_COUNT ? () => void model.logic.removeIcon(position) : undefined}
            />
          ))}
          <button
            type="button"
            className={`${styles.tile} ${styles.add}`}
            aria-label="添加主题"
            aria-hidden={isEditing || undefined}
            tabIndex={isEditing ? -1 : undefined}
            style={{ visibility: isEditing ? 'hidden' : undefined }}
            onClick={() => {
              if (!isEditing) void model.logic.createCustomTheme(globalModel);
            }}
          >
            <AddIcon />
          </button>
        </div>
      </div>
    </div>
  );
}

/** One theme's tile: black for the dark theme, else the theme's colour, with its name in white. */
export function ThemePageBloc({
  entry,
  isEditing,
  onChoose,
  onRemove,
}: {
  entry: ThemeEntry;
  isEditing: boolean;
  onChoose: () => void;
  /** Only the user's own themes can be removed. */
  onRemove?: () => void;
}) {
  const { bean } = entry;
  // The dark theme is drawn black whatever colour its bean holds.
  const fill = bean.themeType === 'dark' ? '#000000' : cssColor(ColorBean.fromBean(bean.colorBean));
  return (
    <div className={styles.bloc}>
      <button
        type="button"
        className={styles.tile}
        style={{ background: fill }}
        onClick={() => {
          // The tile stays a working button in edit mode; the tap is dropped here, so callers need
          // not check the mode in onChoose.
          if (!isEditing) onChoose();
        }}
      >
        {bean.themeName}
      </button>
      {isEditing && onRemove && (
        <button type="button" className={styles.remove} aria-label={`删除${bean.themeName}`} onClick={onRemove}>
          <CancelIcon />
        </button>
      )}
    </div>
  );
}
