/*
 * Checks that long text is cut without splitting a character and without losing any. The cases go
 * from a single cut, through the bounded text, to the break pieces of a long run and the chunks of
 * a full text. For the last two, joining the parts must give back the exact input, so a lost or
 * doubled character fails the test.
 */
import { boundedText, breakablePieces, cutPoint, fullTextChunks } from './long_text';

/**
 * Nine units put whatever follows at index 9, so a cut asked for at 10 lands just inside a
 * two-unit character.
 */
const nine = 'a'.repeat(9);

/** A piece that begins inside a character: a lone low surrogate, an accent or a joiner. */
const startsInside = (piece: string) => /^(?:[\uDC00-\uDFFF]|\p{M}|\u200D)/u.test(piece);
const characters = (text: string) => [...new Intl.Segmenter().segment(text)].length;

describe('cutting drawn text', () => {
  it.each([
    ['between two letters', `${nine}bc`, 10],
    ['before an accent', `${nine}e\u0301x`, 9],
    ['inside an emoji', `${nine}\u{1F600}x`, 9],
    ['inside a family of joined emoji', `${nine.slice(1)}\u{1F468}\u200D\u{1F469}\u200D\u{1F467}x`, 8],
    ['between the halves of a flag', `${nine.slice(1)}\u{1F1FA}\u{1F1F8}x`, 8],
    ['inside a line end', `${nine}\r\nx`, 9],
  ])('a cut asked for %s falls where a character ends', (_, text, expected) => {
    // For the family, eight letters come first and the joined emoji start at 8; index 10 lies
    // inside that cluster, so the cut goes back to 8.
    expect(cutPoint(text, 10)).toBe(expected);
  });

  it('bounds a text by whole characters and says whether more was left out', () => {
    expect(boundedText('Short', 10)).toEqual({ shown: 'Short', more: false });
    expect(boundedText(`${nine}\u{1F600}tail`, 10)).toEqual({ shown: nine, more: true });
  });

  it.each([
    ['a sentence', 'Your tiles are in, pick-up from 9 am at the north gate of the yard.', 1],
    ['a word of 24 letters between blanks', `See ${'x'.repeat(24)} here, ${'y'.repeat(24)}`, 1],
    ['one word of 60 letters', 'x'.repeat(60), 8],
    ['long words between blanks', `${'x'.repeat(30)} ${'y'.repeat(30)}`, 7],
    ['60 emoji', '\u{1F600}'.repeat(60), 8],
    ['accented letters', 'e\u0301'.repeat(60), 8],
  ])('gives %s back whole, a run over 24 characters in pieces of 8', (_, text, count) => {
    const pieces = breakablePieces(text);
    // Thirty letters, a blank and thirty more get cuts at 24 and 39 among others, so one piece
    // spans the blank. That is why the runs inside a piece are measured, not the piece.
    expect(pieces.join('')).toBe(text);
    expect(pieces).toHaveLength(count);
    for (const piece of pieces) {
      expect(startsInside(piece)).toBe(false);
      if (count > 1) for (const run of piece.split(/\s+/u)) expect(characters(run)).toBeLessThanOrEqual(8);
    }
  });

  it('splits the full text into views that join to it, starting after a blank where one is near', () => {
    const word = 'x'.repeat(5_050);
    const words = `${'word '.repeat(1_010)}`;
    for (const text of [word, words]) {
      const { count, start } = fullTextChunks(text, 1000);
      // Both texts have 5050 units, giving six chunks with a last one of 50.
      expect(count).toBe(Math.ceil(text.length / 1000));
      const views = Array.from({ length: count }, (_, i) => text.slice(start(i), start(i + 1)));
      expect(views.join('')).toBe(text);
      if (text === words) for (const view of views.slice(1)) expect(view.startsWith('word')).toBe(true);
    }
  });
});
