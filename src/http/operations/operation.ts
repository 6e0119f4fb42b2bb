import { serviceBaseUrl } from '../../config/service_address.ts';
import { ApiStrategy, type ErrorCallback } from '../api_strategy.ts';
import type { ParamMap } from '../params.ts';

/**
 * How the reply parser builds the entity from the body:
 * factory: a text is decoded first, a decoded object is read as is;
 * text: the body must be a text, which the parser decodes itself (the answer then comes as text/html);
 * decoded: the body must already be a decoded JSON object (an application/json answer).
 */
export type BodyMode = 'factory' | 'text' | 'decoded';

/** What a reply entity offers the parser; every `entity(...)` definition has it. */
export interface Reply<E> {
  from(body: unknown): E | undefined;
  fromText(body: unknown): E;
  read(value: unknown): E;
}

/** One operation of the service, as a row of its group's table. */
export interface Operation<E, C extends boolean = boolean> {
  readonly method: 'GET' | 'POST';
  /** The path after the base address, a fixed query included ("/m-topNode.htx?siteId=1"). */
  readonly path: string;
  /** The base address when it is not the service's (the weather service's setting). */
  readonly base?: () => string;
  readonly body: BodyMode;
  readonly reply: Reply<E>;
  success(reply: E): boolean;
  /** The method then takes a cancel signal as a fifth argument. */
  readonly cancellable?: C;
}

/** A row of a table; checks that the success test fits the reply entity. */
export function operation<E, C extends boolean = false>(
  row: Omit<Operation<E, C>, 'success'> & { success: (reply: NoInfer<E>) => boolean },
): Operation<E, C> {
  return row;
}

export type Callback<E> = (reply: E) => void;

/**
 * The method that `ApiService` gets for a row: success, fail, error, the parameter map (and a cancel signal). It
 * settles, never rejecting, once the callback that answered has run.
 */
export type OperationMethod<O> =
  O extends Operation<infer E, infer C>
    ? C extends true
      ? (
          success: Callback<E>,
          fail: Callback<E>,
          error: ErrorCallback,
          params: ParamMap,
          token?: AbortSignal,
        ) => Promise<void>
      : (success: Callback<E>, fail: Callback<E>, error: ErrorCallback, params: ParamMap) => Promise<void>
    : never;

/**
 * One call of an operation: the caller's map goes out unchanged; the reply parser builds the entity and calls
 * success or fail by the row's test. A body of the wrong form, a failed read and an exception thrown by the
 * screen's own success or fail callback all reach error, through the strategy's guard.
 */
export function invoke<E>(
  row: Operation<E>,
  success: Callback<E>,
  fail: Callback<E>,
  error: ErrorCallback,
  params: ParamMap,
  token?: AbortSignal,
): Promise<void> {
  const url = (row.base?.() ?? serviceBaseUrl()) + row.path;
  const parse = (body: unknown) => {
    const reply = readReply(row, body);
    if (row.success(reply)) success(reply);
    else fail(reply);
  };
  const strategy = ApiStrategy.getInstance();
  const options = { params, errorCallBack: error, token };
  return row.method === 'POST' ? strategy.post(url, parse, options) : strategy.get(url, parse, options);
}

function readReply<E>(row: Operation<E>, body: unknown): E {
  switch (row.body) {
    case 'factory': {
      const reply = row.reply.from(body);
      if (reply === undefined) throw new Error('the answer has no body');
      return reply;
    }
    case 'text':
      return row.reply.fromText(body);
    case 'decoded':
      return row.reply.read(body);
  }
}
