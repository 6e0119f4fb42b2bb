import { expect } from 'vitest';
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

/** Logs a seeded user in at the mock service and gives the token it answered with. */
export async function logInAtMock(username = 'zhangwei', password = 'dental123'): Promise<string> {
  const query = new URLSearchParams({ username, password });
  const answer = await (await fetch(`${window.location.origin}${operations.getUserInfo.path}?${query}`)).json();
  return answer.result.token as string;
}

/** One good call of an operation for a table test: its parameters, the callback its test picks and the reply. */
export interface OperationSample {
  params: () => Promise<ParamMap>;
  callback: OperationOutcome['callback'];
  reply: Record<string, unknown>;
}

/**
 * Calls the operation with the sample's parameters and checks the callback, the reply and that the mock received
 * exactly the map given, in order (a bare name arrives empty; the path's fixed query is left aside).
 */
export async function expectSample(name: OperationName, sample: OperationSample): Promise<void> {
  const params = await sample.params();
  const outcome = await callOperation(name, params);
  expect(outcome.callback).toBe(sample.callback);
  expect(outcome.value).toMatchObject(sample.reply);
  const fixed = new URLSearchParams(operations[name].path.split('?')[1] ?? '');
  const received = outcome.sent?.params.filter(([key]) => !fixed.has(key));
  expect(received).toEqual(Object.entries(params).map(([key, value]) => [key, value ?? '']));
}
