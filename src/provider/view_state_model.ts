import { ChangeNotifier } from '../toolkit/index.ts';
import { UnAuthorizedError, ViewState, viewStateText } from './view_state.ts';

/** Programming faults of the language itself; their message alone would hide which kind of fault it was. */
function isLanguageFault(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof Error && error.cause instanceof UnAuthorizedError;
}

/** The failure's message for the error state. */
function messageOf(error: unknown): string {
  if (isLanguageFault(error)) return String(error);
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The two debug lines every caught failure leaves: the error's text, then its stack. */
export function logFailure(error: unknown): void {
  console.debug(`error--->\n${String(error)}`);
  console.debug(`statck--->\n${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/**
 * The view state of a screen and the message of its last failure. Notifying after `dispose` does nothing, so
 * an answer that arrives after the screen closed reaches no one.
 */
export abstract class ViewStateModel extends ChangeNotifier {
  private _viewState: ViewState = ViewState.idle;
  private _errorMessage: string | undefined;

  get viewState(): ViewState {
    return this._viewState;
  }

  set viewState(state: ViewState) {
    this._viewState = state;
    this.notifyListeners();
  }

  get errorMessage(): string | undefined {
    return this._errorMessage;
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  setBusy(value: boolean): void {
    this._errorMessage = undefined;
    this._viewState = value ? ViewState.busy : ViewState.idle;
    this.notifyListeners();
  }

  setEmpty(): void {
    this._errorMessage = undefined;
    this._viewState = ViewState.empty;
    this.notifyListeners();
  }

  setError(message: string): void {
    this._errorMessage = message;
    this.viewState = ViewState.error;
  }

  setUnAuthorized(): void {
    this._errorMessage = undefined;
    this._viewState = ViewState.unAuthorized;
    this.notifyListeners();
  }

  /** Turns a caught failure into the error state, or the unauthorised one when the service refused. */
  handleCatch(error: unknown): void {
    if (isUnauthorized(error)) {
      this.setUnAuthorized();
      return;
    }
    logFailure(error);
    this.setError(messageOf(error));
  }

  override toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this._viewState)}, _errorMessage: ${this._errorMessage ?? 'null'}}`;
  }
}
