/** Anything a screen owns and must end when it closes. */
export type Disposable =
  (() => void) | { dispose(): void } | { cancel(): void } | { unsubscribe(): void } | { abort(): void };

/**
 * The order of the checks decides for an item with several of these methods: one with both
 * `dispose` and `cancel` is only disposed.
 */
export function disposeOf(item: Disposable): void {
  if (typeof item === 'function') item();
  else if ('dispose' in item) item.dispose();
  else if ('cancel' in item) item.cancel();
  else if ('unsubscribe' in item) item.unsubscribe();
  else item.abort();
}

/** Collects disposables and ends them all at once, newest first. */
export class DisposeBag {
  private items: Disposable[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add<T extends Disposable>(item: T): T {
    // Once the bag is closed, a late item is ended at once instead of being kept with nobody left
    // to end it.
    if (this.closed) disposeOf(item);
    else this.items.push(item);
    return item;
  }

  /**
   * Gives the item up without ending it.
   */
  remove(item: Disposable): void {
    const index = this.items.indexOf(item);
    if (index >= 0) this.items.splice(index, 1);
  }

  disposeAll(): void {
    this.closed = true;
    const items = this.items.reverse();
    // Emptied before the loop, so a second `disposeAll` finds nothing to end twice.
    this.items = [];
    for (const item of items) {
      // One failing item must not keep the rest from being ended.
      try {
        disposeOf(item);
      } catch (error) {
        console.error('dispose failed', error);
      }
    }
  }
}
