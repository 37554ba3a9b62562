/*
 * Turns the course's bracket markup into HTML through ordered lists of literal replacements, one
 * list per kind of section. Each step works on the output of the one before, so the order within a
 * list is part of its meaning.
 */
import { replaceAll } from './rowFields';

type Step = readonly [from: string, to: string];

const run = (text: string, steps: readonly Step[]) => steps.reduce((t, [from, to]) => replaceAll(t, from, to), text);

/**
 * Slashes are wrapped before any closing tag exists, and `<` and `>` become `@` and `#` before
 * real tags appear; later, either step would damage the tags. Doubled marks go before single ones.
 * For example, "{{a}}" becomes "{★} <em>a</em>", and the brace steps then give "<font>★
 * </font><em>a</em>".
 */
const STRUCTURE: readonly Step[] = [
  ['/ ', '/'],
  ['/', '{/}'],
  ['<', '@'],
  ['>', '#'],
  ['\n', '</br>'],
  ['{{', '{★} <em>'],
  ['}}', '</em>'],
  ['@@@', '<i>('],
  ['###', ')</i>'],
  ['@', '<u>'],
  ['#', '</u>'],
  ['[[', '<strong>'],
  [']]', '</strong>'],
  ['[', '<b>'],
  ['] ', ' </b>'],
  [']', '</b>'],
  ['{', '<font>'],
  ['} ', ' </font>'],
  ['}', '</font>'],
];

const USES: readonly Step[] = [
  ['<', '@'],
  ['>', '#'],
  ['\n', '</br>'],
  ['{{', '<font>'],
  ['}}', '</font>'],
  ['{', '<font>'],
  ['}', '</font>'],
  ['@@@', '<i>('],
  ['###', ')</i>'],
  [' @', '<u> '],
  ['@', '<u>'],
  ['# ', ' </u>'],
  ['#', '</u>'],
  ['[[[', '<em>'],
  [']]]', '</em>'],
  ['[[', '<strong>'],
  [']]', '</strong>'],
  ['[', '<b>'],
  [']', '</b>'],
];

const SIGNAL: readonly Step[] = [
  ['<', '@'],
  ['>', '#'],
  ['\n', '</br>'],
  ['{{', '<em>'],
  ['}}', '</em>'],
  ['{', '<font>'],
  ['}', '</font>'],
  ['@@@', '<i>('],
  ['###', ')</i>'],
  ['@', '<u>'],
  ['#', '</u>'],
  ['[[', '<strong>'],
  [']]', '</strong>'],
  ['[', '<b>'],
  [']', '</b>'],
];

const NOTE: readonly Step[] = [
  ['<', '@'],
  ['>', '#'],
  ['\n', '</br>'],
  ['{{', '<font>'],
  ['}}', '</font>'],
  [' {', '<font> '],
  ['{', '<font>'],
  ['} ', ' </font>'],
  ['}', '</font>'],
  ['@@@', '<i>('],
  ['###', ')</i>'],
  ['@', '<u>'],
  ['#', '</u>'],
  ['[[', '<strong>'],
  [']]', '</strong>'],
  ['[', '<b>'],
  [']', '</b>'],
];

export const structureHtml = (raw: string): string => run(raw, STRUCTURE);
export const usesHtml = (raw: string): string => run(raw.trim(), USES);
export const signalHtml = (raw: string): string => run(raw.trim(), SIGNAL);
export const noteHtml = (raw: string): string => run(raw.trim(), NOTE);

/** Inline translations, dropped when the interface is in English. */
export const stripGlosses = (text: string): string => text.replace(/<<<.*?>>>/g, '');
