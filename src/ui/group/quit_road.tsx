import { useState } from 'react';
import { resolveServicePath } from '../../config/service_address.ts';
import type { GroupMembersEntity, GroupMembersResultListBean } from '../../entity/GroupMembersModel.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage, NO_DATA } from '../../http/failure_message.ts';
import { loginToken } from '../../logic/session.ts';
import { showDialog, useCloseRoute } from '../../toolkit/index.ts';
import { AlertDialogAction, AlertDialogFrame } from '../../utils/alert_dialog.tsx';
import { assetUrl } from '../../utils/image_utils.tsx';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { confirmDestroy } from '../../widgets/dialog/confirm_dialogs.tsx';
import { DialogUtil } from '../../widgets/dialog/DialogUtil.tsx';
import { Role } from './group_members.ts';
import { DEFAULT_GROUP_ICON } from './group_row.tsx';
import styles from './quit_road.module.css';

/** Where a quit starts from and what follows an accepted one. */
export interface QuitRoad {
  groupId: number;
  /** The viewer's role in the group: only the owner (1) hands it over first. */
  role: number | undefined;
  /** The successor dialog's title. */
  successorTitle: string;
  /** Whether the screen that started the road is still open; answers after it closed are dropped. */
  isOpen: () => boolean;
  /** After "退出成功". */
  onQuit: () => void;
}

export const SOLE_MEMBER_QUESTION = '您是小组仅有的成员，退出将删除小组。';

/**
 * Leaving a group: anyone but the owner leaves once he confirms. The owner learns from the service how many members the
 * group has: as its last member he confirms that the group goes with him, else he names a successor first.
 * The service decides whether the handover or the deletion stands; every refusal only toasts its reason.
 */
export async function startQuit(road: QuitRoad): Promise<void> {
  if (road.role !== Role.owner) {
    if ((await confirmDestroy('确定退出该小组吗？', '退出')) && road.isOpen()) await quitGroup(road, undefined);
    return;
  }
  const token = (await loginToken()) ?? '';
  ApiService.instance.countGroupMembers(
    () => {},
    (answer) => {
      if (!road.isOpen()) return;
      const result = answer.result;
      if (answer.msgCode !== '0' || !result) return toastReason(answer.reason);
      if (result.count === 1) {
        DialogUtil.show({
          content: SOLE_MEMBER_QUESTION,
          leftText: '确定',
          rightText: '取消',
          okCallBack: () => void quitGroup(road, undefined),
        });
      } else {
        void getMembers(road, result.memberId);
      }
    },
    (error) => road.isOpen() && UiUtils.showToast(failureMessage(error)),
    { token, groupId: String(road.groupId) },
  );
}

/** The other members, then the successor dialog. */
async function getMembers(road: QuitRoad, excludeId: number | undefined): Promise<void> {
  const token = (await loginToken()) ?? '';
  ApiService.instance.getMembers(
    () => {},
    (answer: GroupMembersEntity) => {
      if (!road.isOpen()) return;
      if (answer.msgCode !== '0') return toastReason(answer.reason);
      // a "0" without the members is no success, whatever its reason says
      if (!answer.result) return UiUtils.showToast(NO_DATA);
      void chooseSuccessor(road.successorTitle, answer.result).then((memberId) => {
        if (memberId !== undefined && road.isOpen()) void quitGroup(road, memberId);
      });
    },
    (error) => road.isOpen() && UiUtils.showToast(failureMessage(error)),
    { token, groupId: String(road.groupId), excludeId: excludeId === undefined ? undefined : String(excludeId) },
  );
}

/** Sends the quit, with the successor's member id when the owner named one. */
export async function quitGroup(road: QuitRoad, newAdminId: string | undefined): Promise<void> {
  const token = (await loginToken()) ?? '';
  ApiService.instance.quitGroup(
    () => {},
    (answer) => {
      if (!road.isOpen()) return;
      if (answer.msgCode !== '0') return toastReason(answer.reason);
      UiUtils.showToast('退出成功');
      road.onQuit();
    },
    (error) => road.isOpen() && UiUtils.showToast(failureMessage(error)),
    {
      token,
      groupId: String(road.groupId),
      ...(newAdminId === undefined ? {} : { newAdminId }),
    },
  );
}

function toastReason(reason: string | undefined): void {
  if (reason) UiUtils.showToast(reason);
}

/**
 * The successor dialog: one radio row per member, nothing chosen at its opening; "确定" stays inactive until a row
 * is chosen and resolves with that member's id, "关闭" with nothing. A tap outside leaves it open.
 */
export function chooseSuccessor(
  title: string,
  members: readonly GroupMembersResultListBean[],
): Promise<string | undefined> {
  return showDialog<string>(<SuccessorDialog title={title} members={members} />, { barrierDismissible: false });
}

function SuccessorDialog({ title, members }: { title: string; members: readonly GroupMembersResultListBean[] }) {
  const close = useCloseRoute();
  const [value, setValue] = useState('');
  return (
    <AlertDialogFrame
      title={title}
      actions={
        <>
          <AlertDialogAction text="确定" disabled={value === ''} onPressed={() => close(value)} />
          <AlertDialogAction text="关闭" onPressed={() => close()} />
        </>
      }
    >
      <div className={styles.members} role="radiogroup">
        {members.map((member, index) => {
          const id = member.memberId === undefined ? '' : String(member.memberId);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
            <label key={index} className={styles.member}>
              <input
                type="radio"
                name="successor"
                className={styles.radio}
                checked={id !== '' && id === value}
                disabled={id === ''}
                onChange={() => setValue(id)}
              />
              <Avatar path={member.memberAvatar} />
              <span className={styles.name}>{member.memberName}</span>
            </label>
          );
        })}
      </div>
    </AlertDialogFrame>
  );
}

function Avatar({ path }: { path: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const address = failed ? undefined : resolveServicePath(path);
  return (
    <img
      className={styles.avatar}
      src={address ?? assetUrl(DEFAULT_GROUP_ICON)}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}
