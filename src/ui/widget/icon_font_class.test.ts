/*
 * Checks the class names returned for a glyph and the style rules added to the document head for
 * it.
 */
import { describe, expect, it } from 'vitest';
import { iconFontClass } from './icon_font_class';

function glyphRules(): string[] {
  const style = document.head.querySelector<HTMLStyleElement>('style[data-icon-font-classes]');
  return [...(style?.sheet?.cssRules ?? [])].map((rule) => rule.cssText);
}

describe('iconFontClass', () => {
  it('draws each glyph once, as the SVG of the icon component, for either side', () => {
    expect(iconFontClass(0xe683)).toBe('icon-font-after icon-font-e683');
    expect(iconFontClass(0xe683, 'before')).toBe('icon-font-before icon-font-e683');
    expect(iconFontClass(0xe689)).toBe('icon-font-after icon-font-e689');

    const rules = glyphRules();
    // Three calls give two rules, because the second call for e683 only changes the side. The
    // rules are read synchronously, before any bitmap rule could be added.
    expect(rules).toHaveLength(2);
    // The SVG sits URI-encoded in the rule's data URL, so it is decoded before its markup is
    // matched.
    const phone = decodeURIComponent(rules[0]!);
    expect(phone).toContain('.icon-font-e683::before');
    expect(phone).toContain('.icon-font-e683::after');
    // The same drawing the inline icon has, so both forms look alike.
    expect(phone).toMatch(/<svg[^>]*viewBox="0 0 24 24"/);
    expect(phone).toContain('data-icon="U+E683"');
  });
});
