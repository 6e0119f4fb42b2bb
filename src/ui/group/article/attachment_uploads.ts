import type { UploadResp } from '../../../entity/UploadResp.ts';
import { uploadPickedFile } from '../../../http/net/upload.ts';
import { ChangeNotifier } from '../../../toolkit/index.ts';
import { UiUtils } from '../../../utils/ui_utils.tsx';

/** The most attachments a post carries. */
export const MAX_ATTACHMENTS = 9;

/** One cell of a post form's grid: an attachment, or a file still on its way (with the share sent, 0 to 1). */
export interface AttachmentCell {
  readonly key: number;
  upload?: UploadResp;
  progress?: number;
}

/**
 * The attachments of a post form, in the order they were picked: each picked file holds its cell from the pick
 * on and fills it when the service accepts it; a refused or failed upload gives its cell up with "上传失败". The
 * limit counts running uploads as well as accepted ones. Disposing aborts what still runs, so a late answer
 * changes nothing.
 */
export class AttachmentUploads extends ChangeNotifier {
  private _cells: AttachmentCell[] = [];
  private nextKey = 0;
  private readonly address: string;
  private readonly aborts = new Set<AbortController>();
  private waiters: Array<() => void> = [];

  /** `address`: where the files go, in full. */
  constructor(address: string, existing: readonly UploadResp[] = []) {
    super();
    this.address = address;
    this._cells = existing.map((upload) => ({ key: this.nextKey++, upload }));
  }

  get cells(): readonly AttachmentCell[] {
    return this._cells;
  }

  /** The accepted attachments, in the order of their cells. */
  get uploads(): UploadResp[] {
    return this._cells.flatMap((cell) => (cell.upload ? [cell.upload] : []));
  }

  get isFull(): boolean {
    return this._cells.length >= MAX_ATTACHMENTS;
  }

  get isUploading(): boolean {
    return this._cells.some((cell) => !cell.upload);
  }

  /** Resolves once no upload runs. */
  settled(): Promise<void> {
    if (!this.isUploading) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Uploads `file` into a new cell at the end. */
  async add(file: File): Promise<void> {
    const cell: AttachmentCell = { key: this.nextKey++, progress: 0 };
    this._cells = [...this._cells, cell];
    this.notifyListeners();
    const abort = new AbortController();
    this.aborts.add(abort);
    let upload: UploadResp | undefined;
    try {
      upload = await uploadPickedFile(this.address, file, {
        signal: abort.signal,
        onProgress: (sent, total) => this.update(cell.key, { progress: total > 0 ? sent / total : 0 }),
      });
    } catch (error) {
      if (abort.signal.aborted) return;
      console.debug(String(error));
    } finally {
      this.aborts.delete(abort);
    }
    // closed, or the cell was taken away meanwhile: the answer has nowhere to go
    if (this.isDisposed || !this._cells.some((held) => held.key === cell.key)) return;
    if (upload) this.update(cell.key, { upload, progress: undefined });
    else {
      this.remove(cell.key);
      UiUtils.showToast('上传失败');
    }
    this.releaseWaiters();
  }

  /** Drops a cell (an upload still running goes on, but its answer is ignored). */
  remove(key: number): void {
    this._cells = this._cells.filter((cell) => cell.key !== key);
    this.notifyListeners();
    this.releaseWaiters();
  }

  /** Empties the form's grid. */
  clear(): void {
    this._cells = [];
    this.notifyListeners();
  }

  override dispose(): void {
    for (const abort of this.aborts) abort.abort();
    this.aborts.clear();
    this.releaseWaiters(true);
    super.dispose();
  }

  private update(key: number, change: Partial<AttachmentCell>): void {
    const at = this._cells.findIndex((cell) => cell.key === key);
    if (at < 0) return;
    const cells = [...this._cells];
    cells[at] = { ...(cells[at] as AttachmentCell), ...change };
    this._cells = cells;
    this.notifyListeners();
  }

  private releaseWaiters(always = false): void {
    if (!always && this.isUploading) return;
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
  }
}
