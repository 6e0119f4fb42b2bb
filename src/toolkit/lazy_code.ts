/**
 * Code fetched on its first use and kept once it has arrived. A failed fetch (the network was down) is
 * forgotten, so the next use fetches again instead of failing for the rest of the session.
 */
export class LazyCode<T> {
  /** The code, once it has arrived. */
  loaded: T | undefined;
  private loading: Promise<T> | undefined;
  private readonly load: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.load = load;
  }

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (code) => {
        this.loaded = code;
        return code;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
