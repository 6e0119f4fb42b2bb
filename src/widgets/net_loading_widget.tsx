import type { MouseEvent } from 'react';
import { useDemoLocalizations } from '../i10n/demo_localizations_scope.tsx';
import { State, showDialog, useCloseRoute, useViewState } from '../toolkit/index.ts';
import { LoadingFlag, LoadingWidget } from './loading_widget.tsx';
import styles from './net_loading_widget.module.css';

export interface NetLoadingWidgetProps {
  controller?: LoadingController;
  loadingText?: string;
  errorText?: string;
  successText?: string;
  /** The request: run once when the overlay opens, and again by the retry button. */
  onRequest?: () => void;
  /** What the "确定" button of the success look runs. */
  onSuccess?: () => void;
  /** Aborted when the overlay closes, so its request ends with it. */
  cancelToken?: AbortController;
}

let nextStateId = 1;

export class NetLoadingWidgetState extends State<NetLoadingWidgetProps> {
  flag: LoadingFlag = LoadingFlag.loading;
  private readonly id = nextStateId++;

  override initState(): void {
    this.props.controller?._setState(this);
    this.props.onRequest?.();
  }

  override dispose(): void {
    super.dispose();
    this.props.cancelToken?.abort();
  }

  override toString(): string {
    return `NetLoadingWidgetState#${this.id}(${this.flag})`;
  }
}

/**
 * Points at the overlay that bound itself last. The code that runs the overlay's request moves it from state to
 * state here; once the overlay has closed, a flag is still stored but nothing is redrawn.
 */
export class LoadingController {
  private state: NetLoadingWidgetState | undefined;

  _setState(state: NetLoadingWidgetState): void {
    this.state = state;
    console.log(`设置了:${state}`);
  }

  setFlag(flag: LoadingFlag): void {
    const state = this.state;
    if (state) {
      state.flag = flag;
      state.setState();
    }
    console.log(`设置:${state ? `LoadingFlag.${state.flag}` : 'null'}`);
  }
}

/**
 * A dimmed full-screen overlay with a loading card, shown as a dialog's content (see `showNetLoadingWidget`): a
 * tap anywhere but on its buttons closes it.
 */
export function NetLoadingWidget(props: NetLoadingWidgetProps) {
  const state = useViewState(() => new NetLoadingWidgetState(props), props);
  const texts = useDemoLocalizations();
  const close = useCloseRoute();
  const { flag } = state;
  const text =
    flag === LoadingFlag.loading
      ? (props.loadingText ?? texts.waitAMoment)
      : flag === LoadingFlag.error
        ? (props.errorText ?? texts.submitAgain)
        : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dimmed area is a pointer target only; back closes it too
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's way out is the back key
    <div className={styles.overlay} onClick={() => close()} data-testid="net-loading">
      <div className={styles.box}>
        <div className={styles.card}>
          <LoadingWidget
            flag={flag}
            size={100}
            loadingText={text}
            errorText={text}
            onRequest={props.onRequest}
            successWidget={<SuccessPanel text={props.successText ?? ''} okText={texts.ok} onOk={props.onSuccess} />}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the overlay as a dialog whose own mask stays clear, since the overlay dims the screen itself. */
export function showNetLoadingWidget(props: NetLoadingWidgetProps): Promise<void> {
  return showDialog<void>(<NetLoadingWidget {...props} />, { barrierColor: 'transparent' }).then(() => undefined);
}

function SuccessPanel({ text, okText, onOk }: { text: string; okText: string; onOk?: () => void }) {
  return (
    <div className={styles.success}>
      <span className={styles.successText}>{text}</span>
      <button
        type="button"
        className={styles.okButton}
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
          onOk?.();
        }}
      >
        {okText}
      </button>
    </div>
  );
}
