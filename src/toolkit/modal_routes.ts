import type { ReactNode } from 'react';
import { Navigator } from './navigator.ts';

export interface ModalOptions {
  /** A tap on the mask closes it, with no value (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/** Opens `content` as a dialog route; resolves with the value it closes with, nothing on a mask tap or back. */
export function showDialog<T = unknown>(content: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return Navigator.push<T>(content, { kind: 'dialog', ...options });
}

/** Opens `content` as a bottom-sheet route; resolves like `showDialog`. */
export function showModalBottomSheet<T = unknown>(
  content: ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return Navigator.push<T>(content, { kind: 'sheet', ...options });
}

/** Opens `content` as a side drawer from the left edge; resolves like `showDialog`. */
export function showDrawer<T = unknown>(content: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return Navigator.push<T>(content, { kind: 'drawer', ...options });
}
