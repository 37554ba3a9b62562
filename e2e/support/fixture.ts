// The fixture course's questions and practice items as their YAML sources give them: tests take right answers from here.
import { lesson, lessons, levels, texts, type Code } from '../course';
import type { PracticeSource, QuestionSource } from '../../scripts/content/schema';
import type { Lesson as LessonSource } from '../course';

export type { PracticeSource, LessonSource };
export type Question = QuestionSource;
export { lesson, lessons };

/** An English interface text with "@" and "#" filled in. */
export function text(key: string, at?: number | string, hash?: number | string): string {
  return textIn('en', key, at, hash);
}

/** An interface text of one language with "@" and "#" filled in. */
export function textIn(code: Code, key: string, at?: number | string, hash?: number | string): string {
  const entry = texts[key];
  if (!entry) throw new Error(`No text ${key} in the fixture`);
  return entry[code]
    .split('@')
    .join(String(at ?? '@'))
    .split('#')
    .join(String(hash ?? '#'));
}

const allQuestions = lessons.flatMap((l) => (l.questions ?? []).map((q) => ({ ...q, lesson: l })));

export function question(id: number): Question & { lesson: LessonSource } {
  const found = allQuestions.find((q) => q.id === id);
  if (!found) throw new Error(`No question ${id} in the fixture`);
  return found;
}

export const rightOption = (id: number): string => {
  const q = question(id);
  return q.options[q.correct - 1]!;
};

/** The first option that is not the right one. */
export const wrongOption = (id: number): string => {
  const q = question(id);
  return q.options.find((_, i) => i !== q.correct - 1)!;
};

export function levelQuestionIds(levelId: number): number[] {
  const groups = new Set(levels.find((l) => l.id === levelId)?.groups.map((g) => g.id) ?? []);
  return allQuestions.filter((q) => groups.has(q.lesson.group)).map((q) => q.id);
}

/** The lessons a question's review card lists: its own and its references, in lesson order. */
export function referencedLessonIds(questionId: number): number[] {
  const q = question(questionId);
  return [q.lesson.id, ...(q.reference ?? [])]
    .map(lesson)
    .sort((a, b) => a.order - b.order)
    .map((l) => l.id);
}

/** The explanation as read on screen: braces only mark bold parts. */
export const explanationText = (id: number): string => question(id).explanation.replace(/[{}]/g, '');

const allPractice = lessons.flatMap((l) => (l.practice ?? []).map((p) => ({ ...p, lesson: l })));

export function practice(id: number): PracticeSource & { lesson: LessonSource } {
  const found = allPractice.find((p) => p.id === id);
  if (!found) throw new Error(`No practice item ${id} in the fixture`);
  return found;
}

export const practiceIds = (lessonId: number): number[] => (lesson(lessonId).practice ?? []).map((p) => p.id);

/** The marked words of a gap item in lower case: its right option. */
export function gapAnswer(id: number): string {
  const marked = practice(id).question.match(/<(.*?)>/g) ?? [];
  return marked
    .map((m) => m.slice(1, -1))
    .join(' ')
    .toLowerCase();
}

export const isWordOrder = (id: number): boolean => !/<.*?>/.test(practice(id).question);

/** The pieces of a word-order item in their right order: "/"-separated groups, or the letters of a single word. */
export function wordPieces(id: number): string[] {
  const cleaned = practice(id).question.replace(/[?<={,>}]/g, '');
  const parts = (separator: string) => cleaned.split(separator).filter((p) => p.trim() !== '');
  return parts('/').length === 1 && parts(' ').length === 1 ? parts('') : parts('/');
}

/** Practice items a lesson practice draws at most. */
export const PRACTICE_DRAW = 10;
/** Questions a test draws at most. */
export const TEST_DRAW = 20;

/** The whole sentence of a practice item as shown after its answer. */
export const sentence = (id: number): string => practice(id).question.replace(/[<>]/g, '').split('/').join(' ').split('  ').join(' ');
