import DOMPurify from 'dompurify';
import parse, { type DOMNode, Element } from 'html-react-parser';
import { useMemo } from 'react';
import { pictureAddress } from '../utils/net_image.tsx';
import { boxedStyle } from './boxed_style.ts';
import styles from './html_view.module.css';

const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, attribute) => {
  if (attribute.attrName !== 'style') return;
  attribute.attrValue = boxedStyle(attribute.attrValue);
  if (!attribute.attrValue) attribute.keepAttr = false;
});

/**
 * The service's HTML with everything that could run or restyle the app taken out: scripts, forms, style
 * sheets, classes (the app's own would apply), and inline styles that could move an element out of its box.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input'],
    FORBID_ATTR: ['class'],
  });
}

// links the service puts in its texts open outside the app and can't reach back into it; a picture's path is
// the service's, not the app's, and a picture that resolves to no address is left out
function openLinksOutside(node: DOMNode) {
  if (!(node instanceof Element)) return undefined;
  if (node.name === 'a' && node.attribs.href) {
    node.attribs.target = '_blank';
    node.attribs.rel = 'noopener noreferrer';
  }
  if (node.name === 'img') {
    const address = pictureAddress(node.attribs.src);
    if (!address) return <></>;
    node.attribs.src = address;
  }
  return undefined;
}

/** Renders HTML text from the service (an agreement, an article, a product description) as styled content. */
export function HtmlView({ html, className }: { html: string | undefined; className?: string }) {
  const content = useMemo(() => (html ? parse(sanitizeHtml(html), { replace: openLinksOutside }) : null), [html]);
  return <div className={[styles.html, className].filter(Boolean).join(' ')}>{content}</div>;
}
