/** The icon font's private-use block: characters here are glyphs, not letters. */
const GLYPH_FIRST = 0xe600;
const GLYPH_LAST = 0xe6ff;

export function isIconFontGlyph(codePoint: number): boolean {
  return codePoint >= GLYPH_FIRST && codePoint <= GLYPH_LAST;
}

export function hasIconFontGlyph(text: string): boolean {
  for (const char of text) if (isIconFontGlyph(char.codePointAt(0)!)) return true;
  return false;
}

/** The text with its glyphs left out. */
export function withoutIconFontGlyphs(text: string): string {
  return [...text].filter((char) => !isIconFontGlyph(char.codePointAt(0)!)).join('');
}
