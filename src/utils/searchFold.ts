/**
 * Search compares text without regard to case or diacritics, so "hien tai" finds "hiện tại" and "THÌ"
 * finds "thì". Folding keeps one output character per letter, so a match in the folded text maps back
 * onto the letters of the original.
 */
const COMBINING = /[\u0300-\u036f]/;

function foldChar(ch: string): string {
  const base = ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return base.replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

/** The folded form of a text: lower case, without diacritics, "đ" as "d". */
export function foldForSearch(text: string): string {
  return folded(text).text;
}

interface Folded {
  text: string;
  /** For each character of `text`, the range of the original it came from. */
  spans: [number, number][];
}

/** Titles are folded again on every keystroke; the few hundred of a course are kept once folded. */
const foldedTexts = new Map<string, Folded>();
const FOLDED_KEPT = 4000;

function folded(original: string): Folded {
  let kept = foldedTexts.get(original);
  if (!kept) {
    if (foldedTexts.size >= FOLDED_KEPT) foldedTexts.clear();
    kept = foldText(original);
    foldedTexts.set(original, kept);
  }
  return kept;
}

function foldText(original: string): Folded {
  let text = '';
  const spans: [number, number][] = [];
  let i = 0;
  for (const ch of original) {
    const start = i;
    i += ch.length;
    if (COMBINING.test(ch) && spans.length > 0) {
      // A separate accent belongs to the letter before it.
      spans[spans.length - 1]![1] = i;
      continue;
    }
    for (const out of foldChar(ch)) {
      text += out;
      spans.push([start, i]);
    }
  }
  return { text, spans };
}

/** The ranges of `original` whose folded letters equal the folded keyword, left to right, not overlapping. */
export function foldedMatches(original: string, keyword: string): [number, number][] {
  const key = foldForSearch(keyword);
  if (key === '') return [];
  const { text, spans } = folded(original);
  const out: [number, number][] = [];
  let from = 0;
  for (;;) {
    const at = text.indexOf(key, from);
    if (at < 0) return out;
    out.push([spans[at]![0], spans[at + key.length - 1]![1]]);
    from = at + key.length;
  }
}
