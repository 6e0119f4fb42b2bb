import type { GroupArticleRowsBean } from '../../../entity/GroupArticleList.ts';
import { ChangeNotifier } from '../../../toolkit/index.ts';

/**
 * The posts that the lists and the post detail show, one row object per post id: a page that changes a post (a
 * like, a collect) changes it wherever it is shown, a follow changes every post of the author, and each showing
 * page redraws on `changed`.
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

  /**
   * The viewer follows `row`'s author now, or no longer: every post of that author shown anywhere says so, and
   * the pages redraw.
   */
  setAttention(row: GroupArticleRowsBean, on: boolean): void {
    row.attention = on;
    for (const kept of this.rows.values()) {
      if (row.creatorId !== undefined && kept.creatorId === row.creatorId) kept.attention = on;
    }
    this.notifyListeners();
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
