import DOMPurify from 'dompurify';

/**
 * What server HTML may not bring into the app's page: anything that runs or submits, frames, and
 * style sheets (they would restyle the whole app, not just the fragment).
 */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
];

/**
 * Server HTML made safe to render: no scripts, no event attributes, no `javascript:` addresses, no
 * frames or forms. The one way server HTML reaches the page.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['formaction', 'srcdoc'] });
}
