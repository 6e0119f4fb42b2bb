import { useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import styles from './group_add_page.module.css';
import { GroupAddState } from './group_add_state.ts';
import { TIP_TEXT } from './group_form.ts';
import { FormButton, FormInput, FormRow, FormTextArea, GroupDropdown } from './group_form_rows.tsx';

/** The picture beside the create form's introduction. */
const INTRO_PICTURE = 'images/group_desc.png';

/** Creating a group: name, category, description, privacy and "创建". */
export function GroupAddPage() {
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
        <FormRow label="小组名称:">
          <FormInput
            label="小组名称"
            defaultValue={undefined}
            placeholder="小组名称"
            onChange={(text) => s.setName(text)}
          />
        </FormRow>
        <FormRow label="小组类型:">
          {s.groupTypeList.length > 0 && (
            <GroupDropdown
              label="小组类型"
              entries={s.groupTypeList.flatMap((type) =>
                type.id === undefined ? [] : [{ value: type.id, name: type.name }],
              )}
              value={s.groupType}
              onChange={(value) => s._onChanged(value)}
            />
          )}
        </FormRow>
        <FormRow label="小组说明:" top>
          <FormTextArea
            label="小组说明"
            defaultValue={undefined}
            placeholder="小组说明"
            onChange={(text) => s.setDescription(text)}
          />
        </FormRow>
        <FormRow label="隐私设置:">
          <GroupDropdown
            label="隐私设置"
            entries={s.secretTypeList}
            value={s.secretType}
            onChange={(value) => s._onTypeChanged(value)}
          />
        </FormRow>
        <FormButton text="创建" disabled={s.sending} onTap={() => void s.groupAdd()} />
      </div>
    </div>
  );
}
