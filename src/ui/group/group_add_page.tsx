/*
 * Lays out the create form: a title bar, an introduction with a picture, the shared group fields
 * and the submit button. GroupAddState holds the form's values and the category list; the fields
 * get that state as their form, and the button calls its groupAdd, which validates, sends and
 * reports.
 */
import { useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from './group_add_page.module.css';
import { GroupAddState } from './group_add_state.ts';
import { TIP_TEXT } from './group_form.ts';
import { FormButton, GroupFields } from './group_form_rows.tsx';

/** The picture beside the create form's introduction. */
const INTRO_PICTURE = 'images/group_desc.png';

/** Creating a group: name, category, description, privacy and "创建". */
export function GroupAddPage() {
  // Passed on through props: the state calls it once the service has accepted the new group.
  const close = useCloseRoute();
  const props = { close };
  const s = useViewState(() => new GroupAddState(props), props);
  return (
    <div className={styles.page}>
      <ComMomBar title="新建小组" backgroundColor="var(--adm-color-primary)" />
      <div className={styles.body}>
        <div className={styles.intro}>
          <img className={styles.introPicture} src={assetUrl(INTRO_PICTURE)} alt="" />
          <p className={styles.introText}>{TIP_TEXT}</p>
        </div>
        <div className={styles.band} />
        <GroupFields form={s} categories={s.groupTypeList} />
        <FormButton text="创建" onTap={() => s.groupAdd()} />
      </div>
    </div>
  );
}
