import { type EditorArguments, editor } from '../platform/editor.ts';

const JUMP_EDITOR = 'jumpEditor';

/**
 * Opens the host app's rich-text editor. The call is sent and left: the host's answer, or its lack of one, never
 * reaches the screen that asked, which stays as it was whatever happens.
 */
function jumpEditor(args: EditorArguments): void {
  try {
    editor()
      .invokeMethod(JUMP_EDITOR, args)
      .catch(() => {});
  } catch {
    // a host without the channel is the same as one that ignores it
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the two screens reach these as Wispricheditor.x
export class Wispricheditor {
  /** A new article. `node` is the JSON text of the category node list, passed on as it is. */
  static starActivity(url: string, token: string, node: string): void {
    jumpEditor({ url, token, node });
  }

  /** One of the user's own articles; `node` is null while the list has no node list yet. */
  static editAtricle(url: string, token: string, articleId: string, node: string | null): void {
    jumpEditor({ url, token, articleId, node });
  }
}
