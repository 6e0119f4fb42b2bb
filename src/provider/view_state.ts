/** Which of its five states a list screen is in. */
export const ViewState = {
  /** Content is shown. */
  idle: 'idle',
  /** The first load is running. */
  busy: 'busy',
  /** The first page came back empty. */
  empty: 'empty',
  /** Loading failed. */
  error: 'error',
  /** The service refused the request as unauthorised. */
  unAuthorized: 'unAuthorized',
} as const;

export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** The state as the logs write it: "ViewState.busy". */
export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/**
 * What a data source throws when the service refuses a request as unauthorised; the HTTP client hands it on
 * as the `cause` of its own error.
 */
export class UnAuthorizedError extends Error {
  constructor(message = 'unauthorized') {
    super(message);
    this.name = 'UnAuthorizedError';
  }
}
