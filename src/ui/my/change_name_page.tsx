import type { CSSProperties } from 'react';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { UpdateUserInfoEvent } from '../../event/events.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { ComMomButton } from '../../widgets/bar/commom_button.tsx';
import { MainInputBody } from '../../widgets/bar/main_input.tsx';
import { TipVerifyInput } from '../../widgets/bar/tip_verify_Input.tsx';
import styles from './change_name_page.module.css';

export interface ChangeNamePageProps {
  /** The current text; absent when the profile has none. */
  name: string | undefined;
  title: string;
  /** Which field the text is for: 1 the person's name, 2 phone, 3 company, 4 specialty. */
  type: number;
}

type ChangeNamePageStateProps = ChangeNamePageProps & { close: () => void };

/** One text of the profile: a save hands it back through `UpdateUserInfoEvent`; this page sends nothing. */
export class _ChangeNamePageState extends State<ChangeNamePageStateProps> {
  text: string;

  constructor(props: ChangeNamePageStateProps) {
    super(props);
    this.text = props.name ?? '';
  }

  setText(text: string): void {
    this.setState(() => {
      this.text = text;
    });
  }

  /** The text goes back exactly as typed; a field that is empty or only blanks is refused. */
  save(): void {
    if (StringUtils.isBlank(this.text)) {
      UiUtils.showToast('输入的内容不能为空');
      return;
    }
    EventBusUtil.getInstance().fire(new UpdateUserInfoEvent(this.text, this.props.type));
    this.props.close();
  }
}

const SAVE_TEXT: CSSProperties = { color: 'var(--color-text-inverse)', fontSize: 16 };
const THEME = 'var(--adm-color-primary)';

export function ChangeNamePage({ name, title, type }: ChangeNamePageProps) {
  const close = useCloseRoute();
  const props: ChangeNamePageStateProps = { name, title, type, close };
  const s = useViewState(() => new _ChangeNamePageState(props), props);
  return (
    <div className={styles.page}>
      <ComMomBar
        title={title}
        backgroundColor={THEME}
        actions={
          <ComMomButton text="保存" color={THEME} textStyle={SAVE_TEXT} margin="0 8px 0 0" onTap={() => s.save()} />
        }
      />
      <MainInputBody>
        <div className={styles.scroll}>
          <TipVerifyInput label={title} value={s.text} onChange={(text) => s.setText(text)} />
        </div>
      </MainInputBody>
    </div>
  );
}
