/*
 * Draws the profile editor from one state object and holds no data itself. Rows show the values of
 * the loaded profile, and taps go to the state or to its avatar and binding parts. Until a profile
 * has arrived most rows simply get no value.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useViewState } from '../../toolkit/index.ts';
import { assetUrl, ImageUtils } from '../../utils/image_utils.tsx';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { LabelRow } from '../../widgets/bar/label_row.tsx';
import { backFromPage } from '../../widgets/bar/page_back.ts';
import { useObjectUrl } from '../../widgets/use_object_url.ts';
import styles from './Infor.module.css';
import { BINDINGS } from './infor_bindings.ts';
import { _InforState } from './infor_state.ts';

/** The avatar at the row's end: the picked picture, else the profile's, else the default one. */
function AvatarPicture({ picked, avatar }: { picked: File | undefined; avatar: string | undefined }) {
  const side = UiUtils.dp(55);
  // Called even when no file is picked, because React needs the same hooks in the same order on
  // each render.
  const pickedUrl = useObjectUrl(picked);
  let picture: ReactNode;
  // The first match wins. While a picked file has no URL yet, nothing is drawn, which avoids a
  // flash of the old avatar. An empty avatar path still counts as present and goes to the network
  // picture; undefined alone leads to the default one.
  if (picked) picture = pickedUrl && <img className={styles.avatarFile} src={pickedUrl} alt="" />;
  else if (avatar !== undefined) picture = UiUtils.showNetImageHasError(avatar, side, side);
  else picture = ImageUtils.errorAvar(side, side);
  return (
    <span className={styles.avatar} style={{ width: side, height: side }} data-testid="avatar">
      {picture}
    </span>
  );
}

/** The profile editor: nine rows of the profile and the three linked accounts; every change saves at once. */
export function Infor() {
  const s = useViewState(() => new _InforState());
  // Undefined until a profile has loaded, which is why the rows read it with optional chaining.
  const data = s.userInfo?.data;
  // The number given to tapText picks the field: 1 name, 2 phone, 3 company, 4 specialty. It has
  // to match the types the state handles for edit events. The user name row has no tap handler. An
  // account's label and the effect of its tap both follow from whether it is bound.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => void backFromPage()}>
        <h1 className={styles.title}>修改个人信息</h1>
      </NavBar>
      <div className={styles.list}>
        <h2 className={styles.heading}>基本信息</h2>
        <section className={styles.card} aria-label="基本信息">
          <LabelRow
            label="头像"
            isRight
            isLine
            onPressed={() => s.avatar.tap()}
            rightW={<AvatarPicture picked={s.avatar.picked} avatar={data?.avatar} />}
          />
          <LabelRow label="用户名" isRight={false} isLine rValue={data?.userName} />
          <LabelRow label="姓名" isRight isLine rValue={data?.realName} onPressed={() => s.tapText(1)} />
          <LabelRow label="出生日期" isRight isLine rValue={data?.birthday} onPressed={() => s.tapBirthday()} />
          <LabelRow label="性别" isRight isLine rValue={s.sexText} onPressed={() => s.tapSex()} />
          <LabelRow label="手机号" isRight isLine rValue={data?.phone} onPressed={() => s.tapText(2)} />
          <LabelRow
            label="职称"
            isRight
            isLine
            rValue={s.loaded ? data?.titleName : '---请选择---'}
            onPressed={() => s.tapTitle()}
          />
          <LabelRow label="工作单位" isRight isLine rValue={data?.company} onPressed={() => s.tapText(3)} />
          <LabelRow label="专业" isRight rValue={data?.specialty} onPressed={() => s.tapText(4)} />
        </section>
        <h2 className={styles.heading}>第三方账号绑定</h2>
        <section className={styles.card} aria-label="第三方账号绑定">
          {BINDINGS.map((row) => (
            <LabelRow
              key={row.provider}
              label={row.label}
              isRight={false}
              headW={<img className={styles.logo} src={assetUrl(row.logo)} alt="" />}
              rightW={<span className={styles.bindLabel}>{s.bindings.isBound(row) ? '解绑' : '绑定'}</span>}
              onPressed={() => s.bindings.tap(row)}
            />
          ))}
        </section>
      </div>
    </div>
  );
}
