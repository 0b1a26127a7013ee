/**
 * Cutting a message's text for drawing. A browser lays out one unbroken word by trying every place
 * in it as a line break, so the cost of a word grows with the square of its length (a megabyte in
 * one word froze the page for over a minute). Drawn text is therefore bounded, and runs without a
 * break are handed to the layout in short pieces, each a break point of its own. The stored text is
 * never changed; only what is drawn is cut, and never inside a character (a letter with its accents,
 * an emoji sequence, a flag).
 */

/** The most characters a bubble draws; the rest is a tap away. */
export const BUBBLE_TEXT_LIMIT = 1000;
/** The most characters of the latest message a conversation's row draws (one line is shown). */
export const ROW_LABEL_LIMIT = 200;
/** The longest run without a blank handed to the layout whole. */
const UNBROKEN_RUN = 24;
/** How often a longer run gets a break point. */
const BREAK_EVERY = 8;
/** Characters in one piece of the full text's scrolling view. */
const FULL_TEXT_CHUNK = 2000;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** How far around a cut the characters are looked at; a longer cluster is cut where it was asked. */
const WINDOW = 64;

function isLowSurrogate(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 0xdc00 && code <= 0xdfff;
}

/** The nearest place at or before `index` that is not inside a character. */
export function cutPoint(text: string, index: number): number {
  if (index <= 0) return 0;
  if (index >= text.length) return text.length;
  const from = Math.max(0, index - WINDOW);
  let cut = -1;
  for (const { index: at } of graphemes.segment(text.slice(from, index + WINDOW))) {
    if (from + at > index) break;
    // The window's own start is only a boundary when it is the text's.
    if (at > 0 || from === 0) cut = from + at;
  }
  if (cut > 0) return cut;
  return isLowSurrogate(text, index) ? index - 1 : index;
}

/** The text as a bubble or row draws it: at most `limit` characters, and whether more was left out. */
export function boundedText(text: string, limit: number): { shown: string; more: boolean } {
  if (text.length <= limit) return { shown: text, more: false };
  return { shown: text.slice(0, cutPoint(text, limit)), more: true };
}

const BLANK = /^\s+$/u;

/**
 * The text in pieces for the layout: a run of more than `run` characters without a blank (no word
 * is that long; a link or a pasted blob is) is cut every `piece` characters, so that a line breaks
 * there and each line is nearly full. Text with no such run is one piece.
 */
export function breakablePieces(text: string, run = UNBROKEN_RUN, piece = BREAK_EVERY): string[] {
  // Nothing to cut in text that short, whatever it holds.
  if (text.length <= run) return [text];
  const cuts: number[] = [];
  let length = 0;
  let marks: number[] = [];
  const endRun = () => {
    if (length > run) cuts.push(...marks);
    marks = [];
    length = 0;
  };
  for (const { segment, index } of graphemes.segment(text)) {
    if (BLANK.test(segment)) {
      endRun();
      continue;
    }
    if (length > 0 && length % piece === 0) marks.push(index);
    length += 1;
  }
  endRun();
  if (cuts.length === 0) return [text];
  return [0, ...cuts].map((at, i) => text.slice(at, cuts[i] ?? text.length));
}

/**
 * Where each piece of the full text's view begins, for `count` pieces: at a blank near the
 * piece's nominal start when there is one, so that words are not split between pieces.
 */
export function fullTextChunks(
  text: string,
  size = FULL_TEXT_CHUNK,
): { count: number; start: (i: number) => number } {
  const count = Math.max(1, Math.ceil(text.length / size));
  const start = (i: number): number => {
    if (i <= 0) return 0;
    if (i >= count) return text.length;
    const nominal = i * size;
    // Only the window before the start is searched: a long word has no blank to find.
    const from = nominal - WINDOW;
    const blank = text.slice(from, nominal).lastIndexOf(' ');
    return blank >= 0 ? from + blank + 1 : cutPoint(text, nominal);
  };
  return { count, start };
}
