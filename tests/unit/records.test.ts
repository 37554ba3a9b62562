/*
 * Checks how plain database rows become model records through fromMap and a language code, with no
 * database involved. Grammar rows yield marked-up HTML and tidied titles, Test rows yield shuffled
 * options, and Practice rows yield a gap sentence that can be turned into a multiple-choice Test.
 * The shuffling takes an optional random function, which some tests replace to fix where the
 * answer lands.
 */
import { describe, expect, it } from 'vitest';
import { Grammar } from '../../src/model/Grammar';
import { Level } from '../../src/model/Level';
import { App } from '../../src/model/App';
import { Practice } from '../../src/model/Practice';
import { Test } from '../../src/model/Test';
import { TestType } from '../../src/model/enums';

/**
 * Holds the columns the Grammar tests need by default. extra is spread last, so a test can add a
 * column or override one.
 */
const grammarRow = (extra: Record<string, string | number | null>) => ({ id: 1, inlevel_id: 11, order: 1, title: 'T', ...extra });

describe('Grammar sections', () => {
  // The same mark can render differently by section: double braces give `em` in structures and
  // signal but `font` in uses. A line break adds a star in structures and none in uses.
  it.each([
    { section: 'structures', raw: 'A / B', html: 'A <font>/</font>B' },
    { section: 'structures', raw: '[I] + <am>\n{{She is}}', html: '<b>I </b>+ <u>am</u></br><font>★ </font><em>She is</em>' },
    { section: 'structures', raw: '[[Form]] he<<<anh ấy>>>', html: '<strong>Form</strong> he<i>(anh ấy)</i>' },
    { section: 'uses', raw: '  x <is> y\n[[[Use]]] {{a}} [b] [[c]]  ', html: 'x<u> is </u>y</br><em>Use</em> <font>a</font> <b>b</b> <strong>c</strong>' },
    { section: 'signal', raw: '{{always}}, {often} <never> [[x]] [y]', html: '<em>always</em>, <font>often</font> <u>never</u> <strong>x</strong> <b>y</b>' },
    { section: 'note', raw: 'see {this} and{that}', html: 'see<font> this </font>and<font>that</font>' },
  ])('$section: $raw', ({ section, raw, html }) => {
    const g = Grammar.fromMap(grammarRow({ [section]: raw }), 'vi');
    // The column structures is read through the getter structure, in the singular; the other three
    // share their column's name.
    const getter = { structures: 'structure', uses: 'uses', signal: 'signal', note: 'note' }[section] as 'structure' | 'uses' | 'signal' | 'note';
    expect(g[getter]).toBe(html);
  });

  it('drops inline translations in English and keeps them otherwise', () => {
    const row = grammarRow({ signal: 'a <<<word>>> b' });
    // In English the whole mark goes but the blanks on both sides stay, hence the two spaces.
    expect(Grammar.fromMap(row, 'en').rawSignal).toBe('a  b');
    expect(Grammar.fromMap(row, 'vi').signal).toBe('a <i>(word)</i> b');
  });

  it('falls back to English for an empty translation but not for one of spaces', () => {
    // An empty translation counts as missing. Three blanks count as a translation, which is then
    // trimmed to nothing, so the English text does not step in.
    expect(Grammar.fromMap(grammarRow({ uses: 'english', uses_vi: '' }), 'vi').rawUses).toBe('english');
    expect(Grammar.fromMap(grammarRow({ uses: 'english', uses_vi: '   ' }), 'vi').rawUses).toBe('');
    expect(Grammar.fromMap(grammarRow({ uses: 'english' }), '--').rawUses).toBe('english');
  });

  it('derives titles and the order default', () => {
    const g = Grammar.fromMap({ id: 2, inlevel_id: 3, title: ' {Be} / am (basic) ', title_vi: ' Động từ {be} (cơ bản) / it’s ' }, 'vi');
    expect(g.order).toBe(10000);
    // The braces and the blank after the slash go, and so does the bracketed part. The blank
    // before the bracket remains, which is why the title ends in a space.
    expect(g.title).toBe('Be /am ');
    // Removing the bracketed part leaves the blanks from both of its sides, and the curly
    // apostrophe becomes a straight one.
    expect(g.mean).toBe("Động từ be  /it's");
    expect(g.displayTitle).toBe(g.mean);
    expect(Grammar.fromMap({ id: 2, inlevel_id: 3, title: 'Be' }, 'en').displayTitle).toBe('Be');
  });

  it('fails to build without its required columns', () => {
    expect(() => Grammar.fromMap({ id: 1, title: 'x' }, 'en')).toThrow(/inlevel_id/);
  });
});

describe('Test and Practice records', () => {
  it('shuffles the options and keeps correct on its text', () => {
    // correct counts from 1, so 2 means column b, the text 'right'.
    const row = { id: 9, grammar_id: 1, question_text: 'q', a: 'w1', b: 'right', c: 'w2', d: 'w3', correct: 2, explanation: 'e', vi: 'v {b}' };
    const orders = new Set<string>();
    // Four different texts have 24 orders, so a working shuffle has practically no chance of
    // giving the same one 60 times.
    for (let i = 0; i < 60; i++) {
      const t = Test.fromMap(row, 'vi');
      expect(t.options[t.correct - 1]).toBe('right');
      orders.add(t.options.join());
    }
    expect(orders.size).toBeGreaterThan(1);
    expect(Test.fromMap(row, 'vi').explanation).toBe('v <b>b</b>');
    expect(Test.fromMap(row, 'en').rawExplanation).toBe('e');
  });

  it('points correct at the first of two equal texts', () => {
    // The row names the second 'same', but after the shuffle correct points at the first position
    // holding that text. A learner who picks either sees equal words, yet just the first matches
    // by number.
    const t = Test.fromMap({ id: 1, grammar_id: 1, question_text: 'q', a: 'same', b: 'same', c: 'x', d: 'y', correct: 2, explanation: 'e' }, 'en', () => 0.99);
    expect(t.options[t.correct - 1]).toBe('same');
    expect(t.options.indexOf('same') + 1).toBe(t.correct);
  });

  it('derives the answer, the sentence and the multiple-choice form of a gap item', () => {
    const p = Practice.fromMap(
      { id: 5, grammar_id: 7, question: 'She <Is> <reading>/now', incorrect_1: 'are/read', incorrect_2: 'is/read', incorrect_3: 'are/reading', vi: 'Cô ấy đang đọc', instruction: 'use be' },
      'vi',
    );
    // The marked words are joined with a slash and put in lower case, while the sentence keeps the
    // capital and turns the question's slash into a blank.
    expect(p.answer).toBe('is/reading');
    expect(p.sentence).toBe('She Is reading now');
    // The words to find stand apart, for the review of a missed item.
    expect(p.sentenceParts).toEqual([
      { text: 'She ', answer: false },
      { text: 'Is', answer: true },
      { text: ' ', answer: false },
      { text: 'reading', answer: true },
      { text: ' now', answer: false },
    ]);
    expect(p.isWordOrder).toBe(false);
    const t = Test.fromPractice(p, () => 0.5);
    expect(t.question).toBe('She ____________ ____________ now');
    expect(t.type).toBe(TestType.practice);
    expect(t.options[t.correct - 1]).toBe('is/reading');
    // With the answer taken out, the wrong options stand in their column order; just the answer's
    // place is drawn.
    expect(t.options.filter((o) => o !== 'is/reading')).toEqual(['are/read', 'is/read', 'are/reading']);
    expect(t.rawExplanation).toBe('Cô ấy đang đọc');
    expect(t.instruction).toBe('use be');
  });

  it.each([0, 1, 2, 3])('puts the answer at position %i of the four options', (p) => {
    const practice = Practice.fromMap({ id: 1, grammar_id: 1, question: 'a <b> c', incorrect_1: 'x', incorrect_2: 'y', incorrect_3: 'z' }, 'en');
    // The value lies in the middle of slice p out of 10000: p = 2 gives 0.00025, which scales to
    // 2.5 and floors to 2, so correct is 3. The half step keeps rounding away from a slice edge.
    const t = Test.fromPractice(practice, () => (p + 0.5) / 10000);
    expect(t.correct).toBe(p + 1);
    expect(t.options[p]).toBe('b');
  });

  it('a question without marks is a word-order item', () => {
    expect(Practice.fromMap({ id: 1, grammar_id: 1, question: 'I/am/here.', incorrect_1: '', incorrect_2: '', incorrect_3: '' }, 'en').isWordOrder).toBe(true);
  });

  it('falls back for missing translation columns except the app name', () => {
    expect(Level.fromMap({ id: 1, title: 'A1' }, '--').title).toBe('A1');
    expect(Level.fromMap({ id: 1, title: 'A1', vi: 'Sơ cấp' }, 'vi').title).toBe('Sơ cấp');
    // Level fell back to its title above, but an app row without the name column for the language
    // is refused with an error naming that column.
    expect(() => App.fromMap({ id: 1, name_en: 'x', icon: 'i.png' }, 'vi')).toThrow(/name_vi/);
  });
});
