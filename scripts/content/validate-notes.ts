/*
 * Checks the hints and wrong-option notes of a course and counts the ones still to be written.
 * noteFaults returns errors for notes that are malformed, incomplete or required but absent, while
 * missingNotes just counts and judges by blankness alone. Both tell a gap item from a word-order
 * item by whether practiceAnswer finds an answer. hintMatches finds hints that contain the right
 * option's text, and noteFaults turns the telling ones into errors.
 */
import { practiceAnswer } from '../../src/model/Practice';
import { markupFault } from '../../src/utils/markupCheck';
import type { SourceError } from './load';
import { isPlanned, type CourseSources, type QuestionSource, type Translated } from './schema';

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const LANGUAGES = ['en', 'vi'] as const;

/** What is wrong with one language of a note or hint: missing, a character the views cannot show, or broken bold marks. */
function textFault(text: unknown): string | null {
  if (!isText(text)) return 'missing';
  if (/[<>&]/.test(text)) return 'no "<", ">" or "&" here';
  // Everything but braces becomes a space, so the markup check judges the bold marks alone and
  // other characters in the text cannot trip it.
  const fault = markupFault(text.replace(/[^{}]/g, ' '));
  return fault ? `braces: ${fault}` : null;
}

/**
 * Options may hold characters such as "?" or "." that a pattern would read as operators. In the
 * search below an apostrophe counts as part of a word, so "it" is found in "it is" but not in
 * "it's" or "item".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** Whether `phrase` stands in `text` as a whole word or phrase, ignoring case. */
export const containsPhrase = (text: string, phrase: string): boolean => phrase.trim() !== '' && new RegExp(`(^|[^\\p{L}\\p{N}'])${escape(phrase.trim())}($|[^\\p{L}\\p{N}'])`, 'iu').test(text);

/**
 * Where a hint names the right option. A match tells the answer unless the option's text also stands in a
 * wrong option or in the question itself; those matches are only worth a reader's look.
 */
export function hintMatches(q: QuestionSource): { language: 'en' | 'vi'; telling: boolean }[] {
  // The field correct counts from 1 and the array from 0. A position outside the list gives an
  // empty text, and so no matches.
  const right = String(q.options?.[q.correct - 1] ?? '');
  if (right.trim() === '') return [];
  // If the right option is "since" and the question also contains "since", a hint using the word
  // gives nothing away by itself, so the match is not telling.
  const elsewhere = containsPhrase(q.question ?? '', right) || (q.options ?? []).some((o, i) => i !== q.correct - 1 && containsPhrase(String(o), right));
  const out: { language: 'en' | 'vi'; telling: boolean }[] = [];
  for (const language of LANGUAGES) {
    const hint = language === 'en' ? q.hint : q.hint_vi;
    if (typeof hint === 'string' && containsPhrase(hint, right)) out.push({ language, telling: !elsewhere });
  }
  return out;
}

/** How many hints and wrong-option notes a lesson still lacks. */
export function missingNotes(lesson: CourseSources['lessons'][number]['lesson']): { missingHints: number; missingOptionNotes: number } {
  let missingHints = 0;
  let missingOptionNotes = 0;
  // A note with one language blank counts as lacking.
  const complete = (note: Partial<Translated> | undefined) => isText(note?.en) && isText(note?.vi);
  for (const q of lesson.questions ?? []) {
    if (!isText(q.hint) || !isText(q.hint_vi)) missingHints += 1;
    // Options are counted by number, not by the notes present: with correct at 2 and no notes at
    // all, options 1, 3 and 4 add 3.
    for (let option = 1; option <= 4; option++) if (option !== q.correct && !complete(q.notes?.[String(option)])) missingOptionNotes += 1;
  }
  for (const p of lesson.practice ?? []) {
    if (practiceAnswer(String(p.question ?? '')) === '') continue;
    for (let i = 0; i < (p.wrong?.length ?? 0); i++) if (!complete(p.notes?.[i])) missingOptionNotes += 1;
  }
  return { missingHints, missingOptionNotes };
}

/**
 * Hints and wrong-option notes: checked wherever they are written, and required of every question and gap
 * item of a level marked `notes_complete`, so the notes can land a level at a time.
 */
export function noteFaults(s: CourseSources): SourceError[] {
  const errors: SourceError[] = [];
  const err = (file: string, id: number | undefined, field: string, message: string) => errors.push({ file, id, field, message });
  const levelOfGroup = new Map<number, { id: number; required: boolean }>();
  // Only a literal true makes notes required. Any other value leaves them optional and, unless it
  // is false or absent, is reported just below.
  for (const { level } of s.levels) for (const g of level?.groups ?? []) levelOfGroup.set(g.id, { id: level.id, required: level.notes_complete === true });
  for (const { level, file } of s.levels) {
    if (level?.notes_complete !== undefined && typeof level.notes_complete !== 'boolean') err(file, level.id, 'notes_complete', 'must be true or false');
  }

  for (const { file, lesson } of s.lessons) {
    if (isPlanned(lesson)) continue;
    const required = levelOfGroup.get(lesson.group)?.required === true;
    for (const q of lesson.questions ?? []) {
      const id = q?.id;
      // Writing a hint in one language makes the other one due, even where the level does not
      // require hints.
      const hinted = required || q.hint !== undefined || q.hint_vi !== undefined;
      for (const [field, text] of [
        ['hint', q.hint],
        ['hint_vi', q.hint_vi],
      ] as const) {
        if (!hinted) continue;
        const fault = textFault(text);
        if (fault) err(file, id, field, fault);
      }
      for (const match of hintMatches(q)) if (match.telling) err(file, id, match.language === 'en' ? 'hint' : 'hint_vi', `names the right option "${q.options[q.correct - 1]}"`);

      const notes = q.notes;
      // A bare "notes:" in YAML is null and is reported here. The rest of this question is
      // skipped, as its keys cannot be read.
      if (notes !== undefined && (notes === null || typeof notes !== 'object' || Array.isArray(notes))) {
        err(file, id, 'notes', 'must map each wrong option\'s number (1-4) to { en, vi }');
        continue;
      }
      for (const key of Object.keys(notes ?? {})) {
        const option = Number(key);
        // Number turns a key such as "a" into NaN, which fails the integer test.
        if (!Number.isInteger(option) || option < 1 || option > 4) err(file, id, `notes.${key}`, 'not an option number (1-4)');
        else if (option === q.correct) err(file, id, `notes.${key}`, 'the right option has no note; its explanation says why it is right');
      }
      for (let option = 1; option <= 4; option++) {
        if (option === q.correct) continue;
        const note = notes?.[String(option)];
        // An absent note passes where notes are optional, but a note that is present must be
        // complete in both languages.
        if (note === undefined && !required) continue;
        for (const language of LANGUAGES) {
          const fault = textFault(note?.[language]);
          if (fault) err(file, id, `notes.${option}.${language}`, fault);
        }
      }
    }
    for (const p of lesson.practice ?? []) {
      const id = p?.id;
      const isGap = practiceAnswer(String(p?.question ?? '')) !== '';
      if (!isGap) {
        if (p?.notes !== undefined) err(file, id, 'notes', 'a word-order item has no options to explain');
        continue;
      }
      if (p.notes === undefined && !required) continue;
      // Practice notes are matched to wrong options by position alone, so a list of another length
      // could pair a note with the wrong option.
      if (!Array.isArray(p.notes) || p.notes.length !== (p.wrong?.length ?? 0)) {
        err(file, id, 'notes', 'needs one { en, vi } note for each wrong option, in the same order');
        continue;
      }
      p.notes.forEach((note, i) => {
        for (const language of LANGUAGES) {
          const fault = textFault(note?.[language]);
          // Counted from 1, so a fault in the first note reads notes.1.
          if (fault) err(file, id, `notes.${i + 1}.${language}`, fault);
        }
      });
    }
  }
  return errors;
}
