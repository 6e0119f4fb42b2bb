import styles from './widget_load_footer.module.css';

/** The list wrapper's footer geometry every list uses with `LoadFooter`: its extent and trigger distance. */
export const LOAD_FOOTER_EXTENT = 60;
export const LOAD_FOOTER_TRIGGER_DISTANCE = 70;

/** The end of a hand-paged list: "暂无更多数据" once the list has no more, otherwise "正在加载...". */
export function LoadFooter({ noMore }: { noMore: boolean }) {
  return <div className={styles.footer}>{noMore ? '暂无更多数据' : '正在加载...'}</div>;
}
