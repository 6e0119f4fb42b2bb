import { type CascadePickerOption, CascadePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showModalBottomSheet, useCloseRoute } from '../../toolkit/index.ts';
import styles from './region_picker.module.css';
import { regionPath, regionTable } from './region_table.ts';

export interface RegionLevel {
  id: string;
  name: string;
}

/** What the picker hands back: the levels the chosen region has. */
export interface RegionChoice {
  province: RegionLevel;
  city?: RegionLevel;
  district?: RegionLevel;
}

/** Where the picker starts when the address has no region yet, or one the table does not hold: 开福区. */
export const DEFAULT_REGION_ID = '1667';

let options: CascadePickerOption[] | undefined;

function regionOptions(): CascadePickerOption[] {
  const childrenOf = (id: string): CascadePickerOption[] | undefined => {
    const children = regionTable.children[id];
    if (!children) return undefined;
    return Object.entries(children).map(([child, { name }]) => ({
      label: name,
      value: child,
      children: childrenOf(child),
    }));
  };
  options ??= Object.entries(regionTable.provinces).map(([id, name]) => ({
    label: name,
    value: id,
    children: childrenOf(id),
  }));
  return options;
}

/** The ids from the province down to `startId`, or to 开福区 when the table does not hold it. */
export function startPath(startId: string): string[] {
  const path = regionPath(Number(startId)) ?? regionPath(Number(DEFAULT_REGION_ID)) ?? [];
  return path.map((region) => String(region.id));
}

/** The chosen ids as the levels they name. */
export function regionChoice(ids: readonly (string | null)[]): RegionChoice | undefined {
  const levels = ids.flatMap((id) => {
    const region = id ? regionPath(Number(id))?.at(-1) : undefined;
    return region ? [{ id: String(region.id), name: region.name }] : [];
  });
  const [province, city, district] = levels;
  if (!province) return undefined;
  return { province, ...(city ? { city } : {}), ...(district ? { district } : {}) };
}

/** The province, city and district picker from the bottom, 300 high; resolves with no choice when dismissed. */
export function showRegionPicker(startId: string): Promise<RegionChoice | undefined> {
  return showModalBottomSheet<RegionChoice>(<RegionSheet start={startPath(startId)} />);
}

function RegionSheet({ start }: { start: string[] }) {
  const close = useCloseRoute();
  const [value, setValue] = useState<(string | null)[]>(start);
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.title}>所在地区</span>
        <button type="button" className={styles.confirm} onClick={() => close(regionChoice(value))}>
          确定
        </button>
      </div>
      <CascadePickerView
        options={regionOptions()}
        value={value}
        onChange={(next) => setValue(next.map((id) => (id === null ? null : String(id))))}
      />
    </div>
  );
}
