// Writes hints and wrong-option notes into a lesson file from a JSON file, line by line, so the rest of the
// lesson keeps its exact text:
//   npm run content:notes -- LESSON NOTES.json
// NOTES.json: { "questions": { "<id>": { "hint": "", "hint_vi": "", "notes": { "<option 1-4>": { "en": "", "vi": "" } } } },
//               "practice": { "<id>": { "notes": [{ "en": "", "vi": "" }, ...] } } }
// An item's earlier hint and notes are replaced. JSON strings are valid YAML double-quoted scalars.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

interface Note {
  en: string;
  vi: string;
}
interface NotesFile {
  questions?: Record<string, { hint?: string; hint_vi?: string; notes?: Record<string, Note> }>;
  practice?: Record<string, { notes?: Note[] }>;
}

const q = (text: string) => JSON.stringify(text);

/** The lines of a question's or a practice item's hint and notes, at the item's field indent. */
function linesFor(entry: { hint?: string; hint_vi?: string; notes?: Record<string, Note> | Note[] }): string[] {
  const out: string[] = [];
  if (entry.hint !== undefined) out.push(`    hint: ${q(entry.hint)}`);
  if (entry.hint_vi !== undefined) out.push(`    hint_vi: ${q(entry.hint_vi)}`);
  if (Array.isArray(entry.notes)) {
    out.push('    notes:');
    for (const note of entry.notes) out.push(`      - { en: ${q(note.en)}, vi: ${q(note.vi)} }`);
  } else if (entry.notes) {
    out.push('    notes:');
    for (const [option, note] of Object.entries(entry.notes).sort(([a], [b]) => Number(a) - Number(b))) out.push(`      ${option}: { en: ${q(note.en)}, vi: ${q(note.vi)} }`);
  }
  return out;
}

/** Puts `entries` into the items of the list under `key`, replacing each item's earlier hint and notes. */
export function mergeInto(lines: string[], key: 'questions' | 'practice', entries: Record<string, Parameters<typeof linesFor>[0]>): { lines: string[]; missing: string[] } {
  const start = lines.findIndex((l) => l === `${key}:`);
  if (start < 0) return { lines, missing: Object.keys(entries) };
  let end = lines.findIndex((l, i) => i > start && /^\S/.test(l));
  if (end < 0) end = lines.length;
  const out = lines.slice(0, start + 1);
  const done = new Set<string>();
  let i = start + 1;
  while (i < end) {
    const match = /^ {2}- id: (\d+)\s*$/.exec(lines[i] ?? '');
    let j = i + 1;
    while (j < end && !/^ {2}- /.test(lines[j] ?? '')) j++;
    const item = lines.slice(i, j);
    const entry = match ? entries[match[1] ?? ''] : undefined;
    if (!entry || !match) {
      out.push(...item);
    } else {
      // Drop the earlier hint, hint_vi and notes (with the notes' own lines), keep everything else.
      const kept: string[] = [];
      for (let k = 0; k < item.length; k++) {
        const line = item[k] ?? '';
        if (/^ {4}(hint|hint_vi):/.test(line)) continue;
        if (/^ {4}notes:/.test(line)) {
          while (k + 1 < item.length && /^ {6}/.test(item[k + 1] ?? '')) k++;
          continue;
        }
        kept.push(line);
      }
      // Trailing blank lines stay after the item.
      let tail = kept.length;
      while (tail > 1 && (kept[tail - 1] ?? '').trim() === '') tail--;
      out.push(...kept.slice(0, tail), ...linesFor(entry), ...kept.slice(tail));
      done.add(match[1] ?? '');
    }
    i = j;
  }
  out.push(...lines.slice(end));
  return { lines: out, missing: Object.keys(entries).filter((id) => !done.has(id)) };
}

export function main(args: string[]): number {
  const [lesson, notesPath] = args.filter((a) => !a.startsWith('--'));
  if (!lesson || !notesPath) {
    console.error('usage: npm run content:notes -- LESSON NOTES.json');
    return 2;
  }
  // A lesson id names a file of the course; a path names any lesson file (the test fixture's, say).
  const file = lesson.endsWith('.yaml') ? path.resolve(lesson) : path.resolve(import.meta.dirname, '..', '..', 'content', 'lessons', `${lesson}.yaml`);
  const notes = JSON.parse(readFileSync(notesPath, 'utf8')) as NotesFile;
  let lines = readFileSync(file, 'utf8').split('\n');
  const missing: string[] = [];
  for (const key of ['questions', 'practice'] as const) {
    const merged = mergeInto(lines, key, notes[key] ?? {});
    lines = merged.lines;
    missing.push(...merged.missing.map((id) => `${key} ${id}`));
  }
  if (missing.length > 0) {
    console.error(`not in ${path.basename(file)}: ${missing.join(', ')}; nothing written`);
    return 1;
  }
  const temp = `${file}.tmp`;
  writeFileSync(temp, lines.join('\n'));
  renameSync(temp, file);
  console.log(`${path.basename(file)}: notes of ${Object.keys(notes.questions ?? {}).length} question(s) and ${Object.keys(notes.practice ?? {}).length} practice item(s) written`);
  return 0;
}
