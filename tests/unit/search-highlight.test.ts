/*
 * Checks how a keyword is found in a lesson title and which letters get marked. Folding reduces
 * text to lower case without accents, and the highlighters return segments that together spell the
 * title, with a flag on the matching ones. A small helper turns those segments into one string
 * with brackets, so a wrong boundary or a lost letter shows up as a text difference.
 */
import { describe, expect, it } from 'vitest';
import { highlightMatches, highlightTitle } from '../../src/features/search/highlight';
import { foldForSearch } from '../../src/utils/searchFold';

const show = (segments: { text: string; match: boolean }[]) => segments.map((s) => (s.match ? `[${s.text}]` : s.text)).join('');

describe('search folding', () => {
  // The letter đ needs its own mapping to d, since Unicode gives it no decomposition into a base
  // letter and an accent. Digits, spaces and punctuation pass through.
  it.each([
    { text: 'Thì hiện tại đơn', folded: 'thi hien tai don' },
    { text: 'ĐỘNG TỪ', folded: 'dong tu' },
    { text: 'Câu điều kiện loại 3', folded: 'cau dieu kien loai 3' },
    // Decomposed accents fold like precomposed ones.
    { text: 'hie\u0323\u0302n', folded: 'hien' },
    { text: "Present simple (don't)", folded: "present simple (don't)" },
  ])('"$text" folds to "$folded"', ({ text, folded }) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('search highlight', () => {
  // The first line is drawn in capitals, yet matching ignores both case and accents. The keyword
  // is not trimmed: "simple " finds nothing in "Present simple" because no space follows the last
  // word.
  it.each([
    { title: 'Present simple', keyword: 'present', shown: '[PRESENT] SIMPLE' },
    { title: 'The present perfect', keyword: 'Present', shown: 'THE [PRESENT] PERFECT' },
    { title: 'Thì hiện tại đơn', keyword: 'hiện', shown: 'THÌ [HIỆN] TẠI ĐƠN' },
    // Typed without diacritics or in another case, the title's own letters are marked.
    { title: 'Thì hiện tại đơn', keyword: 'hien tai', shown: 'THÌ [HIỆN TẠI] ĐƠN' },
    { title: 'Thì hiện tại đơn', keyword: 'THÌ', shown: '[THÌ] HIỆN TẠI ĐƠN' },
    { title: 'Động từ', keyword: 'dong', shown: '[ĐỘNG] TỪ' },
    { title: 'a b a', keyword: 'a', shown: '[A] B [A]' },
    { title: 'Past simple', keyword: 'future', shown: 'PAST SIMPLE' },
    { title: 'Present simple', keyword: 'simple ', shown: 'PRESENT SIMPLE' },
  ])('first line: "$keyword" in "$title"', ({ title, keyword, shown }) => {
    expect(show(highlightTitle(title, keyword))).toBe(shown);
  });

  // Here the title keeps its own case. The keyword is taken as plain text, so "(+" matches
  // although it would be an invalid regular expression. Matches do not overlap: in "aaa", "aa"
  // takes the first two letters and leaves one unmarked.
  it.each([
    { title: 'Present simple', keyword: 'present', shown: '[Present] simple' },
    { title: 'The present perfect', keyword: 'PRESENT', shown: 'The [present] perfect' },
    { title: 'Present simple or present continuous', keyword: 'present', shown: '[Present] simple or [present] continuous' },
    { title: 'Verbs (+ -ing)', keyword: '(+', shown: 'Verbs [(+] -ing)' },
    { title: 'Modals', keyword: 'x.y', shown: 'Modals' },
    { title: 'Any', keyword: '', shown: 'Any' },
    { title: 'aaa', keyword: 'aa', shown: '[aa]a' },
  ])('second line: "$keyword" in "$title" marks the title\'s own letters', ({ title, keyword, shown }) => {
    expect(show(highlightMatches(title, keyword))).toBe(shown);
  });
});
