/** The shapes of the content source files, as read from YAML. */

export interface Translated {
  en: string;
  vi: string;
}

export interface GroupSource {
  id: number;
  title: string;
  vi: string;
  related?: number[];
}

export interface LevelSource {
  id: number;
  title: string;
  vi: string;
  groups: GroupSource[];
  /** Every question of the level has its hint and a note for every wrong option (the build then requires it). */
  notes_complete?: boolean;
}

export interface TopicSource {
  id: number;
  title: string;
  vi: string;
}

export interface AppSource {
  id: number;
  name: Translated;
  description?: Partial<Translated>;
  icon: string;
  android?: string;
  ios?: string;
}

export interface QuestionSource {
  id: number;
  question: string;
  options: string[];
  correct: number;
  explanation: string;
  explanation_vi: string;
  reference?: number[];
  /** Points at the rule to apply, shown before answering; never names the right option. */
  hint?: string;
  hint_vi?: string;
  /** Why each wrong option does not fit, keyed by its position (1-4). */
  notes?: Record<string, Translated>;
}

export interface PracticeSource {
  id: number;
  question: string;
  wrong?: string[];
  vi?: string;
  instruction?: string;
  /** Why each wrong option does not fit, in the order of `wrong`. */
  notes?: Translated[];
}

export const SECTIONS = ['structures', 'uses', 'signal', 'note'] as const;
export type SectionName = (typeof SECTIONS)[number];

export interface LessonSource {
  id: number;
  group: number;
  topic: number;
  order: number;
  title: string;
  title_vi: string;
  structures?: string;
  structures_vi?: string;
  uses?: string;
  uses_vi?: string;
  signal?: string;
  signal_vi?: string;
  note?: string;
  note_vi?: string;
  questions?: QuestionSource[];
  practice?: PracticeSource[];
}

export interface LessonFile {
  file: string;
  lesson: LessonSource;
}

/** The least a finished lesson and a shipped level must hold. */
export interface Minimums {
  lesson: { questions: number; practice: number; wordOrder: number };
  level: { questions: number };
}

export interface CourseSources {
  minimums: Minimums;
  levels: { file: string; level: LevelSource }[];
  topics: TopicSource[];
  texts: Record<string, Translated>;
  apps: AppSource[];
  lessons: LessonFile[];
}

/** A lesson with no sections, questions or practice keeps its place in the syllabus but is not shipped. */
export function isPlanned(lesson: LessonSource): boolean {
  const hasSection = SECTIONS.some((s) => (lesson[s] ?? '').trim() !== '' || (lesson[`${s}_vi`] ?? '').trim() !== '');
  return !hasSection && (lesson.questions?.length ?? 0) === 0 && (lesson.practice?.length ?? 0) === 0;
}

/**
 * The lessons, groups and levels that ship. A level ships only once every one of its lessons is written,
 * so a level being written lesson by lesson never reaches learners half done.
 */
export function shippedCourse(s: CourseSources) {
  const all = s.lessons.map((l) => l.lesson);
  const levelOfGroup = new Map<number, number>();
  for (const { level } of s.levels) for (const g of level.groups) levelOfGroup.set(g.id, level.id);
  const complete = new Map<number, boolean>();
  for (const l of all) {
    const level = levelOfGroup.get(l.group);
    if (level !== undefined) complete.set(level, (complete.get(level) ?? true) && !isPlanned(l));
  }
  const lessons = all.filter((l) => complete.get(levelOfGroup.get(l.group) ?? -1) === true);
  const lessonIds = new Set(lessons.map((l) => l.id));
  const groupIds = new Set(lessons.map((l) => l.group));
  const levels = s.levels
    .map(({ level }) => ({ ...level, groups: level.groups.filter((g) => groupIds.has(g.id)) }))
    .filter((level) => level.groups.length > 0);
  return { lessons, lessonIds, levels };
}
