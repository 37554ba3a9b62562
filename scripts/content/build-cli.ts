import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync, rmSync } from 'node:fs';
import * as path from 'node:path';
import { FAILURE_TEXTS, TEXT_KEYS } from '../../src/model/AppText';
import { contentArchivePassword } from '../../src/utils/contentPassword';
import { compileCourse, type ContentName } from './compile';
import { formatError, loadCourse } from './load';
import { packArchive } from './pack';
import { validateCourse } from './validate';
import { filesUnder } from '../lib-files';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
export const COURSES: Record<string, string> = { course: 'content', fixture: 'tests/fixture-course' };
const NAMES: ContentName[] = ['main', 'grammar', 'test', 'practice'];


/** Changes whenever a source, the build code or the archive password changes. */
function stampOf(srcDir: string): string {
  const hash = createHash('sha256');
  const inputs = [...filesUnder(srcDir), ...filesUnder(path.join(ROOT, 'scripts', 'content')), ...['src/model/Practice.ts', 'src/utils/Separating.ts', 'src/utils/markupCheck.ts', 'src/model/AppText.ts', 'src/utils/searchFold.ts'].map((f) => path.join(ROOT, f))];
  for (const file of inputs) hash.update(path.relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  hash.update(contentArchivePassword());
  return hash.digest('hex');
}

/** A short hash of the four databases: it changes whenever the build's output changes, and only then. */
export function contentVersionOf(databases: Record<ContentName, Uint8Array>): string {
  const hash = createHash('sha256');
  for (const name of NAMES) hash.update(name).update('\0').update(databases[name]).update('\0');
  return hash.digest('hex').slice(0, 12);
}

/** The archives' password as the build records it: a digest, never the password itself. */
export const passwordDigest = (password: string): string => createHash('sha256').update(password).digest('hex');

export async function buildCourse(course: string, srcDir: string, outDir: string, force = false): Promise<boolean> {
  const stampFile = path.join(outDir, '.stamp');
  const stamp = stampOf(srcDir);
  const complete = [...NAMES, 'version', 'password.sha256', 'failure-texts.json'].every((n) => existsSync(path.join(outDir, n)));
  if (!force && complete && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`content ${course}: up to date`);
    return true;
  }
  const { sources, errors } = loadCourse(srcDir);
  errors.push(...validateCourse(sources));
  if (errors.length > 0) {
    console.error(`content ${course}: ${errors.length} fault(s); the previous archives are kept`);
    for (const e of errors) console.error('  ' + formatError(e));
    return false;
  }
  const databases = await compileCourse(sources);
  mkdirSync(outDir, { recursive: true });
  const password = contentArchivePassword();
  // Every archive is written under a temporary name first, so a failed build leaves the old set whole.
  const temps: [string, string][] = [];
  for (const name of NAMES) {
    const temp = path.join(outDir, `${name}.tmp`);
    writeFileSync(temp, await packArchive(name, databases[name], password));
    temps.push([temp, path.join(outDir, name)]);
  }
  for (const [temp, final] of temps) renameSync(temp, final);
  rmSync(path.join(outDir, '.databases'), { recursive: true, force: true });
  mkdirSync(path.join(outDir, '.databases'), { recursive: true });
  for (const name of NAMES) writeFileSync(path.join(outDir, '.databases', name), databases[name]);
  writeFileSync(path.join(outDir, 'version'), contentVersionOf(databases));
  // The failure page must speak even when the content database is what failed.
  const bundled = Object.fromEntries(FAILURE_TEXTS.map((name) => [TEXT_KEYS[name], sources.texts[TEXT_KEYS[name]] ?? {}]));
  writeFileSync(path.join(outDir, 'failure-texts.json'), JSON.stringify(bundled));
  writeFileSync(path.join(outDir, 'password.sha256'), passwordDigest(password));
  writeFileSync(stampFile, stamp);
  const lessons = sources.lessons.length;
  console.log(`content ${course}: built ${NAMES.join(', ')} from ${lessons} lesson file(s)`);
  return true;
}

/** Loads and checks the sources only; writes nothing, so several writers may run it at once. */
function checkCourse(course: string, srcDir: string): boolean {
  const { sources, errors } = loadCourse(srcDir);
  errors.push(...validateCourse(sources));
  for (const e of errors) console.error('  ' + formatError(e));
  console.log(`content ${course}: ${errors.length === 0 ? 'no faults' : `${errors.length} fault(s)`} in ${sources.lessons.length} lesson file(s)`);
  return errors.length === 0;
}

export async function main(args: string[]): Promise<number> {
  const force = args.includes('--force');
  const checkOnly = args.includes('--check');
  const only = args.find((a) => !a.startsWith('--'));
  // --from=DIR builds a course of another folder under the given name (the browser tests' next release).
  const from = args.find((a) => a.startsWith('--from='))?.slice('--from='.length);
  const courses = only ? [only] : Object.keys(COURSES);
  let ok = true;
  for (const course of courses) {
    const src = from && only ? path.relative(ROOT, path.resolve(from)) : COURSES[course];
    if (!src) {
      console.error(`unknown course ${course}; known: ${Object.keys(COURSES).join(', ')}`);
      return 2;
    }
    if (checkOnly) {
      ok = checkCourse(course, path.join(ROOT, src)) && ok;
      continue;
    }
    ok = (await buildCourse(course, path.join(ROOT, src), path.join(ROOT, 'build', 'content', course), force)) && ok;
  }
  return ok ? 0 : 1;
}
