import type { ReactNode } from 'react';
import { resolveServicePath } from '../../../config/service_address.ts';
import type { Count } from '../../../entity/UserInfo.ts';
import { StringUtils } from '../../../utils/string_utils.ts';
import { ProfileAvatar } from './profile_avatar.tsx';
import styles from './profile_header.module.css';

export interface ProfileHeaderProps {
  opacity: number;
  count: Count | undefined;
  userName: string | undefined;
  /** The avatar's path under the service's base address. */
  avatar: string | undefined;
  /** The side of the avatar's box. */
  avatarSide: number;
  /** Above the top bar, at the left (the user page's back link). */
  lead?: ReactNode;
  /** Under the name (the personal centre's profile link). */
  underName?: ReactNode;
  /** What a tap on each counter opens; without it the counters are not tappable. */
  onCounter?: (counter: CounterName) => void;
}

export type CounterName = 'fans' | 'follows' | 'points' | 'collects';

/** What a page hands its header: the fade of the top bar and the shown profile. */
export type ProfileShown = Pick<ProfileHeaderProps, 'opacity' | 'count' | 'userName' | 'avatar'>;

const COUNTERS: ReadonlyArray<[CounterName, string]> = [
  ['fans', '粉丝'],
  ['follows', '关注'],
  ['points', '积分'],
  ['collects', '收藏'],
];

/** A profile's header: avatar and name on the theme band, and a white card of four counters hanging below it. */
export function ProfileHeader({
  opacity,
  count,
  userName,
  avatar,
  avatarSide,
  lead,
  underName,
  onCounter,
}: ProfileHeaderProps) {
  return (
    <div className={styles.top}>
      <div className={styles.band} />
      {lead && <div className={styles.lead}>{lead}</div>}
      <div className={styles.topColumn}>
        <div className={styles.topBar} style={{ opacity }}>
          <ProfileAvatar url={avatarAddress(avatar)} side={avatarSide} />
          <div className={styles.nameColumn}>
            <span className={styles.name}>{userName ?? ''}</span>
            {underName}
          </div>
        </div>
        <div className={styles.counterBand}>
          <div className={styles.counterCard}>
            {COUNTERS.map(([name, label]) => (
              <CounterCell
                key={name}
                value={count?.[name]}
                label={label}
                onTap={onCounter && (() => onCounter(name))}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The full address of an avatar path, or nothing where there is none, which shows the default picture. */
export function avatarAddress(path: string | undefined): string | undefined {
  return StringUtils.isEmpty(path) ? undefined : resolveServicePath(path);
}

/** One counter: its value over its label; "0" before there are counters. */
function CounterCell({
  value,
  label,
  onTap,
}: {
  value: { toString(): string } | undefined;
  label: string;
  onTap: (() => void) | undefined;
}) {
  const content = (
    <>
      <span className={styles.counterValue}>{value === undefined ? '0' : value.toString()}</span>
      <span>{label}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.counter} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.counter}>{content}</div>
  );
}
