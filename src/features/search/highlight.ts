import { foldedMatches } from '../../utils/searchFold';

export interface Segment {
  text: string;
  match: boolean;
}

/** The title cut into plain and matched parts; a match is the title's own letters that the keyword matched. */
export function highlightMatches(title: string, keyword: string): Segment[] {
  const out: Segment[] = [];
  let at = 0;
  for (const [start, end] of foldedMatches(title, keyword)) {
    if (start > at) out.push({ text: title.slice(at, start), match: false });
    out.push({ text: title.slice(start, end), match: true });
    at = end;
  }
  if (at < title.length || out.length === 0) out.push({ text: title.slice(at), match: false });
  return out;
}

/** The display title in upper case with the letters the keyword matched marked. */
export function highlightTitle(displayTitle: string, keyword: string): Segment[] {
  return highlightMatches(displayTitle, keyword).map((s) => ({ ...s, text: s.text.toUpperCase() }));
}
