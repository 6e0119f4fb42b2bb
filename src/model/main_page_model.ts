import { createRef, type RefObject } from 'react';
import { ChangeNotifier } from '../toolkit/index.ts';

/** The model of the route "route_main", shared by the main screen and the home screen. */
export class MainPageModel extends ChangeNotifier {
  /** The home screen's page bar holds it. */
  readonly scaffoldKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();

  /** Opens the home screen's side drawer, which the app's composition root makes. */
  readonly openDrawer: () => void;

  constructor(openDrawer: () => void) {
    super();
    this.openDrawer = openDrawer;
  }

  override dispose(): void {
    super.dispose();
    console.debug('MainPageModel销毁了');
  }
}
