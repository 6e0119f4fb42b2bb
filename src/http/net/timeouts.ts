/**
 * A browser cannot tell a connect time-out from a receive time-out, so an answer gets two bounds of its own:
 * `connect` until it starts arriving and `receive` from then until it is complete. Either one aborts the
 * request; so does the caller's cancel signal.
 */
export interface AnswerTimeouts {
  readonly connect: number;
  readonly receive: number;
}

/** A bound that ran out; its message is the failure's text. */
export class TimeoutFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutFailure';
  }
}

export interface AnswerBound {
  /** The signal to hand the HTTP client. */
  readonly signal: AbortSignal;
  /** Call on every sign of the answer arriving (the client's download progress). */
  arriving(): void;
  /** Stops the timers once the request has ended. */
  end(): void;
  /** The bound that ran out, if one did. */
  readonly timedOut: TimeoutFailure | undefined;
}

export function boundAnswer(timeouts: AnswerTimeouts, cancel?: AbortSignal): AnswerBound {
  const controller = new AbortController();
  let timedOut: TimeoutFailure | undefined;
  const expire = (text: string) => () => {
    timedOut = new TimeoutFailure(text);
    controller.abort(timedOut);
  };
  let timer = setTimeout(expire(`timeout of ${timeouts.connect}ms exceeded before the answer began`), timeouts.connect);
  let arriving = false;
  const forwardCancel = () => controller.abort(cancel?.reason);
  if (cancel?.aborted) forwardCancel();
  else cancel?.addEventListener('abort', forwardCancel, { once: true });
  return {
    signal: controller.signal,
    arriving() {
      if (arriving) return;
      arriving = true;
      clearTimeout(timer);
      timer = setTimeout(
        expire(`timeout of ${timeouts.receive}ms exceeded while receiving the answer`),
        timeouts.receive,
      );
    },
    end() {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', forwardCancel);
    },
    get timedOut() {
      return timedOut;
    },
  };
}

/** The text of a failure: a bound that ran out names itself, anything else gives its message. */
export function failureText(error: unknown, bound?: AnswerBound): string {
  if (bound?.timedOut) return bound.timedOut.message;
  return error instanceof Error ? error.message : String(error);
}
