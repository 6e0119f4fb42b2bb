import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier.ts';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

/** Answers whether the route may close; false keeps it. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** The route's name, as "route_main"; pages pushed directly stay unnamed. */
  name?: string;
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the mask closes them (default true). */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: the mask's colour. */
  barrierColor?: string;
  /** Pages: how the page comes in (default 'slide'; the first route never animates). */
  transition?: 'slide' | 'fade' | 'none';
}

let nextRouteId = 1;

export class Route {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly options: RouteOptions;
  readonly guards = new Set<PopGuard>();
  private settle: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;
  /** The page has finished coming in; until then the page below still shows under it. */
  entered: boolean;

  readonly element: ReactNode;

  constructor(element: ReactNode, options: RouteOptions = {}) {
    this.element = element;
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.options = options;
    this.entered = this.kind !== 'page' || options.transition === 'none';
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** @internal */
  complete(value: unknown): void {
    this.settle(value);
  }
}

export type RouteBuilder = (args?: unknown) => ReactNode;

/**
 * The page stack. Pages below the top stay mounted and keep their state; dialogs and bottom sheets are
 * routes too, so back closes them first.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: Route[] = [];
  private named: Record<string, RouteBuilder> = {};
  private exitHandler: () => void = () => {};

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Sets the named routes, the first route and what leaving the root does. */
  configure(config: { routes?: Record<string, RouteBuilder>; home?: ReactNode; onExit?: () => void }): void {
    if (config.routes) this.named = config.routes;
    if (config.onExit) this.exitHandler = config.onExit;
    if (config.home !== undefined) {
      for (const route of this.stack) route.complete(undefined);
      this.stack = [new Route(config.home, { transition: 'none' })];
      this.notifyListeners();
    }
  }

  push<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    const route = new Route(element, options);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    return route.result as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.build(name, args), { name });
  }

  /** Replaces the top route; the replaced route's caller receives `result`. */
  pushReplacement<T = unknown>(element: ReactNode, result?: unknown, options?: RouteOptions): Promise<T | undefined> {
    const old = this.top;
    const route = new Route(element, options);
    this.stack = [...this.stack.slice(0, -1), route];
    old?.complete(result);
    this.notifyListeners();
    return route.result as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.build(name, args), result, { name, transition: 'fade' });
  }

  /** Pushes `element` and removes every route below it until `keep` holds for one. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    keep: (route: Route) => boolean,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const kept = [...this.stack];
    while (kept.length > 0 && !keep(kept[kept.length - 1] as Route)) kept.pop()?.complete(undefined);
    const route = new Route(element, options);
    this.stack = [...kept, route];
    this.notifyListeners();
    return route.result as Promise<T | undefined>;
  }

  /** @internal the page's entrance animation ended. */
  markEntered(route: Route): void {
    if (route.entered) return;
    route.entered = true;
    this.notifyListeners();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route at once, handing `result` to whoever pushed it. The root route stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1] as Route;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Closes `route` wherever it stands (a dialog closing itself after others opened above it). */
  remove(route: Route, result?: unknown): void {
    if (!this.stack.includes(route) || this.stack[0] === route) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.complete(result);
    this.notifyListeners();
  }

  popUntil(predicate: (route: Route) => boolean): void {
    let changed = false;
    while (this.canPop() && !predicate(this.top as Route)) {
      (this.stack.pop() as Route).complete(undefined);
      changed = true;
    }
    if (changed) {
      this.stack = [...this.stack];
      this.notifyListeners();
    }
  }

  /** Asks the top route's guards, then pops it; false when a guard kept it or it is the root. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    for (const guard of [...route.guards]) {
      if (!(await guard())) return false;
    }
    if (this.top !== route) return false;
    return this.pop(result);
  }

  /** The browser's back button or the phone's back key: close the top route, or leave the app at the root. */
  async handleBack(): Promise<void> {
    const route = this.top;
    if (!route) return;
    if (this.canPop()) {
      await this.maybePop();
      return;
    }
    for (const guard of [...route.guards]) {
      if (!(await guard())) return;
    }
    this.exitHandler();
  }

  private build(name: string, args: unknown): ReactNode {
    const builder = this.named[name];
    if (!builder) throw new Error(`no route named ${name}`);
    return builder(args);
  }
}

export const Navigator = new NavigatorState();
