import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { IconFont } from './icon_font';
import './ui_kit.css';

const classes = new Set<number>();
let sheet: CSSStyleSheet | null = null;

/** The glyph's SVG, drawn once by the icon component itself so that both forms look alike. */
function glyphMarkup(codePoint: number): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() => root.render(<IconFont codePoint={codePoint} size="24" />));
  const markup = host.innerHTML;
  root.unmount();
  return markup;
}

/**
 * Classes that draw an "IconFont" glyph as the element's `::after` (or `::before`), at `--icon-size`
 * (1em unless set) and in the text's colour. For rows of long lists: an inline SVG is a subtree of its own that
 * each row coming into view has to style, lay out and paint, where this is one image the browser
 * decodes once for all rows. Call it when a module loads, not while rendering: the first call per
 * glyph renders it.
 */
export function iconFontClass(codePoint: number, side: 'before' | 'after' = 'after'): string {
  const name = `icon-font-${codePoint.toString(16)}`;
  const both = `icon-font-${side} ${name}`;
  if (classes.has(codePoint)) return both;
  if (!sheet) {
    const style = document.createElement('style');
    style.dataset.iconFontClasses = '';
    document.head.append(style);
    sheet = style.sheet!;
  }
  const image = `url("data:image/svg+xml,${encodeURIComponent(glyphMarkup(codePoint))}")`;
  sheet.insertRule(
    `.${name}::before, .${name}::after { -webkit-mask-image: ${image}; mask-image: ${image}; }`,
    sheet.cssRules.length,
  );
  classes.add(codePoint);
  return both;
}
