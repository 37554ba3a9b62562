import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { PracticePage } from './pages/PracticePage';
import { PRACTICE_DRAW, practice, practiceIds, sentence, textIn, wordPieces } from './support/fixture';
import type { Code } from './course';
import { ENGLISH_AND_OTHERS, recordSpeech } from './support/speech';

/** Taps through the practice of lesson 1101 until a word-order item is in view; gives its id. */
async function reachWordOrder(practicePage: PracticePage, length: number): Promise<number> {
  for (let n = 1; n <= length; n++) {
    const { id, kind } = await practicePage.waitItem(n, length);
    if (kind === 'word-order') return id;
    await practicePage.item.locator('[data-testid^="option-"]').first().tap();
    await practicePage.next();
  }
  throw new Error('No word-order item in the run');
}

const quote = (name: string) => JSON.stringify(name);

for (const code of ['en', 'vi'] as const satisfies readonly Code[]) {
  test(`a screen reader meets the word-order exercise in order, named in the ${code} interface, and hears each move`, async ({ page }) => {
    // A device with an English voice: the speaker of the solved sentence is part of the tree.
    await recordSpeech(page, ENGLISH_AND_OTHERS);
    const app = new App(page);
    const home = await (await app.firstRun()).choose(code);
    const group = await home.openGroup(11);
    await group.openLesson(1101);
    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    const id = await reachWordOrder(practicePage, Math.min(PRACTICE_DRAW, practiceIds(1101).length));
    const exercise = practicePage.item.getByTestId('word-order');
    const pieces = wordPieces(id);
    const keyTexts = (await practicePage.keys.allTextContents()).map((t) => t.trim());

    const t = (key: string, at?: number) => textIn(code, key, at);
    const disabled = (yes: boolean) => (yes ? ' [disabled]' : '');
    // The answer line first, its empty places numbered, then what is heard, then the keys in the order drawn.
    const tree = (placed: readonly string[], used: readonly number[], heard: string, done = false) =>
      [
        `- group ${quote(t('label_answer_line'))}:`,
        ...pieces.map((_, i) => `  - button ${quote(placed[i] ?? t('label_empty_slot', i + 1))}${disabled(done)}`),
        // Once solved: the sentence, its speaker, and in Vietnamese its translation.
        ...(done ? [`- text: ${sentence(id)}`, `- button ${quote(t('label_speak'))}`, ...(code === 'vi' && practice(id).vi ? [`- text: (${practice(id).vi})`] : [])] : []),
        heard === '' ? '- status' : `- status: ${heard}`,
        `- group ${quote(t('label_word_keys'))}:`,
        ...keyTexts.map((k, i) => `  - button ${quote(k)}${disabled(used.includes(i))}`),
      ].join('\n');
    // The snapshot quotes a status text that holds a colon; the tree above is written without.
    const snapshot = async () => (await exercise.ariaSnapshot()).replace(/^- status: (".*")$/m, (_, quoted: string) => `- status: ${JSON.parse(quoted) as string}`);
    expect(await snapshot()).toBe(tree([], [], ''));

    const used: number[] = [];
    for (const [n, piece] of pieces.entries()) {
      const k = keyTexts.findIndex((key, i) => key === piece.trim() && !used.includes(i));
      used.push(k);
      await practicePage.keys.nth(k).tap();
      const placed = pieces.slice(0, n + 1).map((p) => p.trim());
      const done = n === pieces.length - 1;
      const heard = done ? `${t('text_answer_right')} ${sentence(id)}` : `${t('label_answer_line')}: ${placed.join(' ')}`;
      await expect.poll(snapshot).toBe(tree(placed, used, heard, done));
    }
  });
}
