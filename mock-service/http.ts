import { LosslessNumber, stringify } from 'lossless-json';
import { HttpResponse, http } from 'msw';
import { endFaultWaits, type Fault, faultWait, takeFault } from './faults.ts';
import { indexOperation } from './operation_index.ts';
import { recordRequest } from './request_log.ts';

/** A request's parameters in the order sent: the query string first, then the form body. */
export class Params {
  readonly entries: ReadonlyArray<readonly [string, string]>;

  constructor(entries: ReadonlyArray<readonly [string, string]>) {
    this.entries = entries;
  }

  get(name: string): string | undefined {
    return this.entries.find(([key]) => key === name)?.[1];
  }

  has(name: string): boolean {
    return this.entries.some(([key]) => key === name);
  }

  /** A parameter as a whole number, or undefined when it is absent or not one. */
  int(name: string): number | undefined {
    const text = this.get(name);
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }
}

export async function readParams(request: Request): Promise<Params> {
  const entries: Array<[string, string]> = [...new URL(request.url).searchParams.entries()];
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = request.headers.get('content-type') ?? '';
    if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
      const form = await request.formData();
      for (const [name, value] of form.entries()) {
        entries.push([name, typeof value === 'string' ? value : value.name]);
      }
    }
  }
  return new Params(entries);
}

/** A JSON number written with a decimal point, as the service writes real amounts ("12.0"). */
export function real(value: number): LosslessNumber {
  return new LosslessNumber(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

const JSON_TYPE = 'application/json;charset=UTF-8';
const TEXT_TYPE = 'text/html;charset=UTF-8';

function write(body: unknown): string {
  return stringify(body) ?? 'null';
}

/** An answer the client receives decoded (content type application/json). */
export function json(body: unknown, status = 200): Response {
  return new HttpResponse(write(body), { status, headers: { 'Content-Type': JSON_TYPE } });
}

/** A JSON answer sent with a text content type: the operations whose parsers decode the text themselves. */
export function jsonText(body: unknown, status = 200): Response {
  return new HttpResponse(write(body), { status, headers: { 'Content-Type': TEXT_TYPE } });
}

export function html(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': TEXT_TYPE } });
}

/** The reply envelope of a good answer. */
export function ok(result?: unknown, reason = '操作成功'): Record<string, unknown> {
  return result === undefined ? { msg_code: '0', reason } : { msg_code: '0', reason, result };
}

/** The reply envelope of a refused answer. */
export function fail(reason: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { msg_code: '1', reason, ...extra };
}

/** The paged envelope of one page of `all`, pages counted from 1. */
export function paged<T>(all: readonly T[], page: number, pageSize: number): Record<string, unknown> {
  const start = (Math.max(page, 1) - 1) * pageSize;
  return {
    resultStatus: true,
    resultMsg: '',
    total: all.length,
    records: all.length,
    pageSize,
    page,
    rows: all.slice(start, start + pageSize),
  };
}

export function pagedFail(message: string): Record<string, unknown> {
  return { resultStatus: false, resultMsg: message };
}

/** The reply an "answer" fault gives: its body as it stands when a text, else written as JSON. */
function cannedAnswer({ body, status = 200, contentType }: Extract<Fault, { kind: 'answer' }>): Response {
  const text = typeof body === 'string' ? body : write(body);
  const type = contentType ?? (typeof body === 'string' ? TEXT_TYPE : JSON_TYPE);
  return new HttpResponse(text, { status, headers: { 'Content-Type': type } });
}

/** Answers still being worked out, most of them held back by a fault. */
const unanswered = new Set<Promise<Response>>();

/**
 * Cuts every fault's wait short and resolves once each request received so far has its answer. A unit test's
 * page goes when the test ends; an answer delivered after that fails the run outside of any test.
 */
export async function answerEverything(): Promise<void> {
  endFaultWaits();
  await Promise.allSettled([...unanswered]);
}

export interface OperationContext {
  request: Request;
  params: Params;
}

type Answer = (context: OperationContext) => Response | Promise<Response>;

/**
 * One operation of the service at `path` (any origin). Every call is recorded for the tests, and a fault armed
 * for the path answers in its place.
 */
export function operation(method: 'get' | 'post' | 'all', path: string, answer: Answer) {
  const answerOrFault = async (request: Request): Promise<Response> => {
    const params = await readParams(request.clone());
    recordRequest(request, params.entries);
    const fault = takeFault(path);
    if (fault) {
      switch (fault.kind) {
        case 'status':
          return new HttpResponse(`status ${fault.status}`, { status: fault.status });
        case 'corrupt':
          return new HttpResponse('<html>502 Bad Gateway</html', { headers: { 'Content-Type': JSON_TYPE } });
        case 'timeout':
          await faultWait(fault.ms);
          return new HttpResponse(null, { status: 504 });
        case 'delay':
          await faultWait(fault.ms);
          break;
        case 'answer':
          return cannedAnswer(fault);
      }
    }
    return answer({ request, params });
  };
  const respond = (request: Request): Promise<Response> => {
    const answering = answerOrFault(request);
    const settled = () => unanswered.delete(answering);
    unanswered.add(answering);
    answering.then(settled, settled);
    return answering;
  };
  const handler = http[method](`*${path}`, ({ request }) => respond(request));
  indexOperation(handler, method, path, respond);
  return handler;
}
