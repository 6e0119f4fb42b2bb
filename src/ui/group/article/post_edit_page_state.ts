import { serviceUrl } from '../../../config/service_address.ts';
import type { BaseRespModel } from '../../../entity/BaseRespModel.ts';
import { type GroupArticleRowsBean, ImagesBean } from '../../../entity/GroupArticleList.ts';
import { UploadResp } from '../../../entity/UploadResp.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { IMAGE_UPLOAD } from '../../../http/net/upload.ts';
import { groupRequests } from '../../../http/requests/groups.ts';
import { send } from '../../../http/requests/request.ts';
import { Navigator, State } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { loginToken } from '../../my/login_state.ts';
import { AttachmentUploads } from './attachment_uploads.ts';
import { pickMediaFile } from './media_source_sheet.tsx';
import { PostFormState } from './post_form_state.ts';
import { postRows } from './post_rows.ts';

export interface GroupEditPageProps {
  /** The post as the list shows it. */
  row: GroupArticleRowsBean;
}

/** The post's own pictures and videos, as uploads that hold only their address. */
const existingUploads = (row: GroupArticleRowsBean): UploadResp[] =>
  row.images.map((image) => ({ ...UploadResp.empty(), url: image.url }));

/** The post's pictures after an edit: one it had stays as it was, a new upload comes by its address and name. */
function editedImages(row: GroupArticleRowsBean, uploads: readonly UploadResp[]): ImagesBean[] {
  return uploads.map(
    (upload) =>
      row.images.find((image) => image.url === upload.url) ??
      ImagesBean.read({ url: upload.url ?? null, fileName: upload.title ?? null, type: 1 }),
  );
}

/** Editing a post's text and pictures; new pictures are uploaded as they are picked. */
export class PostEditPageState extends State<GroupEditPageProps> {
  readonly form: PostFormState;

  constructor(props: GroupEditPageProps) {
    super(props);
    this.form = new PostFormState(
      new AttachmentUploads(serviceUrl(IMAGE_UPLOAD), existingUploads(props.row)),
      props.row.content ?? '',
    );
  }

  override initState(): void {
    this.form.attach(this);
  }

  /** The add cell: a photo from the camera or the gallery, uploaded at once; the snack bar once nine are there. */
  async pickImage(): Promise<void> {
    await this.form.pick(() => pickMediaFile({ video: false }));
  }

  /** "保存": once no upload runs, the post's group, text and attachments with the stored token. */
  save(): Promise<void> {
    return this.form.save(async (attchment, content) => {
      const { row } = this.props;
      const token = (await loginToken()) ?? '';
      let reply: BaseRespModel;
      try {
        reply = await send(groupRequests.groupArticleUpdate, {
          fid: String(row.groupId),
          ftype: '1',
          attchment,
          content,
          id: String(row.id),
          token,
        });
      } catch (error) {
        UiUtils.showToast(failureMessage(error));
        return;
      }
      if (reply.msgCode !== '0') {
        UiUtils.showToast(reply.reason ?? '');
        return;
      }
      UiUtils.showToast('更新成功');
      // every list and detail showing the post shows it as saved
      postRows.keep({ ...row, content, images: editedImages(row, this.form.uploads.uploads) });
      postRows.changed();
      if (this.mounted) Navigator.pop();
    });
  }
}
