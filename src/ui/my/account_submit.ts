import type { BaseRespModel } from '../../entity/BaseRespModel.ts';
import type { BaseResp } from '../../entity/response.ts';
import type { ParamMap } from '../../http/params.ts';
import { type ServiceRequest, send } from '../../http/requests/request.ts';
import type { State } from '../../toolkit/index.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';

/** What the service said to an account form: whether it took it, and its reason when it did not. */
export interface FormAnswer {
  accepted: boolean;
  reason: string | undefined;
}

/** The envelope of "resultStatus" and "resultMsg". */
export function resultAnswer(reply: BaseResp): FormAnswer {
  return { accepted: reply.resultStatus === true, reason: reply.resultMsg };
}

/** The envelope of "msg_code" and "reason". */
export function msgCodeAnswer(reply: BaseRespModel): FormAnswer {
  return { accepted: reply.msgCode === '0', reason: reply.reason };
}

/**
 * Sends a form with every parameter in the query string (a POST then has no body) and reads the answer's
 * envelope; undefined when no answer came or it was not the envelope.
 */
export async function sendAccountForm<E>(
  row: ServiceRequest<E, 'query'>,
  params: ParamMap,
  answer: (reply: E) => FormAnswer,
): Promise<FormAnswer | undefined> {
  try {
    return answer(await send(row, params));
  } catch {
    return undefined;
  }
}

/**
 * The submit of the registration, reset and change pages: sends the form, then toasts `done` and closes the
 * page when the service took it, or toasts its reason when it did not. With no answer to read (`send` gave
 * undefined) the page stays as it is.
 */
export async function submitAccountForm(
  state: State<{ close: () => void }>,
  send: () => Promise<FormAnswer | undefined>,
  done: string,
): Promise<void> {
  const answer = await send();
  if (answer === undefined) return;
  state.setState(() => {
    if (answer.accepted) {
      UiUtils.showToast(done);
      state.props.close();
    } else {
      UiUtils.showToast(answer.reason ?? '');
    }
  });
}
