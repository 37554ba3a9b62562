/*
 * Prints how far a course has come: lessons written and planned, items held, and translations,
 * hints and notes still lacking. Each lesson is counted once by countLesson, and those counts are
 * then summed with add into groups, levels, topics and a grand total. The result goes out as JSON
 * with --json, otherwise as a fixed-width table. It reports on whatever loaded and ignores the
 * load errors.
 */
import * as path from 'node:path';
import { practiceAnswer } from '../../src/model/Practice';
import { COURSES } from './build-cli';
import { loadCourse } from './load';
import { isPlanned, SECTIONS, type LessonSource } from './schema';
import { missingNotes } from './validate-notes';

interface Counts {
  lessons: number;
  planned: number;
  questions: number;
  practiceGap: number;
  practiceWordOrder: number;
  missingTranslations: number;
  missingHints: number;
  missingOptionNotes: number;
}

/**
 * Returns a new object on each call, because add changes its first argument in place.
 */
const zero = (): Counts => ({ lessons: 0, planned: 0, questions: 0, practiceGap: 0, practiceWordOrder: 0, missingTranslations: 0, missingHints: 0, missingOptionNotes: 0 });

function countLesson(l: LessonSource): Counts {
  const c = zero();
  // A planned lesson counts as planned and nothing else, so its empty fields do not inflate the
  // missing columns.
  if (isPlanned(l)) {
    c.planned = 1;
    return c;
  }
  c.lessons = 1;
  c.questions = l.questions?.length ?? 0;
  // The keys missingNotes returns have the same names as two fields of Counts, so they overwrite
  // those zeros. Renaming either side would leave the columns at 0.
  Object.assign(c, missingNotes(l));
  for (const p of l.practice ?? []) {
    // An empty answer means the sentence has no gap, which makes it a word-order item.
    if (practiceAnswer(String(p.question ?? '')) === '') c.practiceWordOrder += 1;
    else c.practiceGap += 1;
    if (!String(p.vi ?? '').trim()) c.missingTranslations += 1;
  }
  if (!String(l.title_vi ?? '').trim()) c.missingTranslations += 1;
  // A section is owed a translation only where its main text exists. A lesson lacking title_vi,
  // one section's translation and two explanation_vi texts adds 4 here.
  for (const s of SECTIONS) if ((l[s] ?? '').trim() && !(l[`${s}_vi`] ?? '').trim()) c.missingTranslations += 1;
  for (const q of l.questions ?? []) if (!String(q.explanation_vi ?? '').trim()) c.missingTranslations += 1;
  return c;
}

const add = (a: Counts, b: Counts) => {
  for (const k of Object.keys(a) as (keyof Counts)[]) a[k] += b[k];
};

export async function main(args: string[]): Promise<number> {
  const json = args.includes('--json');
  // The first argument without a leading -- names the course, so the flag may stand before or
  // after it.
  const course = args.find((a) => !a.startsWith('--')) ?? 'course';
  const src = COURSES[course];
  if (!src) {
    console.error(`unknown course ${course}`);
    return 2;
  }
  const { sources } = loadCourse(path.resolve(import.meta.dirname, '..', '..', src));
  // Keyed by lesson id, so the sums below reuse one count per lesson.
  const perLesson = new Map(sources.lessons.map(({ lesson }) => [lesson.id, countLesson(lesson)]));
  // The spread copies the list, since sort would otherwise reorder the loaded sources.
  const levels = [...sources.levels].sort((a, b) => a.level.id - b.level.id).map(({ level }) => {
    const counts = zero();
    const groups = level.groups.map((g) => {
      const gc = zero();
      const lessons = sources.lessons.filter(({ lesson }) => lesson.group === g.id).sort((a, b) => a.lesson.order - b.lesson.order);
      for (const { lesson } of lessons) add(gc, perLesson.get(lesson.id) ?? zero());
      // The group is added to its level once its own lessons are summed; adding it earlier would
      // lose them.
      add(counts, gc);
      return { id: g.id, title: g.title, ...gc, lessonList: lessons.map(({ lesson }) => ({ id: lesson.id, title: lesson.title, topic: lesson.topic, order: lesson.order, ...(perLesson.get(lesson.id) ?? zero()) })) };
    });
    return { id: level.id, title: level.title, ...counts, groups };
  });
  const topics = sources.topics.map((t) => {
    const c = zero();
    for (const { lesson } of sources.lessons) if (lesson.topic === t.id) add(c, perLesson.get(lesson.id) ?? zero());
    return { id: t.id, title: t.title, ...c };
  });
  const totals = zero();
  // Summed from the lessons and not from the levels, so a lesson whose group belongs to no level
  // still counts.
  for (const c of perLesson.values()) add(totals, c);

  if (json) {
    console.log(JSON.stringify({ levels, topics, totals }, null, 2));
    return 0;
  }
  // The widths here must match those of the header line below.
  const row = (label: string, c: Counts) =>
    `${label.padEnd(52)} ${String(c.lessons).padStart(4)} ${String(c.planned).padStart(5)} ${String(c.questions).padStart(6)} ${String(c.practiceGap).padStart(5)} ${String(c.practiceWordOrder).padStart(5)} ${String(c.missingTranslations).padStart(5)} ${String(c.missingHints).padStart(6)} ${String(c.missingOptionNotes).padStart(7)}`;
  console.log(`${'level / group / lesson'.padEnd(52)} ${'done'.padStart(4)} ${'plan'.padStart(5)} ${'quest'.padStart(6)} ${'gap'.padStart(5)} ${'order'.padStart(5)} ${'noVi'.padStart(5)} ${'noHint'.padStart(6)} ${'noNotes'.padStart(7)}`);
  for (const level of levels) {
    console.log(row(`${level.id} ${level.title}`, level));
    for (const g of level.groups) {
      console.log(row(`  ${g.id} ${g.title}`, g));
      // padEnd does not shorten, so a long title is cut to 52 characters to keep the columns
      // aligned.
      for (const l of g.lessonList) console.log(row(`    ${l.id} ${l.title}`.slice(0, 52), l));
    }
  }
  console.log('');
  for (const t of topics) console.log(row(`topic ${t.id} ${t.title}`, t));
  console.log(row('total', totals));
  return 0;
}
