// Blind review of a group's items: `sheet` prints every question and gap item without its key, options in a
// fixed shuffled order; `grade` compares a reviewer's answers with the key.
//   node scripts/run-ts.mjs scripts/content/review-cli.ts sheet 42 > sheet.md
//   node scripts/run-ts.mjs scripts/content/review-cli.ts grade 42 answers.txt
// An answers file has one line per item: "<id> <letter>" for questions, "p<id> <letter>" for gap items,
// optionally followed by "?" and a note when a second option also seems right.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { practiceAnswer } from '../../src/model/Practice';
import { loadCourse } from './load';
import type { LessonSource } from './schema';
import { hintMatches } from './validate-notes';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const LETTERS = ['A', 'B', 'C', 'D'];

interface Item {
  key: string;
  lesson: number;
  prompt: string;
  options: string[];
  answer: number;
}

/** A fixed order of the options of one item, so a sheet and its grading agree; drawn from a hash of the id, so neighbouring items share no pattern. */
function order(seed: number): number[] {
  const bytes = createHash('sha256').update(`option order ${seed}`).digest();
  const out = [0, 1, 2, 3];
  for (let i = 3; i > 0; i--) {
    const j = bytes[i]! % (i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

function itemsOf(lesson: LessonSource): Item[] {
  const items: Item[] = [];
  for (const q of lesson.questions ?? []) {
    const o = order(q.id);
    items.push({ key: String(q.id), lesson: lesson.id, prompt: q.question, options: o.map((i) => String(q.options[i])), answer: o.indexOf(q.correct - 1) });
  }
  for (const p of lesson.practice ?? []) {
    const answer = practiceAnswer(p.question);
    if (answer === '') continue;
    const all = [answer, ...(p.wrong ?? []).map(String)];
    const o = order(p.id + 7);
    const prompt = p.question.replace(/<.*?>/g, '_____') + (p.instruction ? ` (${p.instruction})` : '');
    items.push({ key: `p${p.id}`, lesson: lesson.id, prompt, options: o.map((i) => all[i]!), answer: o.indexOf(0) });
  }
  return items;
}

function groupItems(group: number): Item[] {
  const { sources } = loadCourse(path.join(ROOT, 'content'));
  return sources.lessons
    .map((l) => l.lesson)
    .filter((l) => l.group === group)
    .sort((a, b) => a.id - b.id)
    .flatMap(itemsOf);
}

export async function main(args: string[]): Promise<number> {
  const [command, groupText, answersFile] = args;
  const group = Number(groupText);
  if (!Number.isInteger(group) || !['sheet', 'grade', 'hints'].includes(command ?? '') || (command === 'grade' && !answersFile)) {
    console.error('usage: review-cli.ts sheet GROUP | grade GROUP ANSWERS | hints GROUP');
    return 2;
  }
  if (command === 'hints') {
    // Hints that contain the right option's text where it also stands in the question or a wrong option: a reader decides.
    const { sources } = loadCourse(path.join(ROOT, 'content'));
    let listed = 0;
    for (const { lesson } of sources.lessons.filter((l) => l.lesson.group === group).sort((a, b) => a.lesson.id - b.lesson.id)) {
      for (const q of lesson.questions ?? []) {
        for (const match of hintMatches(q)) {
          listed += 1;
          console.log(`${q.id} ${match.language}: "${match.language === 'en' ? q.hint : q.hint_vi}" contains "${q.options[q.correct - 1]}" :: ${q.question}`);
        }
      }
    }
    console.log(`${listed} hint(s) to look at`);
    return 0;
  }
  const items = groupItems(group);
  if (command === 'sheet') {
    let lesson = 0;
    for (const item of items) {
      if (item.lesson !== lesson) console.log(`\n## Lesson ${(lesson = item.lesson)}\n`);
      console.log(`${item.key}. ${item.prompt}\n   ${item.options.map((o, i) => `${LETTERS[i]}) ${o}`).join('   ')}`);
    }
    return 0;
  }
  const given = new Map<string, { letter: string; note: string }>();
  for (const line of readFileSync(answersFile!, 'utf8').split('\n')) {
    const m = line.trim().match(/^(p?\d+)\s+([A-D])\s*(.*)$/i);
    if (m) given.set(m[1]!, { letter: m[2]!.toUpperCase(), note: m[3]!.trim() });
  }
  let agreed = 0;
  const missing: string[] = [];
  for (const item of items) {
    const answer = given.get(item.key);
    if (!answer) {
      missing.push(item.key);
      continue;
    }
    const key = LETTERS[item.answer]!;
    if (answer.letter === key) agreed += 1;
    else console.log(`DISAGREE ${item.key}: key ${key}) ${item.options[item.answer]} / reviewer ${answer.letter}) ${item.options[LETTERS.indexOf(answer.letter)]} :: ${item.prompt}`);
    if (answer.note.startsWith('?')) console.log(`SECOND   ${item.key}: ${answer.note.slice(1).trim()} :: ${item.prompt}`);
  }
  console.log(`${items.length} items, ${agreed} agreed with the key, ${items.length - agreed - missing.length} disagreed, ${missing.length} unanswered${missing.length ? `: ${missing.join(' ')}` : ''}`);
  return 0;
}
