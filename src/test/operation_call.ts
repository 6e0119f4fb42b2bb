import { type RecordedRequest, recordedRequests } from '../../mock-service/request_log.ts';
import { ApiService } from '../http/api_service.ts';
import { type OperationName, operations } from '../http/operations/index.ts';
import type { ParamMap } from '../http/params.ts';

export interface OperationOutcome {
  /** The callback that ran first. */
  callback: 'success' | 'fail' | 'error';
  /** The reply entity (success, fail) or the error text. */
  value: unknown;
  /** What the mock service received for the operation's path. */
  sent: RecordedRequest | undefined;
}

type AnyMethod = (
  success: (reply: unknown) => void,
  fail: (reply: unknown) => void,
  error: (message: string) => void,
  params: ParamMap,
) => void;

/** Calls an operation of `ApiService` against the mock service and resolves at its first callback. */
export function callOperation(name: OperationName, params: ParamMap): Promise<OperationOutcome> {
  const path = operations[name].path.split('?')[0] ?? '';
  const method = ApiService.instance[name] as unknown as AnyMethod;
  return new Promise((resolve) => {
    const settle = (callback: OperationOutcome['callback']) => (value: unknown) =>
      resolve({ callback, value, sent: recordedRequests(path).at(-1) });
    method.call(ApiService.instance, settle('success'), settle('fail'), settle('error'), params);
  });
}

/** A login token of a seeded user, straight from the mock service. */
export async function loginToken(username = 'zhangwei', password = 'dental123'): Promise<string> {
  const query = new URLSearchParams({ username, password });
  const answer = await (await fetch(`${window.location.origin}/m-token.htx?${query}`)).json();
  return answer.result.token as string;
}
