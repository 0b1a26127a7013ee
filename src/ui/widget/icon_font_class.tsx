import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Logger } from '@/core/utils/logger';
import { IconFont } from './icon_font';
import './ui_kit.css';

/** Pixels a side of a glyph's bitmap: four times the glyph's own grid, sharp at the sizes lists draw. */
const BITMAP_SIZE = 96;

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

function addRule(name: string, image: string): void {
  sheet!.insertRule(
    `.${name}::before, .${name}::after { -webkit-mask-image: ${image}; mask-image: ${image}; }`,
    sheet!.cssRules.length,
  );
}

/**
 * The glyph as a bitmap. The browser draws an SVG image again each time an element showing it is
 * painted (about a millisecond a glyph on a slow phone, for every card of a list scrolling in), where
 * a bitmap is decoded once. Null where the browser cannot draw off screen.
 */
async function glyphBitmap(svg: string): Promise<string | null> {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(BITMAP_SIZE, BITMAP_SIZE);
  const context = canvas.getContext('2d');
  if (!context) return null;
  const image = new Image(BITMAP_SIZE, BITMAP_SIZE);
  image.src = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  await image.decode();
  context.drawImage(image, 0, 0, BITMAP_SIZE, BITMAP_SIZE);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

/**
 * Classes that draw an "IconFont" glyph as the element's `::after` (or `::before`), at `--icon-size`
 * (1em unless set) and in the text's colour. For rows of long lists: an inline SVG is a subtree of
 * its own that each row coming into view has to style, lay out and paint, where this is one bitmap
 * the browser decodes once for all rows. Call it when a module loads, not while rendering: the first
 * call per glyph renders it. The glyph is drawn from its SVG until its bitmap is ready, a few
 * milliseconds later.
 */
export function iconFontClass(codePoint: number, side: 'before' | 'after' = 'after'): string {
  const name = `icon-font-${codePoint.toString(16)}`;
  const both = `icon-font-${side} ${name}`;
  if (classes.has(codePoint)) return both;
  classes.add(codePoint);
  if (!sheet) {
    const style = document.createElement('style');
    style.dataset.iconFontClasses = '';
    document.head.append(style);
    sheet = style.sheet!;
  }
  const svg = glyphMarkup(codePoint);
  addRule(name, `url("data:image/svg+xml,${encodeURIComponent(svg)}")`);
  // The later rule wins; until then, or if the bitmap cannot be made, the SVG draws the glyph.
  glyphBitmap(svg).then(
    (bitmap) => bitmap && addRule(name, `url("${bitmap}")`),
    (error: unknown) => Logger.debug(`glyph ${name} stays an SVG`, error),
  );
  return both;
}
