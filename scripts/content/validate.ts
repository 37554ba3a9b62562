/*
 * Checks a loaded course and returns its faults as a list, in a fixed order of passes. Unknown
 * fields come first, then levels, groups and topics, whose ids are gathered so that lessons can be
 * checked against them. Lesson ids are gathered in a pass of their own before the lesson contents,
 * because questions and groups may refer to lessons that come later. Minimums, notes, apps and
 * interface texts follow. A record whose id or shape is unusable is reported and the checks that
 * depend on it are skipped.
 */
import { TEXT_KEYS } from '../../src/model/AppText';
import { practiceAnswer } from '../../src/model/Practice';
import { markupFault } from '../../src/utils/markupCheck';
import { wordOrderPieces } from '../../src/utils/Separating';
import type { SourceError } from './load';
import { isPlanned, SECTIONS, shippedCourse, type CourseSources } from './schema';
import { noteFaults } from './validate-notes';

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The accepted keys of each kind of record. A field added to the schema must be added here too, or
 * validation reports it as unknown.
 */
const FIELDS = {
  level: ['id', 'title', 'vi', 'groups', 'notes_complete'],
  group: ['id', 'title', 'vi', 'related'],
  topic: ['id', 'title', 'vi'],
  app: ['id', 'name', 'description', 'icon', 'android', 'ios'],
  lesson: ['id', 'group', 'topic', 'order', 'title', 'title_vi', ...SECTIONS.flatMap((s) => [s, `${s}_vi`]), 'questions', 'practice'],
  question: ['id', 'question', 'options', 'correct', 'explanation', 'explanation_vi', 'reference', 'hint', 'hint_vi', 'notes'],
  practice: ['id', 'question', 'wrong', 'vi', 'instruction', 'notes'],
} as const;

/** Fields a record does not know: usually a typo, or a YAML value whose comma split it in two. */
function unknownFields(record: unknown, kind: keyof typeof FIELDS): string[] {
  // A value that is not an object has no fields to name; the later passes report it through its
  // missing id.
  if (!record || typeof record !== 'object') return [];
  const known: readonly string[] = FIELDS[kind];
  return Object.keys(record).filter((k) => !known.includes(k));
}
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Every fault of the sources: schema, ids, references, questions, practice items, markup and texts. */
export function validateCourse(s: CourseSources): SourceError[] {
  const errors: SourceError[] = [];
  const err = (file: string, id: number | string | undefined, field: string, message: string) => errors.push({ file, id, field, message });
  const strict = (file: string, record: unknown, kind: keyof typeof FIELDS) => {
    for (const field of unknownFields(record, kind)) err(file, (record as { id?: number }).id, field, `not a field of a ${kind}`);
  };
  for (const { file, level } of s.levels) {
    strict(file, level, 'level');
    for (const group of level?.groups ?? []) strict(file, group, 'group');
  }
  for (const topic of s.topics) strict('topics.yaml', topic, 'topic');
  for (const app of s.apps) strict('apps.yaml', app, 'app');
  for (const { file, lesson } of s.lessons) {
    strict(file, lesson, 'lesson');
    for (const q of lesson.questions ?? []) strict(file, q, 'question');
    for (const p of lesson.practice ?? []) strict(file, p, 'practice');
  }

  // groupLevel and the id collections below serve both to find duplicates and to resolve
  // references.
  const levelIds = new Set<number>();
  const groupLevel = new Map<number, number>();
  for (const { file, level } of s.levels) {
    // Without a usable id the level's groups are not registered either, so lessons in them also
    // report "no group".
    if (!isInt(level?.id)) {
      err(file, undefined, 'id', 'a level needs an integer id');
      continue;
    }
    if (levelIds.has(level.id)) err(file, level.id, 'id', 'level id used twice');
    // A repeated id is reported but the level is still checked, so its groups stay known to the
    // lessons.
    levelIds.add(level.id);
    if (!isText(level.title)) err(file, level.id, 'title', 'missing');
    if (!isText(level.vi)) err(file, level.id, 'vi', 'missing');
    if (!Array.isArray(level.groups)) {
      err(file, level.id, 'groups', 'must be a list');
      continue;
    }
    for (const group of level.groups) {
      if (!isInt(group?.id)) {
        err(file, undefined, 'groups.id', 'a group needs an integer id');
        continue;
      }
      if (groupLevel.has(group.id)) err(file, group.id, 'id', 'group id used twice');
      groupLevel.set(group.id, level.id);
      if (!isText(group.title)) err(file, group.id, 'title', 'missing');
      if (!isText(group.vi)) err(file, group.id, 'vi', 'missing');
      // Only the shape is checked here. Whether the lessons exist has to wait until lessonIds is
      // filled.
      if (group.related !== undefined && (!Array.isArray(group.related) || !group.related.every(isInt))) err(file, group.id, 'related', 'must be a list of lesson ids');
    }
  }

  const topicIds = new Set<number>();
  for (const topic of s.topics) {
    if (!isInt(topic?.id)) err('topics.yaml', undefined, 'id', 'a topic needs an integer id');
    else if (topicIds.has(topic.id)) err('topics.yaml', topic.id, 'id', 'topic id used twice');
    else topicIds.add(topic.id);
    if (!isText(topic?.title)) err('topics.yaml', topic?.id, 'title', 'missing');
    if (!isText(topic?.vi)) err('topics.yaml', topic?.id, 'vi', 'missing');
  }

  // Maps each lesson id to its file, so a duplicate can name the other file that uses it.
  const lessonIds = new Map<number, string>();
  for (const { file, lesson } of s.lessons) {
    if (!isInt(lesson.id)) {
      err(file, undefined, 'id', 'a lesson needs an integer id');
      continue;
    }
    const other = lessonIds.get(lesson.id);
    if (other) err(file, lesson.id, 'id', `lesson id also used by ${other}`);
    lessonIds.set(lesson.id, file);
  }

  // These two map an item id to the id of its lesson. They live outside the loop because item ids
  // must be unique over the whole course, questions and practice items separately.
  const questionIds = new Map<number, number>();
  const practiceIds = new Map<number, number>();
  for (const { file, lesson } of s.lessons) {
    const id = lesson.id;
    if (!isInt(lesson.group) || !groupLevel.has(lesson.group)) err(file, id, 'group', `no group ${String(lesson.group)}`);
    if (!isInt(lesson.topic) || !topicIds.has(lesson.topic)) err(file, id, 'topic', `no topic ${String(lesson.topic)}`);
    if (!isInt(lesson.order)) err(file, id, 'order', 'must be an integer');
    if (!isText(lesson.title)) err(file, id, 'title', 'missing');
    if (!isText(lesson.title_vi)) err(file, id, 'title_vi', 'missing');
    // A planned lesson needs its place in the syllabus and its titles, but none of the content
    // checks below.
    if (isPlanned(lesson)) continue;

    for (const section of SECTIONS) {
      for (const field of [section, `${section}_vi`] as const) {
        const text = lesson[field];
        // A YAML key with nothing after it gives null, which is treated like an absent section.
        if (text === undefined || text === null) continue;
        if (typeof text !== 'string') {
          err(file, id, field, 'must be text');
          continue;
        }
        const fault = markupFault(text);
        if (fault) err(file, id, field, `markup: ${fault}`);
      }
      const en = (lesson[section] ?? '').trim();
      const vi = (lesson[`${section}_vi`] ?? '').trim();
      // The fault is put on the blank side: with uses filled and uses_vi empty, the field named is
      // uses_vi.
      if ((en === '') !== (vi === '')) err(file, id, en === '' ? section : `${section}_vi`, 'missing while the other language has this section');
    }
    if ((lesson.structures ?? '').trim() === '') err(file, id, 'structures', 'a finished lesson needs its structures');

    for (const q of lesson.questions ?? []) {
      const qid = q?.id;
      if (!isInt(qid)) {
        err(file, id, 'questions.id', 'a question needs an integer id');
        continue;
      }
      // Compared with undefined and not by truthiness, because the stored lesson id could be 0.
      const seen = questionIds.get(qid);
      if (seen !== undefined) err(file, qid, 'id', `question id also used in lesson ${seen}`);
      questionIds.set(qid, id);
      if (!isText(q.question)) err(file, qid, 'question', 'missing');
      // YAML reads an unquoted 5 or true as a number or boolean, so options are turned into text
      // before the test. A null becomes an empty text and fails.
      if (!Array.isArray(q.options) || q.options.length !== 4 || !q.options.every((o) => isText(String(o ?? '')))) err(file, qid, 'options', 'needs four non-empty options');
      else if (new Set(q.options.map((o) => String(o).trim())).size !== 4) err(file, qid, 'options', 'options must be distinct');
      if (!isInt(q.correct) || q.correct < 1 || q.correct > 4) err(file, qid, 'correct', 'must be 1 to 4');
      if (!isText(q.explanation)) err(file, qid, 'explanation', 'missing');
      if (!isText(q.explanation_vi)) err(file, qid, 'explanation_vi', 'missing');
      for (const field of ['question', 'explanation', 'explanation_vi'] as const) {
        if (typeof q[field] === 'string' && /[<>&]/.test(q[field])) err(file, qid, field, 'no "<", ">" or "&" here');
      }
      for (const field of ['explanation', 'explanation_vi'] as const) {
        const text = q[field];
        if (typeof text === 'string') {
          // Blanking everything but the braces limits this check to the bold marks.
          const fault = markupFault(text.replace(/[^{}]/g, ' '));
          if (fault) err(file, qid, field, `braces: ${fault}`);
        }
      }
      if (q.reference !== undefined && (!Array.isArray(q.reference) || !q.reference.every(isInt))) err(file, qid, 'reference', 'must be a list of lesson ids');
      // lessonIds holds planned lessons as well, so a question may refer to a lesson that is not
      // written yet.
      for (const ref of q.reference ?? []) if (!lessonIds.has(ref)) err(file, qid, 'reference', `no lesson ${ref}`);
    }

    for (const p of lesson.practice ?? []) {
      const pid = p?.id;
      if (!isInt(pid)) {
        err(file, id, 'practice.id', 'a practice item needs an integer id');
        continue;
      }
      const seen = practiceIds.get(pid);
      if (seen !== undefined) err(file, pid, 'id', `practice id also used in lesson ${seen}`);
      practiceIds.set(pid, id);
      if (!isText(p.question)) {
        err(file, pid, 'question', 'missing');
        continue;
      }
      if (!isText(p.vi)) err(file, pid, 'vi', 'the translation is missing');
      const answer = practiceAnswer(p.question);
      // A single bracket is enough to treat the sentence as a gap item. An unclosed "<" is thus
      // reported as a broken gap and not accepted as a word-order item.
      if (/[<>]/.test(p.question)) {
        const opens = (p.question.match(/</g) ?? []).length;
        const closes = (p.question.match(/>/g) ?? []).length;
        // Equal counts alone would let "> x <" through with one of each, so the answer must also
        // be non-empty and the markup check sees the brackets by themselves.
        if (opens !== closes || answer === '' || markupFault(p.question.replace(/[^<>]/g, ' ')) !== null) err(file, pid, 'question', 'gap marks "<" ">" are not balanced');
        const wrong = p.wrong ?? [];
        if (!Array.isArray(wrong) || wrong.length !== 3 || !wrong.every((w) => isText(String(w ?? '')))) err(file, pid, 'wrong', 'a gap item needs three wrong options');
        else {
          const texts = wrong.map((w) => String(w));
          if (new Set(texts).size !== 3) err(file, pid, 'wrong', 'wrong options must be distinct');
          // A wrong option equal to the answer would give the item two right choices.
          if (texts.some((w) => w === answer)) err(file, pid, 'wrong', `a wrong option equals the answer "${answer}"`);
        }
      } else {
        // One piece leaves nothing to put in order.
        if (wordOrderPieces(p.question).length < 2) err(file, pid, 'question', 'a word-order item needs at least two pieces');
        if (p.wrong !== undefined && p.wrong.length > 0) err(file, pid, 'wrong', 'a word-order item has no wrong options');
      }
    }
  }

  for (const { file, level } of s.levels) {
    for (const group of level?.groups ?? []) {
      // Checked after the lesson pass, since a group may name lessons from any file.
      for (const ref of group.related ?? []) if (!lessonIds.has(ref)) err(file, group.id, 'related', `no lesson ${ref}`);
    }
  }

  errors.push(...minimumFaults(s));
  errors.push(...noteFaults(s));

  const appIds = new Set<number>();
  for (const app of s.apps) {
    if (!isInt(app?.id) || appIds.has(app.id)) err('apps.yaml', app?.id, 'id', 'needs a unique integer id');
    else appIds.add(app.id);
    if (!isText(app?.name?.en) || !isText(app?.name?.vi)) err('apps.yaml', app?.id, 'name', 'needs en and vi');
    if (!isText(app?.icon)) err('apps.yaml', app?.id, 'icon', 'missing');
  }

  // Driven by the keys in TEXT_KEYS, so an extra entry in the texts file goes unreported.
  for (const key of Object.values(TEXT_KEYS)) {
    const entry = s.texts[key];
    if (!entry || !isText(entry.en)) err('texts.yaml', key, 'en', 'missing or blank');
    if (!entry || !isText(entry.vi)) err('texts.yaml', key, 'vi', 'missing or blank');
  }
  return errors;
}

/** Finished lessons under the minimums, shipped levels under theirs, and item ids without their lesson's prefix. */
function minimumFaults(s: CourseSources): SourceError[] {
  const errors: SourceError[] = [];
  // Both limits come from the sources, so changing them needs no change here.
  const { lesson: least, level: leastLevel } = s.minimums;
  for (const { file, lesson } of s.lessons) {
    // Planned lessons are exempt from the minimums, and without an integer id the prefix check
    // below has nothing to compare with.
    if (isPlanned(lesson) || !isInt(lesson.id)) continue;
    const questions = lesson.questions ?? [];
    const practice = lesson.practice ?? [];
    // An item without a text question counts as neither kind here, though it still counts towards
    // the practice total.
    const wordOrder = practice.filter((p) => typeof p?.question === 'string' && practiceAnswer(p.question) === '').length;
    if (questions.length < least.questions) errors.push({ file, id: lesson.id, field: 'questions', message: `${questions.length} questions; a finished lesson needs at least ${least.questions}` });
    if (practice.length < least.practice) errors.push({ file, id: lesson.id, field: 'practice', message: `${practice.length} practice items; a finished lesson needs at least ${least.practice}` });
    if (wordOrder < least.wordOrder) errors.push({ file, id: lesson.id, field: 'practice', message: `${wordOrder} word-order items; a finished lesson needs at least ${least.wordOrder}` });
    for (const [field, items] of [['questions', questions], ['practice', practice]] as const) {
      for (const item of items) {
        // Lesson 42 owns the ids 4200 to 4299: 4207 / 100 rounds down to 42 and passes, while 4300
        // gives 43 and is reported.
        if (isInt(item?.id) && Math.floor(item.id / 100) !== lesson.id) errors.push({ file, id: item.id, field: `${field}.id`, message: `must be lesson id ${lesson.id} × 100 + k` });
      }
    }
  }
  // A level with a planned lesson does not ship, so its question count is not held against it
  // while it is being written.
  const { lessons, levels } = shippedCourse(s);
  for (const level of levels) {
    const groups = new Set(level.groups.map((g) => g.id));
    // Sums the questions of the level's shipped groups: three lessons with 20, 25 and 30 questions
    // give 75 to compare with the minimum.
    const count = lessons.filter((l) => groups.has(l.group)).reduce((n, l) => n + (l.questions?.length ?? 0), 0);
    // Shipped levels are copies without a file name, so the file is looked up again by level id.
    const file = s.levels.find((l) => l.level.id === level.id)?.file ?? 'course.yaml';
    if (count < leastLevel.questions) errors.push({ file, id: level.id, field: 'questions', message: `${count} questions in the level; a shipped level needs at least ${leastLevel.questions}` });
  }
  return errors;
}
