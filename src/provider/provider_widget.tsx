import type { ReactNode } from 'react';
import { type ChangeNotifier, State, useListenable, useViewState } from '../toolkit/index.ts';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Builds the content from the model; runs again on every notification of the model. */
  builder: (model: T, child: ReactNode) => ReactNode;
  model: T;
  /** Handed to `builder` unchanged. */
  child?: ReactNode;
  /** Runs once with the model, before the first frame. */
  onModelInit?: (model: T) => unknown;
}

// React may make a state twice under the development double mount; the first load must still run once.
const initialisedModels = new WeakSet<ChangeNotifier>();

class ProviderWidgetState<T extends ChangeNotifier> extends State<ProviderWidgetProps<T>> {
  /** The model of the first configuration; a rebuild with another one keeps this. */
  readonly model: T;

  constructor(props: ProviderWidgetProps<T>) {
    super(props);
    this.model = this.own(props.model);
    if (!initialisedModels.has(this.model)) {
      initialisedModels.add(this.model);
      props.onModelInit?.(this.model);
    }
  }
}

/** Binds one model to a screen: owns it (disposing it when the screen goes) and rebuilds on its notifications. */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>) {
  const state = useViewState(() => new ProviderWidgetState(props), props);
  const model = useListenable(state.model);
  return <>{props.builder(model, props.child)}</>;
}
