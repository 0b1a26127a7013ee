/*
 * Checks describeText against a table of HTML inputs and the exact text expected for each, from
 * paragraphs and lists to skipped scripts and empty input.
 */
import { describe, expect, it } from 'vitest';
import { describeText } from './product_details_dialog';

describe('describeText', () => {
  it.each([
    [
      'paragraphs become lines',
      '<p><b>Shower Pan</b></p><p>Ready to <i>tile</i>.</p>',
      'Shower Pan\nReady to tile.',
    ],
    ['a line break and list items', 'One<br>Two<ul><li>a</li><li>b</li></ul>', 'One\nTwo\na\nb'],
    ['markup that is only text stays text', '5 &lt; 6 &amp; <img src="x.png" onerror="steal()">', '5 < 6 &'],
    ['scripts and styles say nothing', '<style>p{}</style><script>steal()</script>Plain', 'Plain'],
    ['blanks fold to one', '  a \n\t b  ', 'a b'],
    ['nothing', '', ''],
  ])('%s', (_case, html, text) => {
    // The whole string is compared, so a stray blank line or trailing space fails the case.
    expect(describeText(html)).toBe(text);
  });
});
