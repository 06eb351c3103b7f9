import DOMPurify from 'dompurify';
import { type MouseEvent, type ReactNode, useMemo } from 'react';
import { openContactLink } from '@/core/helper/helper';
import styles from './html_view.module.css';

/** The element the pages' HTML may hold for the app's logo mark. */
export const LOGO_ELEMENT = 'dorvik-logo';

/**
 * The server's HTML made safe to show: no scripts, handlers, frames, style sheets or style
 * attributes (a sheet would restyle the whole app, a style could lay a fixed layer over it
 * or hide text); the logo element kept.
 */
export function sanitizeInfoHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form'],
    FORBID_ATTR: ['style'],
    ADD_TAGS: [LOGO_ELEMENT],
  });
}

/** Links of the HTML (an image map's areas too) leave the app through the launcher; nothing opens inside it. */
function openLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element | null)?.closest<HTMLAnchorElement | HTMLAreaElement>('a, area');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) void openContactLink(anchor.href || href);
}

/** A sanitised HTML text, every element in the theme's text colour, "p.fancy" as a grey centred note. */
export function HtmlView({ html, isDark }: { html: string; isDark: boolean }): ReactNode {
  const safe = useMemo(() => sanitizeInfoHtml(html), [html]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the clicks are the links' own, taken over here
    // biome-ignore lint/a11y/useKeyWithClickEvents: a link's Enter key arrives as its click
    <div
      className={styles.html}
      data-dark={isDark}
      dir="auto"
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
