import { PreferenceKeys } from '../../config/preference_keys.ts';
import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { UserInfo } from '../../entity/UserInfo.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { accountRequests } from '../../http/requests/account.ts';
import { send } from '../../http/requests/request.ts';
import { type ImageSource, picker } from '../../platform/picker.ts';
import { SharedUtil } from '../../utils/shared_util.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { showAvatarSheet } from '../../widgets/choice_sheets.tsx';
import { announceLogin, loginToken } from './login_state.ts';

/** What the avatar row needs of the profile editor. */
export interface AvatarHost {
  readonly loaded: boolean;
  /** The loaded profile, whose user the new avatar is announced for. */
  readonly userInfo: UserInfo | undefined;
  setState(change?: () => void): void;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The profile editor's avatar: a picked picture shows at once and goes up on its own. The row shows what the
 * service last accepted once an upload ends, however it ended: the profile's avatar until a first upload is
 * taken, that upload's picture after it.
 */
export class AvatarUpload {
  /** The picture on show in the row; none while the profile's avatar shows. */
  picked: File | undefined;
  /** The picture of the last upload the service took. */
  private accepted: File | undefined;
  private readonly host: AvatarHost;

  constructor(host: AvatarHost) {
    this.host = host;
  }

  tap(): void {
    if (!this.host.loaded) return;
    void showAvatarSheet().then((source) => {
      if (source) void this.pick(source);
    });
  }

  /** Backing out of the picker shows what the service holds again; a picture goes up. */
  async pick(source: ImageSource): Promise<void> {
    let file: File | undefined;
    try {
      file = await picker().pickImage(source);
    } catch (error) {
      UiUtils.showToast(errorText(error));
      return;
    }
    this.host.setState(() => {
      this.picked = file ?? this.accepted;
    });
    if (file) await this.upload(file);
  }

  /**
   * Uploads `file` as the new avatar. Only "msg_code" "0" with the new path in "reason" counts: then the login
   * state's avatar follows and the screens hear of it. Any other answer or failure shows why and puts back
   * the picture the service last accepted.
   */
  async upload(file: File): Promise<void> {
    const token = await loginToken();
    let reply: BaseRespModel;
    try {
      reply = await send(accountRequests.updateAvatar, { token }, { field: 'img', file, name: file.name });
    } catch (error) {
      this.refused(file, failureMessage(error));
      return;
    }
    const path = reply.reason;
    if (reply.msgCode !== '0' || path === undefined || path === '') {
      this.refused(file, reply.reason);
      return;
    }
    this.accepted = file;
    UiUtils.showToast('更新成功');
    const data = this.host.userInfo?.data;
    announceLogin({ token, avatar: path, userName: data?.userName, realName: data?.realName, userId: data?.userId });
    void SharedUtil.instance.putString(PreferenceKeys.avatar.name, path);
  }

  private refused(file: File, reason: string | undefined): void {
    if (StringUtils.isNotEmpty(reason)) UiUtils.showToast(reason as string);
    this.host.setState(() => {
      if (this.picked === file) this.picked = this.accepted;
    });
  }
}
