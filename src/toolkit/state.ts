import { useEffect, useState } from 'react';
import { toast } from '../platform/toast.ts';
import { type Disposable, DisposeBag } from './disposable.ts';

/**
 * The data and logic of one screen, apart from its view. A page component makes its state once, renders from
 * its fields and disposes it when it unmounts. After that `mounted` is false, and late answers, timer ticks or
 * events that call `setState` change nothing.
 */
export abstract class State<P = Record<string, never>> {
  props: P;
  private isMounted = false;
  private initialised = false;
  private disposed = false;
  private pendingDispose: ReturnType<typeof setTimeout> | undefined;
  private rebuild: (() => void) | undefined;
  private readonly bag = new DisposeBag();

  constructor(props?: P) {
    this.props = props as P;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  /** Runs once, after the first frame: send the first requests and subscribe here. */
  initState(): void {}

  /** Applies `change` and re-renders, unless the screen has closed. */
  setState(change?: () => void): void {
    if (!this.isMounted) return;
    change?.();
    this.rebuild?.();
  }

  /** Shows `text` as a toast unless the screen has closed: an answer that comes after it says nothing. */
  toast(text: string): void {
    if (this.isMounted) toast().show(text);
  }

  /** Ends `item` with this screen. */
  own<T extends Disposable>(item: T): T {
    return this.bag.add(item);
  }

  /** A timer that ends with this screen and never fires after it closed. */
  setTimer(callback: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      this.bag.remove(cancel);
      if (this.isMounted) callback();
    }, ms);
    const cancel = () => clearTimeout(id);
    return this.own(cancel);
  }

  /** A repeating timer that ends with this screen. */
  setPeriodic(callback: () => void, ms: number): () => void {
    const id = setInterval(() => {
      if (this.isMounted) callback();
    }, ms);
    const cancel = () => clearInterval(id);
    return this.own(cancel);
  }

  /** Ends everything the screen owns. Subclasses that override it call `super.dispose()`. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.isMounted = false;
    this.rebuild = undefined;
    this.bag.disposeAll();
  }

  /** @internal binds the state to its view; see `useViewState` and `mountState`. */
  attach(rebuild: () => void): void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after dispose`);
    if (this.pendingDispose !== undefined) {
      clearTimeout(this.pendingDispose);
      this.pendingDispose = undefined;
    }
    this.rebuild = rebuild;
    this.isMounted = true;
    if (!this.initialised) {
      this.initialised = true;
      this.initState();
    }
  }

  /**
   * @internal the view went away. Disposing waits one turn: React's development double mount detaches and
   * re-attaches synchronously, and the screen must then go on as if it had been mounted once.
   */
  detach(): void {
    this.isMounted = false;
    this.pendingDispose = setTimeout(() => this.dispose(), 0);
  }
}

/** Makes the page's state once, re-renders on `setState`, disposes it when the page unmounts. */
export function useViewState<S extends State<P>, P = S['props']>(create: () => S, props?: P): S {
  const [state] = useState(create);
  const [, setTick] = useState(0);
  // the latest props, as a widget's fields are on every rebuild
  if (props !== undefined) state.props = props;
  useEffect(() => {
    state.attach(() => setTick((tick) => tick + 1));
    return () => state.detach();
  }, [state]);
  return state;
}

/** Mounts a state without a view, as its page would; for tests of screen logic. */
export function mountState<S extends State<unknown>>(state: S, rebuild: () => void = () => {}): S {
  state.attach(rebuild);
  return state;
}

/** Closes a state mounted with `mountState` at once. */
export function unmountState(state: State<unknown>): void {
  state.dispose();
}
