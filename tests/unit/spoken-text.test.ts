/*
 * Checks which English sentence is read aloud for a question, a practice item or an example line,
 * and which voice reads it. Exercise notation such as gaps, slashes and brackets has to be gone
 * from the spoken text, and a lesson line that is no single example sentence gives null. For a
 * whole section, markExamples puts a mark on the example lines and returns their sentences in the
 * same order, so that the nth mark belongs to the nth sentence.
 */
import { describe, expect, it } from 'vitest';
import { Practice } from '../../src/model/Practice';
import { Test } from '../../src/model/Test';
import { exampleSentence, EXAMPLE_MARK, markExamples, spokenPractice, spokenQuestion } from '../../src/model/spokenText';
import { chooseEnglishVoice } from '../../src/platform/speech/contract';

/**
 * Just the question text varies; the other fields are fillers that must not leak into the spoken
 * sentence.
 */
const practice = (question: string) => new Practice(1, 1, question, 'x', 'y', 'z', 'Bản dịch.', '');

describe('what a learner hears', () => {
  // The correct option is counted from 1, so 2 picks "is" from the first list. An option with a
  // slash fills several gaps from left to right: "is/working" gives "is" to the first and
  // "working" to the second. A space left before the question mark is removed.
  it.each([
    { kind: 'gap question', question: { question: 'My sister _____ a nurse.', options: ['are', 'is', 'am', 'be'], correct: 2 }, heard: 'My sister is a nurse.' },
    { kind: 'gap at the end', question: { question: 'Where do you _____ ?', options: ['living', 'live', 'lives', 'lived'], correct: 2 }, heard: 'Where do you live?' },
    { kind: 'two gaps, two parts', question: { question: 'She _____ not _____ today.', options: ['is/working', 'are/work', 'am/works', 'be/worked'], correct: 1 }, heard: 'She is not working today.' },
    { kind: 'a practice gap item asked as a question', question: Test.fromPractice(practice('My brother <is> a doctor.')), heard: 'My brother is a doctor.' },
  ])('$kind: "$heard"', ({ question, heard }) => {
    expect(spokenQuestion(question)).toBe(heard);
  });

  it.each([
    { kind: 'gap item', question: 'My brother <is> a doctor.', heard: 'My brother is a doctor.' },
    { kind: 'word-order item', question: 'Where/do/you/live?', heard: 'Where do you live?' },
    { kind: 'word-order item of groups', question: 'I/am not/a teacher.', heard: 'I am not a teacher.' },
  ])('the practice $kind: "$heard"', ({ question, heard }) => {
    expect(spokenPractice(practice(question))).toBe(heard);
  });
});

describe('example lines of a lesson section', () => {
  // A line counts as an example when one braced sentence is all it holds, apart from outer spaces
  // and a trailing translation in triple angle brackets. Marks inside the sentence are stripped.
  // Two braced parts, double braces, a list of forms with slashes, or dots without words give
  // null.
  it.each([
    { line: '{I am a student.}', heard: 'I am a student.' },
    { line: '{I am a student.} <<<Tôi là sinh viên.>>>', heard: 'I am a student.' },
    { line: '  {Look! It <is raining>.}  ', heard: 'Look! It is raining.' },
    { line: '{My [brothers] are tall.}', heard: 'My brothers are tall.' },
    { line: 'Use [be] to say your age.', heard: null },
    { line: '{She is happy.} not {She happy.}', heard: null },
    { line: '✗ {She happy.} → ✓ {She is happy.}', heard: null },
    { line: '[[Short forms]]', heard: null },
    { line: '{{Remember}}', heard: null },
    { line: '{am/is/are}', heard: null },
    { line: '{...}', heard: null },
  ])('$line → $heard', ({ line, heard }) => {
    expect(exampleSentence(line)).toBe(heard);
  });

  it('marks each example line at its end and lists the sentences in order', () => {
    const raw = 'Use [be] for age.\n{I am 20 years old.}\n{She is 7.} <<<Em ấy 7 tuổi.>>>\n[[Notes]]';
    const { marked, examples } = markExamples(raw);
    expect(examples).toEqual(['I am 20 years old.', 'She is 7.']);
    // The mark goes after the translation, at the very end of the line, and other lines stay as
    // they were.
    expect(marked.split('\n')).toEqual(['Use [be] for age.', `{I am 20 years old.}${EXAMPLE_MARK}`, `{She is 7.} <<<Em ấy 7 tuổi.>>>${EXAMPLE_MARK}`, '[[Notes]]']);
  });
});

describe('the English voice', () => {
  const v = (lang: string) => ({ lang, name: lang });
  // A British voice wins even when an American one is listed first, and the tag may be written
  // with an underscore. Without any English voice the answer is undefined, not a voice of another
  // language.
  it.each([
    { voices: [v('en-US'), v('en-GB'), v('vi-VN')], chosen: 'en-GB' },
    { voices: [v('vi-VN'), v('en_GB')], chosen: 'en_GB' },
    { voices: [v('fr-FR'), v('en-AU'), v('en-US')], chosen: 'en-AU' },
    { voices: [v('vi-VN'), v('fr-FR')], chosen: undefined },
    { voices: [], chosen: undefined },
  ])('among $voices.length voices: $chosen', ({ voices, chosen }) => {
    expect(chooseEnglishVoice(voices)?.lang).toBe(chosen);
  });
});
