import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineCapability } from './registry.ts';

declare module './registry.ts' {
  interface Capabilities {
    editor: EditorApi;
  }
}

/** The host app's channel to its own rich-text editor screen. */
export const EDITOR_CHANNEL = 'com.velmora/wispricheditor';

/** A call's argument: a string-keyed map whose keys keep the order they were written in. */
export type EditorArguments = Readonly<Record<string, string | null>>;

export interface EditorCall {
  channel: string;
  method: string;
  arguments: EditorArguments;
}

export interface EditorApi {
  /** Hands one method call to the host's editor; settles once the host has taken it. Its reply means nothing. */
  invokeMethod(method: string, args: EditorArguments): Promise<void>;
}

/** The phone shell's plugin, which passes the call on to the host's editor screen. */
interface EditorPlugin {
  invokeMethod(options: EditorCall): Promise<unknown>;
}

class NativeEditor implements EditorApi {
  private readonly plugin = registerPlugin<EditorPlugin>('VelmoraRichEditor');

  async invokeMethod(method: string, args: EditorArguments): Promise<void> {
    await this.plugin.invokeMethod({ channel: EDITOR_CHANNEL, method, arguments: args });
  }
}

/**
 * A browser has no host editor: the call is kept in memory, as the host would have received it, and nothing is
 * shown or logged (the arguments carry the login token).
 */
export class WebEditor implements EditorApi {
  readonly calls: EditorCall[] = [];

  async invokeMethod(method: string, args: EditorArguments): Promise<void> {
    this.calls.push({ channel: EDITOR_CHANNEL, method, arguments: { ...args } });
  }
}

export const editor = defineCapability('editor', () =>
  Capacitor.isNativePlatform() ? new NativeEditor() : new WebEditor(),
);
