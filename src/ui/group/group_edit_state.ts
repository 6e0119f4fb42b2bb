import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { GroupEditEntity, TypesBean } from '../../entity/GroupEditEntity.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage, NO_DATA } from '../../http/failure_message.ts';
import { groupRequests } from '../../http/requests/groups.ts';
import { send } from '../../http/requests/request.ts';
import type { ImageSource } from '../../platform/picker.ts';
import { picker } from '../../platform/picker.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { GroupFormState } from './group_form.ts';
import { uploadGroupPicture } from './group_picture_upload.ts';

export interface GroupEditProps {
  /** The group's id: "groupId" when loading, "oid" when saving. */
  oid: number;
  /** The token the group page holds. */
  token: string;
}

/**
 * One of the two pictures of a group (icon, cover) while it is edited: the picture shown, and the address the save
 * sends. Only the answer to the latest pick counts; a failed upload shows the last accepted pick again (or the
 * loaded picture), so what is shown is what will be saved.
 */
export class PictureSlot {
  /** The picked picture on show; none shows the loaded one. */
  file: File | undefined;
  /** The address of the last accepted upload; none keeps the loaded picture. */
  address: string | undefined;
  private acceptedFile: File | undefined;
  private latest = 0;
  private running = 0;

  get uploading(): boolean {
    return this.running > 0;
  }

  /** Shows `file` at once and uploads it; resolves with whether this pick ended as the slot's accepted one. */
  async pick(
    file: File,
    upload: (file: File) => Promise<string | undefined>,
  ): Promise<'accepted' | 'failed' | 'overtaken'> {
    const pick = ++this.latest;
    this.file = file;
    this.running += 1;
    let address: string | undefined;
    try {
      address = await upload(file);
    } finally {
      this.running -= 1;
    }
    if (pick !== this.latest) return 'overtaken';
    if (address === undefined) {
      this.file = this.acceptedFile;
      return 'failed';
    }
    this.address = address;
    this.acceptedFile = file;
    return 'accepted';
  }
}

/** Editing a group's pictures and fields, for its owner and managers; the page stays open after a save. */
export class GroupEditState extends GroupFormState<GroupEditProps> {
  /** The accepted load answer; the form shows only once it is there. */
  entity: GroupEditEntity | undefined;
  readonly icon = new PictureSlot();
  readonly banner = new PictureSlot();
  override secretType = 0;
  typeList: TypesBean[] = [];
  /** Which picture the source sheet serves: the icon, or the cover. */
  isIcon = false;
  /** Why the load failed, shown with a retry in place of the form; none while it loads, once loaded or refused. */
  loadFailure: string | undefined;

  override initState(): void {
    void this.getIntroduce();
  }

  /** The loaded group's name, the page's title until it leaves. */
  get title(): string {
    return this.entity?.result?.entity.name ?? '编辑小组';
  }

  /** "保存" waits while an upload runs, so that it sends the picture on show. */
  get canSave(): boolean {
    return !this.icon.uploading && !this.banner.uploading;
  }

  async getIntroduce(): Promise<void> {
    let answer: GroupEditEntity | undefined;
    try {
      answer = await send(groupRequests.groupEdit, { token: this.props.token, groupId: String(this.props.oid) });
    } catch (error) {
      return this.failLoad(failureMessage(error));
    }
    if (!answer) {
      // an empty answer
      if (this.mounted) UiUtils.showToast(NO_DATA);
      return this.failLoad(NO_DATA);
    }
    if (!this.mounted) return this.failLoad(NO_DATA);
    // a refusal stands: asking again would only be refused again
    if (answer.msgCode !== '0') {
      if (answer.reason) UiUtils.showToast(answer.reason);
      return;
    }
    if (!answer.result) return this.failLoad(NO_DATA);
    const { entity, types } = answer.result;
    this.setState(() => {
      this.entity = answer;
      this.name = entity.name;
      this.description = entity.description;
      this.typeList.push(...types);
      this.groupType = entity.typeId ?? 0;
      this.secretType = entity.secretType ?? 0;
    });
  }

  /** The retry of a failed load. */
  retryLoad(): void {
    this.setState(() => (this.loadFailure = undefined));
    void this.getIntroduce();
  }

  private failLoad(why: string): void {
    this.setState(() => (this.loadFailure = why));
  }

  /** "更换图标" or "更换封面": which picture the source sheet will serve. */
  choosePicture(isIcon: boolean): void {
    this.setState(() => (this.isIcon = isIcon));
  }

  /** A source chosen in the sheet: the picked picture shows at once and uploads; a cancelled pick changes nothing. */
  async pickFrom(source: ImageSource): Promise<void> {
    let file: File | undefined;
    try {
      file = await picker().pickImage(source);
    } catch {
      return;
    }
    if (!file || !this.mounted) return;
    await this.upload(file, this.isIcon);
  }

  async upload(file: File, isIcon: boolean): Promise<void> {
    const slot = isIcon ? this.icon : this.banner;
    const picked = slot.pick(file, uploadGroupPicture);
    this.setState();
    const outcome = await picked;
    if (!this.mounted) return;
    if (outcome === 'failed') UiUtils.showToast('上传失败');
    this.setState();
  }

  /** "保存": what the page holds, a picture not uploaded in this visit as a bare name. */
  groupUpdate(): Promise<void> {
    if (!this.canSave) return Promise.resolve();
    const handle = (answer: BaseRespModel) => {
      if (!this.mounted) return;
      if (answer.msgCode === '0') UiUtils.showToast('修改成功');
      else if (answer.reason) UiUtils.showToast(answer.reason);
    };
    return ApiService.instance.updateGroup(
      handle,
      handle,
      (error) => this.mounted && UiUtils.showToast(failureMessage(error)),
      {
        oid: String(this.props.oid),
        name: this.name,
        groupType: String(this.groupType),
        secretType: String(this.secretType),
        description: this.description,
        smallImage: this.icon.address,
        token: this.props.token,
        bannerImage: this.banner.address,
      },
    );
  }
}
