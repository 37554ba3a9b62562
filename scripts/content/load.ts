/*
 * Reads a course directory into one CourseSources value plus a list of faults. Parse failures and
 * wrong top-level shapes are recorded in a shared errors array instead of being thrown, so one bad
 * file does not stop the rest from loading. Past the top level the data is only cast to its type,
 * so field checks are left to the callers.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import * as path from 'node:path';
import { parse } from 'yaml';
import type { AppSource, CourseSources, LessonSource, LevelSource, Minimums, TopicSource, Translated } from './schema';

export interface SourceError {
  file: string;
  id?: number | string;
  field?: string;
  message: string;
}

/**
 * Absent parts drop out, so id 5 with field title gives "a.yaml: id 5: title: missing". An id of 0
 * survives the filter because it is already the text "id 0".
 */
export function formatError(e: SourceError): string {
  return [e.file, e.id !== undefined ? `id ${e.id}` : undefined, e.field, e.message].filter(Boolean).join(': ');
}

function readYaml(file: string, errors: SourceError[]): unknown {
  try {
    return parse(readFileSync(file, 'utf8'));
  } catch (error) {
    errors.push({ file, message: `not valid YAML: ${(error as Error).message.split('\n')[0]}` });
    return undefined;
  }
}

/** Every source file of the course in `dir`, in a fixed order so the same sources always build the same. */
export function loadCourse(dir: string): { sources: CourseSources; errors: SourceError[] } {
  const errors: SourceError[] = [];
  const rel = (f: string) => path.relative(process.cwd(), f) || f;
  const courseFiles = readdirSync(dir).filter((f) => /^course.*\.ya?ml$/.test(f)).sort();
  const levels: CourseSources['levels'] = [];
  for (const name of courseFiles) {
    const file = path.join(dir, name);
    const data = readYaml(file, errors);
    // Undefined means readYaml has already recorded the fault. An empty file parses to null and
    // goes on to the list check.
    if (data === undefined) continue;
    if (!Array.isArray(data)) errors.push({ file: rel(file), message: 'must be a list of levels' });
    else for (const level of data as LevelSource[]) levels.push({ file: rel(file), level });
  }
  const optional = <T>(name: string, fallback: T): T => {
    const file = path.join(dir, name);
    if (!existsSync(file)) {
      errors.push({ file: rel(file), message: 'is missing' });
      return fallback;
    }
    // An empty file parses to null and takes the fallback without an error.
    return (readYaml(file, errors) as T | undefined) ?? fallback;
  };
  const topics = optional<TopicSource[]>('topics.yaml', []);
  const texts = optional<Record<string, Translated>>('texts.yaml', {});
  const apps = optional<AppSource[]>('apps.yaml', []);
  // With all minimums at 0 no count can fall short, so a missing file adds just its own error.
  const minimums = optional<Minimums>('minimums.yaml', { lesson: { questions: 0, practice: 0, wordOrder: 0 }, level: { questions: 0 } });
  const lessonDir = path.join(dir, 'lessons');
  const lessons: CourseSources['lessons'] = [];
  if (existsSync(lessonDir)) {
    for (const name of readdirSync(lessonDir).filter((f) => /\.ya?ml$/.test(f)).sort()) {
      const file = path.join(lessonDir, name);
      const data = readYaml(file, errors);
      if (data && typeof data === 'object') lessons.push({ file: rel(file), lesson: data as LessonSource });
      else if (data !== undefined) errors.push({ file: rel(file), message: 'must be a map' });
    }
  }
  return { sources: { minimums, levels, topics, texts, apps, lessons }, errors };
}
