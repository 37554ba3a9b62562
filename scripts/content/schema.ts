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
}

export interface PracticeSource {
  id: number;
  question: string;
  wrong?: string[];
  vi?: string;
  instruction?: string;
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

export interface CourseSources {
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
