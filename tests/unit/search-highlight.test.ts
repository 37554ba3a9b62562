import { describe, expect, it } from 'vitest';
import { highlightEnglish, highlightTitle } from '../../src/features/search/highlight';

const show = (segments: { text: string; match: boolean }[]) => segments.map((s) => (s.match ? `[${s.text}]` : s.text)).join('');

describe('search highlight', () => {
  it.each([
    { title: 'Present simple', keyword: 'present', shown: '[PRESENT] SIMPLE' },
    { title: 'The present perfect', keyword: 'Present', shown: 'THE [PRESENT] PERFECT' },
    { title: 'Thì hiện tại đơn', keyword: 'hiện', shown: 'THÌ [HIỆN] TẠI ĐƠN' },
    { title: 'a b a', keyword: 'a', shown: '[A] B [A]' },
    { title: 'Past simple', keyword: 'future', shown: 'PAST SIMPLE' },
    { title: 'Present simple', keyword: 'simple ', shown: 'PRESENT SIMPLE' },
  ])('first line: "$keyword" in "$title"', ({ title, keyword, shown }) => {
    expect(show(highlightTitle(title, keyword))).toBe(shown);
  });

  it.each([
    { title: 'Present simple', keyword: 'present', shown: '[Present] simple' },
    { title: 'The present perfect', keyword: 'PRESENT', shown: 'The [PRESENT] perfect' },
    { title: 'Present simple or present continuous', keyword: 'present', shown: '[Present] simple or [present] continuous' },
    { title: 'Verbs (+ -ing)', keyword: '(+', shown: 'Verbs [(+] -ing)' },
    { title: 'Modals', keyword: 'x.y', shown: 'Modals' },
    { title: 'Any', keyword: '', shown: 'Any' },
  ])('second line: "$keyword" in "$title" shows the keyword as typed', ({ title, keyword, shown }) => {
    expect(show(highlightEnglish(title, keyword))).toBe(shown);
  });
});
