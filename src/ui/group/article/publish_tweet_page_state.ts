import { serviceUrl } from '../../../config/service_address.ts';
import { EventBusUtil } from '../../../event/event_bus_util.ts';
import { groupArticleAdd } from '../../../event/events.ts';
import { ApiService } from '../../../http/api_service.ts';
import { failureMessage } from '../../../http/failure_message.ts';
import { POST_MEDIA_UPLOAD } from '../../../http/net/upload.ts';
import { Navigator, State } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { AttachmentUploads } from './attachment_uploads.ts';
import { pickMediaFile } from './media_source_sheet.tsx';
import { PostFormState } from './post_form_state.ts';

export interface GroupPublishPageProps {
  /** The login token the group page holds; sent with the post. */
  token: string;
  /** The group that receives the post. */
  fid: number;
}

/** A new post: its text and its pictures and videos, each uploaded as it is picked. */
export class PublishTweetPageState extends State<GroupPublishPageProps> {
  readonly form = new PostFormState(new AttachmentUploads(serviceUrl(POST_MEDIA_UPLOAD)));
  /** The file the picker returned last. */
  pickedFile: File | undefined;

  override initState(): void {
    this.form.attach(this);
  }

  /** The add cell: the source sheet, then an upload of the file picked; the snack bar once nine are there. */
  async pickImage(): Promise<void> {
    const file = await this.form.pick(() => pickMediaFile({ video: true }));
    if (file) this.setState(() => (this.pickedFile = file));
  }

  /** "发帖": once no upload runs, the text and the attachments go to the group; settles once answered. */
  articleSave(): Promise<void> {
    return this.form.save((attchment, content) =>
      ApiService.instance.articleSave(
        () => {
          UiUtils.showToast('发帖成功');
          this.form.clear();
          EventBusUtil.getInstance().fire(new groupArticleAdd());
          if (this.mounted) Navigator.pop();
        },
        (reply) => UiUtils.showToast(reply.reason ?? ''),
        (error) => UiUtils.showToast(failureMessage(error)),
        { fid: String(this.props.fid), ftype: '1', attchment, content, token: this.props.token },
      ),
    );
  }
}
