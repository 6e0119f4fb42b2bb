import styles from './group_tab_bar.module.css';

export interface GroupTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** "fixed": each label in a box 88 wide, scrolling sideways when they overflow; "fill": the labels share the width. */
  layout: 'fixed' | 'fill';
}

/** The tabs of the group screens on white: the selected label and its underline in the theme's colour. */
export function GroupTabBar({ labels, selected, onSelect, layout }: GroupTabBarProps) {
  return (
    <div className={`${styles.tabBar} ${layout === 'fill' ? styles.fill : styles.fixed}`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}
