import { createElement, Fragment, type ReactNode } from 'react';

/** Elements whose content is no text a reader should see; they go with all they hold. */
const HIDDEN = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'textarea',
  'title',
  'iframe',
  'noembed',
  'noframes',
  'xmp',
  'object',
  'embed',
  'select',
  'svg',
  'math',
]);

function build(node: Node, tags: ReadonlySet<string>): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue;
  if (!(node instanceof Element) || HIDDEN.has(node.localName)) return null;
  const children = [...node.childNodes].map((child) => build(child, tags));
  // an element outside the list gives way to what it holds; a kept one keeps no attribute at all
  return createElement(tags.has(node.localName) ? node.localName : Fragment, null, ...children);
}

/**
 * A short text's markup as React elements of the listed tags only, without attributes; every other element
 * leaves its text. The browser's parser reads the text into an inert document (nothing in it runs or loads)
 * and decodes its character references; the app's document never sees the markup.
 */
export function inlineMarkup(html: string, tags: ReadonlySet<string>): ReactNode {
  if (!/[<&]/.test(html)) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return createElement(Fragment, null, ...[...body.childNodes].map((child) => build(child, tags)));
}
