import { createRef, type RefObject } from 'react';
import { ChangeNotifier } from '../toolkit/index.ts';
import type { GlobalModel } from './global_model.ts';

/** The model of the route "route_main", shared by the main screen and the home screen. */
export class MainPageModel extends ChangeNotifier {
  /** The home screen's page bar holds it. */
  readonly scaffoldKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  context: unknown;

  /** Keeps the first context it is given; the global model is accepted and not used. */
  setContext(context: unknown, _options: { globalModel?: GlobalModel } = {}): void {
    if (this.context === undefined) this.context = context;
  }

  override dispose(): void {
    super.dispose();
    console.debug('MainPageModel销毁了');
  }
}
