import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { live, type Choice } from './TestPage';
import { gapAnswer, isWordOrder, practice, textIn, wordPieces } from '../support/fixture';

/** How a word-order item is solved: the pieces in their right order, or the first two swapped. */
export type Order = 'right' | 'swapped';

export interface ItemOutcome {
  id: number;
  kind: 'choice' | 'word-order';
  isRight: boolean;
}

/** The pieces tapped for an order: swapping the first two pieces that differ gives a wrong sentence. */
export function orderedPieces(id: number, order: Order): string[] {
  const pieces = wordPieces(id);
  if (order === 'right') return pieces;
  const j = pieces.findIndex((p) => p !== pieces[0]);
  const swapped = [...pieces];
  [swapped[0], swapped[j]] = [swapped[j]!, swapped[0]!];
  return swapped;
}

/** Slot colours after completion: 3 where the placed piece is the right one, 2 elsewhere. */
export const expectedStatuses = (id: number, placed: readonly string[]): string[] => wordPieces(id).map((p, i) => (placed[i] === p ? '3' : '2'));

export class PracticePage {
  constructor(readonly app: App) {}

  get root(): Locator {
    return this.app.top.and(this.app.page.locator('[data-route="/practice"]'));
  }

  /** The item in view (the previous one fades out for a second). */
  get item(): Locator {
    return live(this.root, 'practice-item');
  }

  get counter(): Locator {
    return this.item.getByTestId('practice-counter');
  }

  get nextButton(): Locator {
    return this.item.getByTestId('next-button');
  }

  get slots(): Locator {
    return this.item.getByTestId('word-slots').locator('[data-testid^="slot-"]');
  }

  get keys(): Locator {
    return this.item.getByTestId('word-keys').locator('[data-testid^="key-"]');
  }

  get result(): Locator {
    return live(this.root, 'practice-result');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** Waits for item `n` of `length` and gives its id and kind. */
  async waitItem(n: number, length: number): Promise<{ id: number; kind: 'choice' | 'word-order' }> {
    await expect(this.counter).toHaveText(textIn(this.app.language, 'text_question_num', n, length));
    const id = Number(await this.item.getAttribute('data-practice-id'));
    const kind = (await this.item.getAttribute('data-kind')) as 'choice' | 'word-order';
    expect(kind, `kind of item ${id}`).toBe(isWordOrder(id) ? 'word-order' : 'choice');
    return { id, kind };
  }

  /** Taps the option of a gap item by its text: the marked word, or its first wrong form. */
  async choose(id: number, choice: Choice): Promise<void> {
    const optionText = choice === 'right' ? gapAnswer(id) : practice(id).wrong![0]!;
    await this.item.locator(`[data-testid^="option-"][data-text=${JSON.stringify(optionText)}]`).tap();
  }

  /** Index of the first key still available that shows `piece`. */
  private async keyIndex(piece: string): Promise<number> {
    const keys = await this.keys.evaluateAll((els) => els.map((e) => ({ text: e.textContent ?? '', shown: e.getAttribute('data-shown') === 'true' })));
    const i = keys.findIndex((k) => k.shown && k.text.trim() === piece.trim());
    if (i < 0) throw new Error(`No available key "${piece}" among ${JSON.stringify(keys)}`);
    return i;
  }

  /** Fills the slots by tapping the keys of `pieces` in turn; each used key greys out. */
  async place(pieces: readonly string[]): Promise<void> {
    for (const piece of pieces) {
      const key = this.item.getByTestId(`key-${await this.keyIndex(piece)}`);
      await key.tap();
      await expect(key).toHaveAttribute('data-shown', 'false');
    }
  }

  slotStatuses(): Promise<string[]> {
    return this.slots.evaluateAll((els) => els.map((e) => e.getAttribute('data-status') ?? ''));
  }

  slotTexts(): Promise<string[]> {
    return this.slots.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  }

  /** Answers every one of the run's `length` items right, in turn, and waits for the result to count them all. */
  async answerAllRight(length: number): Promise<void> {
    for (let n = 1; n <= length; n++) {
      const { id, kind } = await this.waitItem(n, length);
      if (kind === 'choice') await this.choose(id, 'right');
      else await this.place(orderedPieces(id, 'right'));
      await this.next();
    }
    await this.expectCounts(length, 0);
  }

  async next(): Promise<void> {
    await this.nextButton.tap();
  }

  async expectCounts(correct: number, incorrect: number): Promise<void> {
    await expect(this.result.getByTestId('correct-count')).toHaveText(textIn(this.app.language, 'text_test_correct_count', correct));
    await expect(this.result.getByTestId('incorrect-count')).toHaveText(textIn(this.app.language, 'text_test_incorrect_count', incorrect));
  }

  async back(): Promise<void> {
    await this.root.getByTestId('back').tap();
  }

  /** Leaves a run under way: back, then "leave" when asked. */
  async leave(): Promise<void> {
    await this.back();
    await this.app.answerLeave('leave');
  }
}
