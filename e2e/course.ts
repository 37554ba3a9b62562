// The fixture course as its YAML sources give it: the tests take every expected answer from here.
import * as path from 'node:path';
import { loadCourse } from '../scripts/content/load';
import type { GroupSource, LessonSource, LevelSource, TopicSource } from '../scripts/content/schema';

const dir = path.resolve(import.meta.dirname, '..', 'tests', 'fixture-course');
const { sources } = loadCourse(dir);

export type Group = GroupSource;
export type Level = LevelSource;
export type Topic = TopicSource;
export type Lesson = LessonSource;

export const levels: Level[] = sources.levels.map((l) => l.level);
export const topics: Topic[] = sources.topics;
export const texts = sources.texts;
// The content table holds the lessons by id.
export const lessons: Lesson[] = sources.lessons.map((l) => l.lesson).sort((a, b) => a.id - b.id);

export type Code = 'en' | 'vi';

export function text(key: string, code: Code = 'en'): string {
  const entry = texts[key];
  if (!entry) throw new Error(`No text ${key} in the fixture`);
  return entry[code];
}

export function lesson(id: number): Lesson {
  const found = lessons.find((l) => l.id === id);
  if (!found) throw new Error(`No lesson ${id} in the fixture`);
  return found;
}

export function group(id: number): Group {
  const found = levels.flatMap((l) => l.groups).find((g) => g.id === id);
  if (!found) throw new Error(`No group ${id} in the fixture`);
  return found;
}

const byOrder = (a: Lesson, b: Lesson) => a.order - b.order;

export const groupLessonIds = (groupId: number): number[] =>
  lessons
    .filter((l) => l.group === groupId)
    .sort(byOrder)
    .map((l) => l.id);

export const relatedLessonIds = (groupId: number): number[] =>
  (group(groupId).related ?? [])
    .map(lesson)
    .sort(byOrder)
    .map((l) => l.id);

/** A topic's lessons, by group and then by order within the group. */
export const topicLessonIds = (topicId: number): number[] =>
  lessons
    .filter((l) => l.topic === topicId)
    .sort((a, b) => a.group - b.group || byOrder(a, b))
    .map((l) => l.id);

/** The sections a lesson has, in the order a lesson shows them. */
export const sectionKinds = (l: Lesson): string[] => (['structures', 'uses', 'signal', 'note'] as const).filter((k) => (l[k] ?? '').trim() !== '');

/** Text as the search compares it: no case, no diacritics, "đ" as "d". */
export const folded = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').replace(/[đĐ]/g, 'd').toLowerCase();

/**
 * What the search lists for a keyword: English title begins, translated title begins, English title
 * contains, translated title contains (the translated steps only in another interface language); at most
 * 20 per step, each lesson once, at its first step.
 */
export function search(keyword: string, code: Code = 'en'): number[] {
  // The keyword is matched as text: "%" and "_" are characters like any other.
  const k = folded(keyword.trim().split('\0').join(''));
  const begins = (t: string) => folded(t).startsWith(k);
  const contains = (t: string) => folded(t).includes(k);
  const steps: ((l: Lesson) => boolean)[] =
    code === 'en' ? [(l) => begins(l.title), (l) => contains(l.title)] : [(l) => begins(l.title), (l) => begins(l.title_vi), (l) => contains(l.title), (l) => contains(l.title_vi)];
  const out: number[] = [];
  for (const step of steps) for (const l of lessons.filter(step).slice(0, 20)) if (!out.includes(l.id)) out.push(l.id);
  return out;
}

export const englishSearch = (keyword: string): number[] => search(keyword, 'en');
