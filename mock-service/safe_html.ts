import type { DOMPurify, WindowLike } from 'dompurify';

let purifier: Promise<DOMPurify> | undefined;

/**
 * An author's HTML as the service must serve it: no script, no event handler, no "javascript:" address, no
 * frame. The reader's page carries the reader's token, so an article's own markup must never be able to act.
 * The purifier and its document are made at the first use, so the handlers load without them.
 */
export async function sanitiseHtml(html: string): Promise<string> {
  purifier ??= Promise.all([import('dompurify'), import('jsdom')]).then(([{ default: createPurifier }, { JSDOM }]) =>
    createPurifier(new JSDOM('').window as unknown as WindowLike),
  );
  return (await purifier).sanitize(html);
}
