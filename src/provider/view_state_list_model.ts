import { ViewStateModel } from './view_state_model.ts';

/** A view state with the rows loaded so far and the screen's first load. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  private _list: readonly T[] = [];

  /** The rows loaded so far, page after page; a new array whenever they change. */
  get list(): readonly T[] {
    return this._list;
  }

  protected setList(rows: readonly T[]): void {
    this._list = rows;
  }

  /** The first load of a screen, and the retry of its error and empty views. */
  async initData(): Promise<void> {
    this.setBusy(true);
    await this.refresh({ init: true });
  }

  /** Reloads from the first page; `init` only when called from `initData`. */
  abstract refresh(options?: { init?: boolean }): Promise<readonly T[] | null>;
}
