import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { LessonPage } from './LessonPage';
import { lesson, question, rightOption, textIn, wrongOption } from '../support/fixture';

/** A view that is not fading out: a cross-fade keeps the previous view, marked aria-hidden, for a second. */
export const live = (root: Locator, testId: string): Locator => root.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`);

/** A screenshot once the stored rings have read their values; score rings carry none. */
export async function screenshot(app: App, name: string): Promise<void> {
  await expect(app.top.locator('[data-testid="progress-ring"][data-progress=""]:not([data-testid="score"] *)')).toHaveCount(0);
  await app.page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

const quoted = (value: string) => JSON.stringify(value);

export type Choice = 'right' | 'wrong';
export type Look = 'open' | 'right' | 'wrong' | 'other';
export type Mark = 'right' | 'chosen' | 'plain';

export interface Answer {
  id: number;
  chosen: string;
  isRight: boolean;
}

/** How each option card of a question should look once `chosen` was tapped (or before any tap). */
export function expectedLooks(id: number, chosen?: string): Record<string, Look> {
  const right = rightOption(id);
  return Object.fromEntries(question(id).options.map((o) => [o, chosen === undefined ? 'open' : o === right ? 'right' : o === chosen ? 'wrong' : 'other']));
}

/** How each option line of a review card should be marked. */
export function expectedMarks(id: number, chosen?: string): Record<string, Mark> {
  const right = rightOption(id);
  return Object.fromEntries(question(id).options.map((o) => [o, o === right ? 'right' : o === chosen ? 'chosen' : 'plain']));
}

/** The test page: one question at a time, then the review of the run. */
export class TestPage {
  constructor(readonly app: App) {}

  get root(): Locator {
    return this.app.top.and(this.app.page.locator('[data-route="/test"]'));
  }

  get questionView(): Locator {
    return live(this.root, 'question-view');
  }

  get counter(): Locator {
    return this.questionView.getByTestId('question-counter');
  }

  /** The question card in view. */
  get card(): Locator {
    return live(this.root, 'multiple-choice');
  }

  /** A question's card, also while it fades out after its answer. */
  cardOf(id: number): Locator {
    return this.root.locator(`[data-testid="multiple-choice"][data-question-id="${id}"]`);
  }

  option(card: Locator, optionText: string): Locator {
    return card.locator(`[data-testid^="option-"][data-text=${quoted(optionText)}]`);
  }

  get hintButton(): Locator {
    return this.questionView.getByTestId('hint-button');
  }

  /** The hint is drawn over the whole app, outside the page. */
  get hintBubble(): Locator {
    return this.app.page.getByTestId('hint-bubble');
  }

  get hintVeil(): Locator {
    return this.app.page.getByTestId('hint-veil');
  }

  get result(): Locator {
    return live(this.root, 'result-view');
  }

  get score(): Locator {
    return this.result.getByTestId('score');
  }

  get resultCards(): Locator {
    return this.result.getByTestId('result-card');
  }

  resultCard(id: number): Locator {
    return this.result.locator(`[data-testid="result-card"][data-question-id="${id}"]`);
  }

  get soundToggle(): Locator {
    return this.root.getByTestId('sound-toggle');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** Waits for question `n` (from 1) and gives its id. */
  async waitQuestion(n: number): Promise<number> {
    await expect(this.counter).toHaveText(textIn(this.app.language, 'text_question_num', n, 20));
    return Number(await this.card.getAttribute('data-question-id'));
  }

  /** Option text to look, as the card shows it now. */
  looks(card: Locator): Promise<Record<string, string>> {
    return card.locator('[data-testid^="option-"]').evaluateAll((els) => Object.fromEntries(els.map((e) => [e.getAttribute('data-text') ?? '', e.getAttribute('data-look') ?? ''])));
  }

  async expectLooks(id: number, chosen?: string): Promise<void> {
    await expect.poll(() => this.looks(this.cardOf(id))).toEqual(expectedLooks(id, chosen));
  }

  /**
   * Starts recording how card `id` looks once its options are marked, in the page itself: the
   * answered card fades out and goes after a short pause, which a busy machine's polling can miss.
   */
  private async recordMarking(id: number): Promise<void> {
    await this.cardOf(id).evaluate((card, id) => {
      const w = window as Window & { __marked?: Record<number, Record<string, string>> };
      const marked = (w.__marked ??= {});
      delete marked[id];
      const read = () => Object.fromEntries([...card.querySelectorAll('[data-testid^="option-"]')].map((e) => [e.getAttribute('data-text') ?? '', e.getAttribute('data-look') ?? '']));
      const observer = new MutationObserver(() => {
        const looks = read();
        // The last marking is kept, so a later tap that recoloured the card would show.
        if (Object.values(looks).some((look) => look !== 'open')) marked[id] = looks;
      });
      observer.observe(card, { subtree: true, attributes: true, attributeFilter: ['data-look'] });
    }, id);
  }

  /** How card `id` looked once its options were marked (see `recordMarking`). */
  async expectMarkedLooks(id: number, chosen: string): Promise<void> {
    await expect.poll(() => this.app.page.evaluate((id) => (window as Window & { __marked?: Record<number, Record<string, string>> }).__marked?.[id] ?? null, id)).toEqual(expectedLooks(id, chosen));
  }

  /**
   * Answers question `n` with its right option or a wrong one, read from the fixture. With `tapAnother`, a
   * second finger tap lands on another option right after, while the answered card is still on screen.
   */
  async answer(n: number, choice: Choice, { tapAnother = false } = {}): Promise<Answer> {
    const id = await this.waitQuestion(n);
    // A question comes with nothing marked, even when played again.
    await this.expectLooks(id);
    const chosen = choice === 'right' ? rightOption(id) : wrongOption(id);
    const other = question(id).options.find((o) => o !== chosen && o !== rightOption(id))!;
    const otherBox = tapAnother ? await this.option(this.cardOf(id), other).boundingBox() : null;
    await this.recordMarking(id);
    await this.option(this.cardOf(id), chosen).tap();
    if (otherBox) await this.app.page.touchscreen.tap(otherBox.x + otherBox.width / 2, otherBox.y + otherBox.height / 2);
    return { id, chosen, isRight: choice === 'right' };
  }

  /** Answers questions 1..choices.length in turn; each tap is checked to mark the cards at once. */
  async run(choices: readonly Choice[], onAnswered?: (a: Answer, n: number) => Promise<void>, tapAnotherAt: readonly number[] = []): Promise<Answer[]> {
    const answers: Answer[] = [];
    for (const [i, choice] of choices.entries()) {
      const a = await this.answer(i + 1, choice, { tapAnother: tapAnotherAt.includes(i + 1) });
      await this.expectMarkedLooks(a.id, a.chosen);
      await onAnswered?.(a, i + 1);
      answers.push(a);
    }
    await expect(this.result).toBeVisible();
    return answers;
  }

  /** Answers questions 1..choices.length in turn without looking at the marks (the run moves on after its pause). */
  async answerAll(choices: readonly Choice[]): Promise<Answer[]> {
    const answers: Answer[] = [];
    for (const [i, choice] of choices.entries()) answers.push(await this.answer(i + 1, choice));
    await expect(this.result).toBeVisible();
    return answers;
  }

  async expectScore(percent: number): Promise<void> {
    await expect(this.score).toHaveAttribute('data-percent', String(percent));
    await expect(this.score).toContainText(`${percent}%`);
  }

  resultIds(): Promise<number[]> {
    return this.resultCards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-question-id'))));
  }

  /** Option text to mark, from the lines "a. …" to "d. …" of a review card. */
  marks(card: Locator): Promise<Record<string, string>> {
    return card
      .locator('[data-testid^="result-option-"]')
      .evaluateAll((els) => Object.fromEntries(els.map((e) => [(e.textContent ?? '').replace(/^[a-d]\.\s*/, ''), e.getAttribute('data-mark') ?? ''])));
  }

  /** Every answer of the run, in the order asked, with its lines marked. */
  async expectReview(answers: readonly Answer[]): Promise<void> {
    await expect(this.resultCards).toHaveCount(answers.length);
    expect(await this.resultIds()).toEqual(answers.map((a) => a.id));
    for (const a of answers) expect(await this.marks(this.resultCard(a.id)), `card ${a.id}`).toEqual(expectedMarks(a.id, a.isRight ? undefined : a.chosen));
  }

  async expand(card: Locator): Promise<Locator> {
    await card.getByTestId('result-header').tap();
    const body = card.getByTestId('result-body');
    await expect(body).toBeVisible();
    return body;
  }

  explanationTitle(body: Locator): Locator {
    return body.getByText(textIn(this.app.language, 'text_explanation'), { exact: true });
  }

  /** Lesson ids of the reference cards in a card's body, in order. */
  referenceIds(body: Locator): Promise<number[]> {
    return body.locator('[data-testid^="reference-"]').evaluateAll((els) => els.map((e) => Number((e.getAttribute('data-testid') ?? '').replace('reference-', ''))));
  }

  async openReference(body: Locator, lessonId: number): Promise<LessonPage> {
    await body.getByTestId(`reference-${lessonId}`).tap();
    const page = new LessonPage(this.app);
    await page.expectShown();
    await expect(page.title).toHaveText(lesson(lessonId).title.toUpperCase());
    return page;
  }

  async playAgain(): Promise<void> {
    await this.result.getByTestId('play-again').tap();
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
