/*
 * Checks what `Wispricheditor` sends over the editor channel, and that the host's outcome never
 * reaches the caller. One test reads the calls recorded by a `WebEditor`; the other installs hosts
 * that fail. The editor is looked up on every call, so a host installed halfway through a test
 * serves the calls after it.
 */
import { describe, expect, it } from 'vitest';
import { type EditorApi, WebEditor } from '../platform/editor.ts';
import { installPlatform } from '../platform/registry.ts';
import { Wispricheditor } from './wispricheditor.ts';

const URL = 'https://dental.example.com';
const NODES = '[{"cateName":"牙体牙髓","number":"ytys","cateId":12,"articles":3}]';

function recordingHost(): WebEditor {
  const host = new WebEditor();
  installPlatform({ editor: host });
  return host;
}

describe('Wispricheditor', () => {
  it('sends "jumpEditor" with exactly the keys of each operation, in order', () => {
    const host = recordingHost();
    Wispricheditor.starActivity(URL, 'tok-1', NODES);
    Wispricheditor.editAtricle(URL, 'tok-1', '123', NODES);
    Wispricheditor.editAtricle(URL, '', '124', null);

    expect(host.calls.map((call) => [call.channel, call.method])).toEqual([
      ['com.velmora/wispricheditor', 'jumpEditor'],
      ['com.velmora/wispricheditor', 'jumpEditor'],
      ['com.velmora/wispricheditor', 'jumpEditor'],
    ]);
    const [created, edited, unready] = host.calls.map((call) => call.arguments);
    // Comparing entries rather than objects makes the order of the keys count too.
    expect(Object.entries(created ?? {})).toEqual([
      ['url', URL],
      ['token', 'tok-1'],
      ['node', NODES],
    ]);
    expect(Object.entries(edited ?? {})).toEqual([
      ['url', URL],
      ['token', 'tok-1'],
      ['articleId', '123'],
      ['node', NODES],
    ]);
    // an empty token and a missing node list go unchecked: the editor deals with them
    expect(Object.entries(unready ?? {})).toEqual([
      ['url', URL],
      ['token', ''],
      ['articleId', '124'],
      ['node', null],
    ]);
  });

  it('returns before the host answers and never passes a failure on', async () => {
    let taken = false;
    const rejecting: EditorApi = {
      invokeMethod: async () => {
        // Puts the rest of the method off by a microtask, so `taken` is still false when the call
        // returns.
        await Promise.resolve();
        taken = true;
        throw new Error('No implementation found for method jumpEditor');
      },
    };
    installPlatform({ editor: rejecting });
    expect(Wispricheditor.starActivity(URL, 't', NODES)).toBeUndefined();
    expect(taken).toBe(false);
    // The timeout runs after the pending microtasks, so the rejection has happened by then; left
    // uncaught, it would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(taken).toBe(true);

    // Throws before there is a promise, which only the `try` in `jumpEditor` can catch, not its
    // `.catch`.
    const throwing: EditorApi = {
      invokeMethod: () => {
        throw new Error('channel unavailable');
      },
    };
    installPlatform({ editor: throwing });
    expect(() => Wispricheditor.editAtricle(URL, 't', '1', NODES)).not.toThrow();
  });
});
