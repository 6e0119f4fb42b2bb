import { REQUEST_FAILED } from '../http/failure_message.ts';
import { isTokenError, TOKEN_MISMATCH } from '../http/token_errors.ts';
import { UiUtils } from '../utils/ui_utils.tsx';
import { openLogin } from './session.ts';

/** How a screen answers the service's refusals; each keeps the rule its requests were given. */
export interface RefusalRule {
  /**
   * The token errors that ask for a new login here: both of the service's texts (the default), or only that of a
   * token that matches no user, the empty-token text then showing as any other reason does.
   */
  tokenErrors?: 'both' | 'mismatch';
  /**
   * What such a token error does: opens the login page in place of a toast (the default), shows its text and
   * opens the login page, or nothing (a request the screen makes unasked, where a toast would only puzzle).
   */
  onTokenError?: 'login' | 'toast and login' | 'ignore';
  /** Whether every other reason shows as a toast (the default); a few answers leave them unsaid. */
  toastOthers?: boolean;
  /** Opens the login page: `openLogin` unless the screen asks first. */
  logIn?: () => void;
}

/** What the user reads for a refusal: its reason, or, when it gives none, that the request failed. */
export function refusalText(reason: string | null | undefined): string {
  return reason || REQUEST_FAILED;
}

/** The rules several screens share. */
export const Refusals = {
  /** Every reason shows; a token that matches no user also opens the login page. */
  toastAll: { tokenErrors: 'mismatch', onTokenError: 'toast and login' },
  /** A token error says nothing: the screen asks without the user asking, and other screens answer it. */
  quietOnToken: { onTokenError: 'ignore' },
  /** A token error opens the login page; any other reason is left unsaid, as the mall's cart and product do. */
  loginOnly: { toastOthers: false },
} as const satisfies Record<string, RefusalRule>;

/**
 * Answers a refused request with its `reason`, by `rule`: the login page for a token error, else a toast of the
 * reason. A refusal without a reason still says that the request failed.
 */
export function answerRefusal(reason: string | null | undefined, rule: RefusalRule = {}): void {
  const { tokenErrors = 'both', onTokenError = 'login', toastOthers = true, logIn = openLogin } = rule;
  const tokenError = tokenErrors === 'both' ? isTokenError(reason) : reason === TOKEN_MISMATCH;
  if (!tokenError) {
    if (toastOthers) UiUtils.showToast(refusalText(reason));
    return;
  }
  if (onTokenError === 'ignore') return;
  if (onTokenError === 'toast and login') UiUtils.showToast(reason as string);
  logIn();
}
