/*
 * Checks cutting text to a length and turning server HTML into plain text.
 */
import { Str } from './str';

describe('Str.truncate', () => {
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['ab', 3, 'ab'],
    ['سلام دنیا', 4, 'سلام...'],
    ['', 0, ''],
  ])('%j to %i gives %j', (text, n, expected) => {
    // The dots come on top of the limit: 'abcdef' cut to 3 is six characters long. Text exactly at
    // the limit stays whole.
    expect(Str.truncate(text, n)).toBe(expected);
  });
});

describe('Str.stripTags', () => {
  it.each([
    ['paragraph with a non-breaking space', '<p>سلام&nbsp;دنیا</p>', 'سلام دنیا'],
    ['unclosed tag at the end', 'متن <a href="x', 'متن'],
    ['ampersand between two spaces', 'a &amp; b', 'a   b'],
    ['tag over several lines', 'a<span\nclass="x">b</span>', 'ab'],
    ['every listed entity becomes one space', 'a&zwnj;b&raquo;c&rlm;d&laquo;e&gt;f', 'a b c d e f'],
    ['unlisted entity stays', 'a&lt;b', 'a&lt;b'],
    ['outer white space trimmed', '  <b>x</b>\n', 'x'],
  ])('%s', (_case, text, expected) => {
    // Complete tags vanish, while listed entities and an unclosed last tag become a space. So 'a
    // &amp; b' keeps three spaces, and only the outer ones are trimmed.
    expect(Str.stripTags(text)).toBe(expected);
  });
});
