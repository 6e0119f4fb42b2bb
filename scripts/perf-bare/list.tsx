// The baseline that `npm run perf:scroll` measures the app's lists against: the same stack (React and
// antd-mobile's InfiniteScroll) over plain rows of the same answers, pictures and texts. "?list=" names the list:
// "articles", "posts" or "products", each asked for page by page from the same service paths as the app.
import { InfiniteScroll } from 'antd-mobile';
import { type CSSProperties, type ReactElement, useState } from 'react';
import { createRoot } from 'react-dom/client';

type Row = Record<string, unknown>;
/**
 * One loaded page: `more` says whether another follows it, and the list stops asking once it is
 * false.
 */
interface Page {
  rows: Row[];
  more: boolean;
}

/**
 * Anything but a string or a number becomes an empty string, so a missing or null field draws as
 * blank text instead of "undefined", and the address helpers below can take the result without a
 * check.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A picture's sized variant, as the app's article rows ask for it. */
const sized = (address: string) =>
  address.replace(/\.([a-z0-9]+)$/i, (_, extension) => `_md.${extension.toLowerCase()}`);

/** A post's grid entry as the app shows it: a picture itself, a video by its cover. */
const gridPicture = (address: string) =>
  /\.(mp4|flv|avi|rmvb|3gp|wmv|mov)$/i.test(address)
    ? `${address.slice(0, address.lastIndexOf('.'))}_cover_md.jpg`
    : address;

/**
 * `load` takes a page number counted from 0, whatever the service counts from, and hides the shape
 * of its answer. `Row` draws one row and must keep `data-row` on its one outer element:
 * scripts/perf-scroll.mjs counts those marks to know when five pages are there.
 */
const LISTS: Record<string, { load: (page: number) => Promise<Page>; Row: (props: { row: Row }) => ReactElement }> = {
  articles: {
    async load(page) {
      const answer = await (
        await fetch(`/m-articlePage.htx?siteId=1&attrType=0&hasPic=0&cateId=1&pageSize=10&pageNumber=${page + 1}`)
      ).json();
      // The fields sit one level down in each row, so they are unwrapped here and `Row` can read
      // them directly.
      const rows = answer.result.rows.map((row: Row) => row.mobileArticleInfo as Row);
      // With `totalPages` 5, page 3 gives 4 < 5 and goes on, while page 4 gives 5 < 5 and ends the
      // list.
      return { rows, more: page + 1 < answer.result.totalPages };
    },
    Row: ({ row }) => (
      <div data-row style={{ padding: '10px 15px', background: '#fff', borderBottom: '1px solid #e0e0e0' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <img src={text(row.authorPhoto)} width={32} height={32} style={{ borderRadius: '50%' }} alt="" />
          <div>
            <div style={{ color: '#2196f3' }}>{text(row.creator)}</div>
            <div style={{ fontSize: 12, color: '#888' }}>{text(row.dates)}</div>
          </div>
        </div>
        <img src={sized(text(row.image))} style={{ width: '100%', aspectRatio: '3', marginTop: 10 }} alt="" />
        <div style={{ fontSize: 14, fontWeight: 500 }}>{text(row.title)}</div>
        <div style={{ fontSize: 13, color: '#2196f3' }}>栏目：{text(row.categroy)}</div>
        <div style={{ fontSize: 12, color: '#888' }}>{text(row.description)}</div>
        <div style={{ fontSize: 12, color: '#bdbdbd' }}>
          {text(row.browsers)} · {text(row.comments)} · {text(row.follows)}
        </div>
      </div>
    ),
  },
  posts: {
    async load(page) {
      const answer = await (await fetch(`/m-groupArticleListJson.htx?fid=1&page=${page + 1}&rows=10&ftype=1`)).json();
      // The 10 here has to match `rows=10` in the address. With 50 records, page 3 gives 40 < 50
      // and page 4 gives 50 < 50, which ends the list.
      return { rows: answer.rows, more: (page + 1) * 10 < answer.records };
    },
    Row: ({ row }) => {
      // A post without pictures may lack the field, and the empty array then leaves the grid empty
      // instead of failing on `map`.
      const images = (row.images as Row[]) ?? [];
      return (
        <div data-row style={{ padding: 15, background: '#fff', marginBottom: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <img src={text(row.avatar)} width={25} height={25} style={{ borderRadius: '50%' }} alt="" />
            <div>
              <div>{text(row.creatorName)}</div>
              <div style={{ fontSize: 12, color: '#888' }}>{text(row.lastupdate)}</div>
            </div>
          </div>
          <p>{text(row.content)}</p>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 }}>
            {images.map((image) => (
              <img
                key={text(image.id)}
                src={gridPicture(text(image.url))}
                style={{ width: '100%', aspectRatio: '1' }}
                alt=""
              />
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-around', fontSize: 12, color: '#888' }}>
            <span>评论</span>
            <span>收藏 {text(row.collects)}</span>
            <span>点赞 {text(row.diggs)}</span>
          </div>
        </div>
      );
    },
  },
  products: {
    async load(page) {
      // This path is asked with the page number as it is, from 0, unlike the other two, which add
      // 1.
      const answer = await (await fetch(`/m-IndexproductList.htx?page=${page}`)).json();
      // The address names no page size, so the sum relies on the service sending ten products a
      // page.
      return { rows: answer.result.details, more: (page + 1) * 10 < answer.result.total };
    },
    Row: ({ row }) => (
      <div data-row style={{ background: '#fff', borderRadius: 5, overflow: 'hidden', aspectRatio: '0.75' }}>
        <img src={`${text(row.imagePath)}/1.png`} style={{ width: '100%', aspectRatio: '1' }} alt="" />
        <div style={{ fontSize: 14, padding: '0 8px' }}>{text(row.name)}</div>
        <div style={{ fontSize: 14, padding: '0 8px', color: '#f44336' }}>¥{text(row.price)}</div>
      </div>
    ),
  },
};

/**
 * `minmax(0, 1fr)` lets a column be narrower than its content, so a long unbroken name cannot push
 * the two columns out of balance.
 */
const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 8, padding: 8 };

function List({ name }: { name: string }) {
  const list = LISTS[name];
  const [rows, setRows] = useState<Row[]>([]);
  const [page, setPage] = useState(0);
  const [more, setMore] = useState(true);
  // This return stands after the hooks, which React needs to be called in the same order on every
  // render.
  if (!list) return <p>no list "{name}"</p>;
  // `page` moves on only after its answer has arrived. A load that fails throws before any state
  // changes, so the next call asks for the same page again.
  const loadMore = async () => {
    const loaded = await list.load(page);
    // The updater form appends to the rows held at that moment, not to those of the render that
    // started the load.
    setRows((held) => [...held, ...loaded.rows]);
    setPage(page + 1);
    setMore(loaded.more);
  };
  // The outer element is the one that scrolls: the benchmark looks for the nearest ancestor of the
  // rows with `overflowY` auto or scroll and moves that.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="scroller">
      <div style={name === 'products' ? grid : undefined}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows only grow
          <list.Row key={index} row={row} />
        ))}
      </div>
      <InfiniteScroll loadMore={loadMore} hasMore={more} />
    </div>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<List name={new URLSearchParams(location.search).get('list') ?? ''} />);
