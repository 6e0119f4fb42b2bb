import { serviceUrl } from '../../../config/service_address.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { groupRoutes } from '../../group/group_routes.ts';
import { myRoutes } from '../my_routes.ts';
import { UnderPicturesOnTextButtonModel } from './qmb_card.tsx';

/** Width over height of a card's cells: `columns` of the width less the margins, over `height`. */
export function cellRatio(columns: number, height: number): number {
  return (UiUtils.winWidth() - 24) / columns / height;
}

/**
 * The "我发布的" card's four entries: the articles, posts, comments and drafts of the user of an accepted
 * profile (`userId`); before one has arrived they open nothing. The posts page gets the viewer's `token`.
 * Drafts are their author's alone: without `drafts` the card has the first three.
 */
export function publishedEntries(userId: () => number | undefined, token: () => string, drafts = true) {
  const withUser = (open: (id: number) => void) => () => {
    const id = userId();
    if (id !== undefined) open(id);
  };
  const entries = [
    new UnderPicturesOnTextButtonModel(
      '文章',
      24,
      34,
      withUser((id) => myRoutes.openMyArticleList({ userId: id, status: 'A', title: '文章' })),
    ),
    new UnderPicturesOnTextButtonModel(
      '帖子',
      31,
      34,
      withUser(
        (id) => void groupRoutes.openMyGroupArticlePage({ page: 1, token: token(), userId: id, base: serviceUrl('') }),
      ),
    ),
    new UnderPicturesOnTextButtonModel(
      '评论',
      24,
      34,
      withUser((id) => myRoutes.openMyCommentPage({ userId: String(id), page: 1 })),
    ),
  ];
  if (!drafts) return entries;
  return [
    ...entries,
    new UnderPicturesOnTextButtonModel(
      '草稿',
      30,
      34,
      withUser((id) => myRoutes.openMyArticleList({ userId: id, status: 'B', title: '草稿' })),
    ),
  ];
}
