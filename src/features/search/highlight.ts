import { capitalize } from '../../utils/StringExtension';

export interface Segment {
  text: string;
  match: boolean;
}

/** The display title in upper case with every occurrence of the keyword (upper-cased) marked. */
export function highlightTitle(displayTitle: string, keyword: string): Segment[] {
  const title = displayTitle.toUpperCase();
  const key = keyword.toUpperCase();
  if (key === '') return [{ text: title, match: false }];
  const pieces = title.split(key);
  const out: Segment[] = [{ text: pieces[0] ?? '', match: false }];
  for (const piece of pieces.slice(1)) out.push({ text: key, match: true }, { text: piece, match: false });
  return out.filter((s) => s.text !== '' || s.match);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The English title split at the keyword compared without regard to case; the red part shows the keyword as
 * typed, its first letter capitalised when the title begins with it.
 */
export function highlightEnglish(englishTitle: string, keyword: string): Segment[] {
  if (keyword === '') return [{ text: englishTitle, match: false }];
  const pieces = englishTitle.split(new RegExp(escapeRegExp(keyword), 'i'));
  const startsWith = englishTitle.toLowerCase().startsWith(keyword.toLowerCase());
  const out: Segment[] = [{ text: pieces[0] ?? '', match: false }];
  pieces.slice(1).forEach((piece, i) => {
    out.push({ text: i === 0 && startsWith ? capitalize(keyword) : keyword, match: true }, { text: piece, match: false });
  });
  return out.filter((s) => s.text !== '' || s.match);
}
