import { UiUtils } from '../../../utils/ui_utils.tsx';
import { UnderPicturesOnTextButtonModel } from './qmb_card.tsx';

/** Width over height of a card's cells: `columns` of the width less the margins, over `height`. */
export function cellRatio(columns: number, height: number): number {
  return (UiUtils.winWidth() - 24) / columns / height;
}

/** The "我发布的" card's four entries, which need the user id of an accepted profile. */
export function publishedEntries(userId: () => number | undefined, comments: (userId: number) => void) {
  const withUser = (open: (id: number) => void) => () => {
    const id = userId();
    if (id !== undefined) open(id);
  };
  return [
    new UnderPicturesOnTextButtonModel('文章', 24, 34),
    new UnderPicturesOnTextButtonModel('帖子', 31, 34),
    new UnderPicturesOnTextButtonModel('评论', 24, 34, withUser(comments)),
    new UnderPicturesOnTextButtonModel('草稿', 30, 34),
  ];
}
