import DOMPurify from 'dompurify';
import parse, { type DOMNode, Element } from 'html-react-parser';
import { useMemo } from 'react';
import { pictureAddress } from '../utils/net_image.tsx';
import styles from './html_view.module.css';

/** The service's HTML with everything that could run or restyle the app taken out. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] });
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
