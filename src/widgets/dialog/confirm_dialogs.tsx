import { showDialog } from '../../toolkit/index.ts';
import { SassDialog } from './DialogUtil.tsx';

/**
 * Asks before something of the user's is destroyed (a deletion, leaving a group): "取消" on the left, `action` in
 * red on the right. True only for `action`; "取消", a tap beside the card and back keep everything as it is.
 */
export async function confirmDestroy(content: string, action: string): Promise<boolean> {
  let confirmed = false;
  await showDialog(
    <SassDialog
      content={content}
      leftText="取消"
      rightText={action}
      rightDanger
      cancelCallBack={() => {
        confirmed = true;
      }}
    />,
  );
  return confirmed;
}

/** Asks the author before one of his articles is deleted, from the reader or from his list. */
export function confirmArticleDelete(): Promise<boolean> {
  return confirmDestroy('确定删除这篇文章吗？', '删除');
}

/** Asks before a page is left with what was typed or picked on it; true for "放弃". */
export function confirmDiscard(): Promise<boolean> {
  return confirmDestroy('放弃此次编辑？', '放弃');
}
