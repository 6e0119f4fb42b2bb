import { useMemo } from 'react';
import type { Article } from '../entity/article.ts';
import { type Num, numberOf } from '../entity/reader.ts';
import { ScreenUtil } from '../toolkit/index.ts';
import { ImageUtils } from '../utils/image_utils.tsx';
import { inlineMarkup } from '../utils/inline_markup.ts';
import { NetImage } from '../utils/net_image.tsx';
import { StringUtils } from '../utils/string_utils.ts';
import styles from './article_list_Item.module.css';
import { IconFont } from './icon_font.tsx';
import { idleRowClass, layOutWhenIdle } from './lay_out_when_idle.ts';

/** The markup a title may keep: inline text styles only, no links, pictures, blocks or attributes. */
const TITLE_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'del', 'sub', 'sup', 'mark', 'small', 'span', 'br']);

/** An article's title line, its markup rendered. */
export function ArticleTitleWidget({ title }: { title: string }) {
  const content = useMemo(() => inlineMarkup(title, TITLE_TAGS), [title]);
  return <div className={styles.title}>{content}</div>;
}

const AVATAR = 65;
const COUNT_COLOUR = 'var(--color-text-faint)';

/** A glyph and its count, straight in the line of counts: a page of rows costs no box per count. */
function Count({ glyph, size, value }: { glyph: number; size: number; value: Num | undefined }) {
  return (
    <>
      <IconFont glyph={glyph} size={size} color={COUNT_COLOUR} />
      {StringUtils.formatNum(numberOf(value))}
    </>
  );
}

/** The cover's box: the screen's width in physical pixels read as design px wide, a third of it as design px high. */
function coverBox(): { width: number; height: number } {
  const screen = ScreenUtil.instance;
  const physical = screen.width * window.devicePixelRatio;
  return { width: screen.setWidth(physical), height: screen.setHeight(physical / 3) };
}

/** One article of a list: author, cover, title, column, summary and counts; a tap opens the article (`onOpen`). */
export function ArticleItemWidget({
  item,
  onOpen,
}: {
  item: Article.ResultBean;
  onOpen: (article: { articleId: number; follows: number }) => void;
}) {
  const avatar = ScreenUtil.instance.setWidth(AVATAR);
  const cover = coverBox();
  const image = StringUtils.isEmpty(item.image) ? undefined : StringUtils.imageUrl(item.image, 'md');
  return (
    <button
      type="button"
      ref={layOutWhenIdle}
      className={`${idleRowClass} ${styles.row}`}
      data-testid="article-row"
      onClick={() => onOpen({ articleId: item.articleId ?? 0, follows: numberOf(item.follows) })}
    >
      <div className={styles.author}>
        <NetImage
          src={item.authorPhoto}
          fit="cover"
          width={avatar}
          height={avatar}
          placeholder={ImageUtils.placeHolder(avatar, avatar)}
          fallback={ImageUtils.errorAvar(avatar, avatar)}
        />
        <span className={styles.creator}>{item.creator ?? ''}</span>
        <span className={styles.date}>{item.dates ?? ''}</span>
      </div>
      <NetImage
        src={image}
        fit="cover"
        width={cover.width}
        height={cover.height}
        placeholder={ImageUtils.placeHolder(cover.height, cover.width)}
        fallback={ImageUtils.errorPic(cover.height, cover.width)}
      />
      <ArticleTitleWidget title={item.title ?? ''} />
      <span className={styles.column}>栏目：{item.categroy ?? ''}</span>
      <span className={styles.summary}>{item.description ?? ''}</span>
      <div className={styles.counts}>
        <Count glyph={0xe641} size={16} value={item.browsers} />
        <Count glyph={0xe609} size={16} value={item.comments} />
        <Count glyph={0xe68c} size={15} value={item.follows} />
      </div>
    </button>
  );
}
