import { HandPagedListModel } from '../../provider/hand_paged_list_model.ts';

/** What an article's paged answers share: the rows of the page and the size of the whole list. */
interface ArticlePage<Row> {
  rows: Row[];
  total?: number;
}

/** A hand-paged list of one article's rows (comments, collectors): nothing is asked without an article id. */
export abstract class ArticlePages<Row, Reply extends ArticlePage<Row>> extends HandPagedListModel<Row, Reply> {
  protected readonly fid: string;
  protected readonly token: string;

  constructor({ fid, token, page }: { fid: string; token: string; page: number }) {
    super({ page, total: (reply) => reply.total ?? 0, ends: 'atTotal' });
    this.fid = fid;
    this.token = token;
  }

  protected override canFetch(): boolean {
    return this.fid !== '';
  }

  protected rowsOf(reply: Reply): readonly Row[] {
    return reply.rows;
  }
}
