import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { Settings } from '@/core/config/settings';
import { sanitizeHtml } from '@/core/utils/html_utils';
import { openOutsideAddress } from './open_outside';
import { webviewArgs } from '../page/webview/webview_args';
import { decideHtmlLink } from './webview_links';
import './server_html.css';

const XLINK = 'http://www.w3.org/1999/xlink';

function linkAddress(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

/**
 * Taps on the links of server HTML: the browser never follows them (that would replace the whole
 * app, or fire the back handling for a "#" jump); the server's own pages open in the in-app web
 * view, other web addresses in the system browser, and anything else does nothing.
 */
function onServerHtmlClick(event: MouseEvent<HTMLElement>, onLink?: ServerHtmlLinkHandler): void {
  const target = event.target as Element | null;
  const link = typeof target?.closest === 'function' ? target.closest('a, area') : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  if (onLink) {
    onLink(linkAddress(link), event.currentTarget);
    return;
  }
  const next = decideHtmlLink(linkAddress(link) ?? '', Settings.serverOrigin);
  if (next.kind === 'webview') void webviewArgs.open({ url: next.address });
  else if (next.kind === 'outside') openOutsideAddress(next.address);
}

/**
 * Takes a tap on a link: its address as written, or null for a link without one (a bare anchor,
 * or an address the sanitiser removed), and the box the HTML is drawn in.
 */
type ServerHtmlLinkHandler = (href: string | null, box: HTMLElement) => void;

export interface ServerHtmlProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Takes over the taps on links; the browser still never follows them. */
  onLink?: ServerHtmlLinkHandler;
}

/** HTML of the server, sanitised, kept inside its box, its links handled by the app. */
export function ServerHtml({ html, className, style, testId, onLink }: ServerHtmlProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return (
    <div
      className={className ? `server-html ${className}` : 'server-html'}
      style={style}
      data-testid={testId}
      onClick={(event) => onServerHtmlClick(event, onLink)}
      dangerouslySetInnerHTML={markup}
    />
  );
}
