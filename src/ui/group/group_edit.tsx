/*
 * Renders the page for editing a group and hands every event to GroupEditState, which holds the
 * data and sends the requests. Changing a picture runs in a fixed order: the state notes whether
 * icon or cover is meant, a sheet asks for the source, then the state picks and uploads the file.
 * That file comes back through the state's two picture slots, and Cover and Icon show it in place
 * of the stored picture. Fields and save button render only after an accepted load.
 */
import { resolveServicePath } from '../../config/service_address.ts';
import { ViewStateWidget } from '../../provider/view_state_widget.tsx';
import { ScreenUtil, useViewState } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { showAvatarSheet } from '../../widgets/choice_sheets.tsx';
import { useObjectUrl } from '../../widgets/use_object_url.ts';
import styles from './group_edit.module.css';
import { type GroupEditProps, GroupEditState } from './group_edit_state.ts';
import { FormButton, FormRow, GroupFields } from './group_form_rows.tsx';
import { DEFAULT_GROUP_BANNER, GroupIcon } from './group_row.tsx';

export type { GroupEditProps } from './group_edit_state.ts';

/** Editing a group: its cover, icon, name, category, description and privacy; "保存" keeps the page open. */
export function GroupEdit(props: GroupEditProps) {
  const s = useViewState(() => new GroupEditState(props), props);
  const change = async (isIcon: boolean) => {
    // Must come before the pick: pickFrom takes no target and reads the stored flag once the file
    // is there.
    s.choosePicture(isIcon);
    const source = await showAvatarSheet();
    // A sheet closed without a source ends here, so both pictures stay as they were.
    if (source) await s.pickFrom(source);
  };
  // Stays the loaded answer after uploads and saves, so its picture paths remain the fallback
  // whenever a slot has no file.
  const group = s.entity?.result?.entity;
  return (
    <div className={styles.page}>
      <ComMomBar title={s.title} backgroundColor="var(--adm-color-primary)" />
      {s.loadFailure !== undefined && <ViewStateWidget message={s.loadFailure} onPressed={() => s.retryLoad()} />}
      {group && (
        <div className={styles.body}>
          <Cover file={s.banner.file} banner={group.banner} onChange={() => void change(false)} />
          <div className={styles.band} />
          <FormRow label="小组图标:">
            <div className={styles.iconColumn}>
              <Icon file={s.icon.file} path={group.smallImage} />
              <div style={{ height: UiUtils.dp(25) }} />
              <button type="button" className={styles.change} onClick={() => void change(true)}>
                更换图标
              </button>
            </div>
          </FormRow>
          <GroupFields form={s} categories={s.typeList} />
          <FormButton text="保存" disabled={!s.canSave} onTap={() => s.groupUpdate()} />
        </div>
      )}
    </div>
  );
}

/**
 * A picked file wins over the stored banner. If the first upload fails, the slot drops its file
 * and the stored banner returns.
 */
function Cover({
  file,
  banner,
  onChange,
}: {
  file: File | undefined;
  banner: string | undefined;
  onChange: () => void;
}) {
  const picked = useObjectUrl(file);
  const width = ScreenUtil.instance.width;
  return (
    <div className={styles.cover}>
      {picked ? (
        <img className={styles.coverPicture} src={picked} alt="" data-testid="picked-cover" />
      ) : (
        UiUtils.showNetImageHasErrorPic(resolveServicePath(banner) ?? '', 'cover', 180, DEFAULT_GROUP_BANNER, width)
      )}
      <div className={styles.shade}>
        <strong className={styles.coverTitle}>个性化您的小组</strong>
        <span>您知道吗？这里可以添加照片或插图哦！</span>
        <span>挑选一张最能反映小组特色的照片吧。</span>
        <div className={styles.gap} />
        <button type="button" className={`${styles.change} ${styles.coverButton}`} onClick={onChange}>
          更换封面
        </button>
      </div>
    </div>
  );
}

function Icon({ file, path }: { file: File | undefined; path: string | undefined }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render.
  const picked = useObjectUrl(file);
  if (picked) {
    return <img className={styles.icon} src={picked} alt="" data-testid="picked-icon" />;
  }
  return <GroupIcon path={path} className={styles.icon} />;
}
