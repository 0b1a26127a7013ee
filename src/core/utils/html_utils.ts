import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';
import { Settings } from '../config/settings';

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
 * Inline styles keep the text's look (colour, type, alignment, spacing, borders, sizes) and lose
 * everything else: a fragment may not lift itself out of its place (position, offsets, z-index,
 * transforms) nor fetch anything (every url() value).
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-transform',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-decoration-thickness',
  'white-space',
  'word-break',
  'overflow-wrap',
  'word-wrap',
  'vertical-align',
  'direction',
  'list-style-type',
  'width',
  'height',
  'max-width',
  'max-height',
  'min-width',
  'min-height',
  'float',
  'clear',
  'border-collapse',
  'border-spacing',
]);
const STYLE_FAMILIES = ['padding-', 'margin-', 'border-', 'font-variant-'];

function keepsStyle(name: string, value: string): boolean {
  if (/url\(|image-set\(|expression\(/i.test(value)) return false;
  // A negative margin would pull the fragment over what lies around it.
  if (name.startsWith('margin-') && value.trim().startsWith('-')) return false;
  return STYLE_PROPERTIES.has(name) || STYLE_FAMILIES.some((family) => name.startsWith(family));
}

/** The declarations of a style attribute that may stay, read by the browser's own CSS parser. */
function safeStyle(text: string): string {
  const probe = document.createElement('div');
  probe.setAttribute('style', text);
  const kept: string[] = [];
  for (let i = 0; i < probe.style.length; i++) {
    const name = probe.style.item(i);
    const value = probe.style.getPropertyValue(name);
    if (!keepsStyle(name, value)) continue;
    const important = probe.style.getPropertyPriority(name) === 'important' ? ' !important' : '';
    kept.push(`${name}: ${value}${important}`);
  }
  return kept.join('; ');
}

/**
 * Whether a picture, video or other resource at this address may load when the fragment is
 * drawn: the server's own and the app's own (relative addresses) do, and inline data does;
 * another origin does not, since loading it would tell that origin who reads what.
 */
function mayLoad(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address.trim(), document.baseURI);
  } catch {
    return false;
  }
  if (url.protocol === 'data:') return true;
  return url.origin === window.location.origin || url.origin === new URL(Settings.serverOrigin).origin;
}

/** A "srcset" may stay only when every one of its candidates may load. */
function srcsetMayLoad(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .every(
      (address) =>
        address !== undefined && address !== '' && !address.startsWith('data:') && mayLoad(address),
    );
}

const RESOURCE_ATTRIBUTES = new Set(['src', 'poster', 'background']);

function sanitizeAttribute(node: Element, data: UponSanitizeAttributeHookEvent): void {
  const name = data.attrName;
  const tag = node.nodeName.toLowerCase();
  if (name === 'style') {
    data.attrValue = safeStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  } else if (RESOURCE_ATTRIBUTES.has(name)) {
    if (!mayLoad(data.attrValue)) data.keepAttr = false;
  } else if (name === 'srcset') {
    if (!srcsetMayLoad(data.attrValue)) data.keepAttr = false;
  } else if ((name === 'href' || name === 'xlink:href') && tag !== 'a' && tag !== 'area') {
    // Outside links, an address is something drawn (an SVG picture or a reused shape): it loads.
    if (!mayLoad(data.attrValue)) data.keepAttr = false;
  }
}

/**
 * A server picture without a text alternative is taken as decoration (alt=""), so that a screen
 * reader does not spell out its address; one that has a text keeps it.
 */
function markUnnamedPicture(node: Element): void {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier === null) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', sanitizeAttribute);
    purifier.addHook('afterSanitizeAttributes', markUnnamedPicture);
  }
  return purifier;
}

/**
 * Server HTML made safe to render: no scripts, no event attributes, no `javascript:` addresses, no
 * frames or forms, no inline style that moves it out of its place, nothing loaded from another
 * origin. The one way server HTML reaches the page; its links are handled by whoever shows it.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, FORBID_ATTR: ['formaction', 'srcdoc'] });
}
