import { Attchment } from '../../../entity/Attchment.ts';
import type { State } from '../../../toolkit/index.ts';
import { StringUtils } from '../../../utils/string_utils.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import type { AttachmentUploads } from './attachment_uploads.ts';

/** How long the snack bar stays (ms). */
const SNACK_DURATION = 4000;

/**
 * The form of the publish and edit pages, held by the page's state: the text as typed, the attachments with
 * their uploads and the snack bar.
 */
export class PostFormState {
  content = '';
  snack: string | undefined;
  readonly uploads: AttachmentUploads;
  private owner: State<unknown> | undefined;
  /** The text and the attachment cells the form opened with. */
  private readonly opened: string;

  constructor(uploads: AttachmentUploads, content = '') {
    this.uploads = uploads;
    this.content = content;
    this.opened = this.formNow();
  }

  /** Text was typed or attachments picked or removed since the form opened, which leaving would throw away. */
  get changed(): boolean {
    return this.formNow() !== this.opened;
  }

  private formNow(): string {
    return JSON.stringify([this.content, this.uploads.cells.map((cell) => cell.key)]);
  }

  /** Binds the form to its page's state: redrawn with it, its uploads ended with it. */
  attach(owner: State<unknown>): void {
    this.owner = owner;
    owner.own(this.uploads);
    this.uploads.addListener(() => owner.setState());
  }

  setContent(text: string): void {
    this.owner?.setState(() => (this.content = text));
  }

  /** The add cell: `choose` a file and upload it, unless nine attachments (running uploads too) are there. */
  async pick(choose: () => Promise<File | undefined>): Promise<File | undefined> {
    if (this.uploads.isFull) {
      this.showSnack('最多只能添加9张图片！');
      return undefined;
    }
    const file = await choose();
    if (!file || !this.owner?.mounted) return undefined;
    void this.uploads.add(file);
    return file;
  }

  showSnack(text: string): void {
    const owner = this.owner;
    if (!owner) return;
    owner.setState(() => (this.snack = text));
    owner.setTimer(() => owner.setState(() => (this.snack = undefined)), SNACK_DURATION);
  }

  /**
   * Once no upload runs, hands `send` the "attchment" text and the text as typed; a post of only blanks and no
   * attachment is refused with the service's own words. Settles once the answer has been handled: the page's
   * button takes no tap until then, the wait for uploads included.
   */
  async save(send: (attchment: string, content: string) => Promise<void>): Promise<void> {
    const owner = this.owner;
    if (!owner) return;
    await this.uploads.settled();
    if (!owner.mounted) return;
    if (StringUtils.isBlank(this.content) && this.uploads.uploads.length === 0) {
      UiUtils.showToast('请输入帖子内容');
      return;
    }
    await send(Attchment.listJson(this.uploads.uploads), this.content);
  }

  clear(): void {
    this.owner?.setState(() => {
      this.content = '';
      this.uploads.clear();
    });
  }
}
