/*
 * Checks literal, case-insensitive search through its three entry points: cutting a text into
 * runs, asking whether it contains the search, and filtering a list. The `runs` helper writes
 * matches in square brackets, so an expected value shows where a highlight starts and ends.
 * Pattern characters such as "." and "*" appear throughout, because they must match only
 * themselves.
 */
import { containsLiteral, literalMatches, splitMatches, type TextRun } from './literalSearch';

// Runs written as "plain[match]plain".
const runs = (text: string, search: string) =>
  splitMatches(text, search)
    .map((r: TextRun) => (r.match ? `[${r.text}]` : r.text))
    .join('');

// In "aaa" the scan resumes after the first "aa", so the single "a" left cannot match. In
// "İstanbul İzmir" the "z" is character 10, but would sit at offset 12 in the lower-cased text, as
// both "İ" grow by one unit. The emoji keep their length yet take two code units, so they too need
// the character-by-character scan.
describe('splitMatches', () => {
  it.each([
    ['Hospital Authority', 'hospital', '[Hospital] Authority'],
    ['One-on-one Home Care', 'ONE', '[One]-on-[one] Home Care'],
    ['私家醫院', '醫院', '私家[醫院]'],
    ['aaa', 'aa', '[aa]a'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['Call (852) now.', '(', 'Call [(]852) now.'],
    ['Call (852) now.', '.', 'Call (852) now[.]'],
    ['a*b', '*', 'a[*]b'],
    ['a.b', '.*', 'a.b'],
    ['no brackets here', '[', 'no brackets here'],
    ['Staffing', 'staffing', '[Staffing]'],
    ['one two', ' ', 'one[ ]two'],
    // Lower-casing "İ" gives two code units; the highlight must not drift.
    ['İstanbul İzmir', 'z', 'İstanbul İ[z]mir'],
    ['İstanbul', 'İ', '[İ]stanbul'],
    ['😀 Smile 😀', 'smile', '😀 [Smile] 😀'],
    ['😀x😀', '😀', '[😀]x[😀]'],
  ])('%j searched for %j gives %j', (text, search, expected) => {
    expect(runs(text, search)).toBe(expected);
  });

  it('keeps the whole text as one plain run for an empty search, and gives nothing for no text', () => {
    expect(splitMatches('Payment', '')).toEqual([{ text: 'Payment', match: false }]);
    expect(splitMatches('', 'x')).toEqual([]);
  });

  // Joining the runs must restore the input even where lower-casing changes length or depends on
  // position, as with "Σ" at the end of a word.
  it('gives back the text exactly when the runs are joined', () => {
    for (const [text, search] of [
      ['İİ ab İ', 'b'],
      ['ΣΑΣ σας', 'σ'],
      ['a\nb\nc', '\n'],
    ]) {
      expect(
        splitMatches(text, search)
          .map((r) => r.text)
          .join(''),
      ).toBe(text);
    }
  });
});

describe('containsLiteral', () => {
  it.each([
    ['Clock-In and Out', 'clock-in', true],
    ['Clock-In and Out', 'clock in', false],
    ['app-links/myProfile', 'MYPROFILE', true],
    ['上班打卡', '打卡', true],
    ['abc', '', true],
    ['abc', 'abcd', false],
    ['a+b', 'a+', true],
    ['aab', 'a+b', false],
  ])('%j holds %j: %s', (text, search, found) => {
    expect(containsLiteral(text, search)).toBe(found);
  });
});

// "(qmh)" matches with its brackets, and ".*" finds nothing because no name holds those two
// characters in a row.
describe('literalMatches', () => {
  const names = ['Queen Mary (QMH)', 'St. Paul', 'queen elizabeth', 'Kwong Wah'];
  it.each([
    ['', []],
    ['queen', ['Queen Mary (QMH)', 'queen elizabeth']],
    ['(qmh)', ['Queen Mary (QMH)']],
    ['.', ['St. Paul']],
    ['.*', []],
  ])('%j keeps %j, in list order', (search, expected) => {
    expect(literalMatches(names, search, (n) => n)).toEqual(expected);
  });
});
