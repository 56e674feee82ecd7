/*
 * Pins down how a search term picks article lines: by exact EAN first, by exact code only when no
 * EAN matches, and which of the found lines opens its window. `filterArticles` gives the list,
 * `termFindsNothing` judges a list together with its term, and `opensOnSearch` is asked about one
 * line at its position in the filtered list.
 */
import { filterArticles, opensOnSearch, termFindsNothing } from '../articleMatching';

type Line = { rbr: number; sifra_artikla: string | null; ean: { ean: string; primarni: number }[] | null };

/**
 * A line without EANs gets null, not an empty array, so the filter has to cope with both forms.
 */
const line = (rbr: number, code: string | null, eans: string[] = [], primary = 1): Line => ({
  rbr,
  sifra_artikla: code,
  ean: eans.length ? eans.map((ean, i) => ({ ean, primarni: i === 0 ? primary : 0 })) : null,
});

const lines: Line[] = [
  line(1, '111'),
  line(2, '222'),
  line(3, 'A-3', ['111']),
  line(4, 'ABC', ['999', '5550001']),
  line(5, '222'),
  line(6, ' 777 '),
  line(7, 'B-7', ['111']),
  line(8, '123'),
  line(9, 'X-9', ['123']),
];

const numbers = (found: readonly Line[]) => found.map((l) => l.rbr);

describe('article search filter', () => {
  test.each([
    ['an EAN match wins over a code match', '111', [3, 7]],
    ['the exact code when no EAN matches', '222', [2, 5]],
    ['case counts', 'abc', []],
    ['a prefix of a code is no match', 'AB', []],
    ['a prefix of an EAN is no match', '555', []],
    ['a non-primary EAN entry counts', '5550001', [4]],
    ['the EAN step trims the term', ' 123 ', [9]],
    ['the code step does not trim the term', ' 777', []],
    ['the code step compares the untrimmed code', ' 777 ', [6]],
    ['a blank term shows every line', '   ', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%s', (_name, term, expected) => {
    expect(numbers(filterArticles(lines, term))).toEqual(expected);
  });

  test('an empty term returns the lines themselves, in their order', () => {
    // `toBe` demands the same array, so a copy with equal contents would fail.
    expect(filterArticles(lines, '')).toBe(lines);
  });

  test('only a non-blank term without matches is dropped', () => {
    expect(termFindsNothing([], 'abc')).toBe(true);
    expect(termFindsNothing([], '  ')).toBe(false);
    expect(termFindsNothing([lines[0]], 'abc')).toBe(false);
  });
});

describe('the line that opens its window', () => {
  test.each([
    ['the first line found by EAN', lines[2], 0, '111', true],
    ['the first line found by code', lines[1], 0, '222', true],
    ['a later line of the filtered list', lines[4], 1, '222', false],
    ['a scanned term with blanks at its ends, matched by EAN', lines[8], 0, ' 123 ', true],
    ['a code compared trimmed with the trimmed term', lines[5], 0, ' 777 ', true],
    ['no line for a blank term', lines[0], 0, ' ', false],
    ['a line that does not match the term', lines[0], 0, '999', false],
  ])('%s', (_name, candidate, index, term, expected) => {
    expect(opensOnSearch(candidate, index, term)).toBe(expected);
  });
});
