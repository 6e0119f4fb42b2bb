import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { ChangeNotifier } from '../../../toolkit/index.ts';

/**
 * The posts that the lists and the post detail show, one row object per post id: a page that changes a post (a
 * like, a collect, a follow) changes it wherever it is shown, and each showing page redraws on `changed`.
 */
class PostRowStore extends ChangeNotifier {
  private readonly rows = new Map<number, GroupArticleRowsBean>();

  /** The one row of `row`'s post, now holding `row`'s fields (a fresh answer wins over what was shown). */
  keep(row: GroupArticleRowsBean): GroupArticleRowsBean {
    if (row.id === undefined) return row;
    const kept = this.rows.get(row.id);
    if (!kept) {
      this.rows.set(row.id, row);
      return row;
    }
    Object.assign(kept, row);
    return kept;
  }

  /** A kept row changed in place. */
  changed(): void {
    this.notifyListeners();
  }

  /** Forgets every post (a test's fresh start). */
  clear(): void {
    this.rows.clear();
  }
}

export const postRows = new PostRowStore();
