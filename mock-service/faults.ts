/**
 * Test-only faults: the next answers of a path fail as asked instead of answering normally. An "answer" fault
 * replies with the body the test gives: an object or array is written as JSON (a refusal envelope with its own
 * "msg_code" and reason, an app version, an empty list), a string is sent as it stands.
 */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'timeout'; ms: number }
  | { kind: 'corrupt' }
  | { kind: 'delay'; ms: number }
  | { kind: 'answer'; body: unknown; status?: number; contentType?: string };

const armed = new Map<string, Fault[]>();

/** Arms `fault` for the next `times` answers of `path` (a path without origin or query, as "/m-token.htx"). */
export function armFault(path: string, fault: Fault, times = 1): void {
  const queue = armed.get(path) ?? [];
  for (let i = 0; i < times; i += 1) queue.push(fault);
  armed.set(path, queue);
}

export function takeFault(path: string): Fault | undefined {
  const queue = armed.get(path);
  const fault = queue?.shift();
  if (queue && queue.length === 0) armed.delete(path);
  return fault;
}

const waiting = new Set<() => void>();

/** The wait of a "delay" or "timeout" fault; `endFaultWaits` ends it early. */
export function faultWait(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const end = () => {
      clearTimeout(timer);
      waiting.delete(end);
      resolve();
    };
    const timer = setTimeout(end, ms);
    waiting.add(end);
  });
}

export function endFaultWaits(): void {
  for (const end of [...waiting]) end();
}

export function clearFaults(): void {
  armed.clear();
}
