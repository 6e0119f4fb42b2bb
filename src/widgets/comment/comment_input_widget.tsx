import { useListenable } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { common14TextStyle, UiUtils } from '../../utils/ui_utils.tsx';
import { useSending } from '../sending.ts';
import type { TextController } from '../text_controller.ts';
import styles from './comment_input_widget.module.css';

export interface CommentInputWidgetProps {
  controller: TextController;
  /**
   * Called with the text exactly as typed; the box keeps it until the page empties the controller. It answers
   * the promise of its request: "发送" ignores taps until then.
   */
  onSend: (text: string) => unknown;
}

/** Sends the typed text untrimmed; a box that is empty or only blanks is refused. */
export function sendComment({ controller, onSend }: CommentInputWidgetProps): unknown {
  if (StringUtils.isBlank(controller.text)) {
    UiUtils.showToast('评论内容不能为空！');
    return undefined;
  }
  return onSend(controller.text);
}

/** The one-line comment box fixed at the bottom of a page, with its "发送" square. */
export function CommentInputWidget(props: CommentInputWidgetProps) {
  const controller = useListenable(props.controller);
  const sending = useSending(() => sendComment(props));
  return (
    <form
      className={styles.bar}
      onSubmit={(event) => {
        event.preventDefault();
        sending.send();
      }}
    >
      <input
        className={`${styles.field} ${common14TextStyle}`}
        type="text"
        enterKeyHint="send"
        aria-label="评论内容"
        placeholder="这一次也许就是你上热评了"
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      <button type="submit" className={styles.send} disabled={sending.busy} aria-busy={sending.busy}>
        发送
      </button>
    </form>
  );
}
