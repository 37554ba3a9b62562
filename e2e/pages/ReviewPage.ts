import { expect, type Locator } from '@playwright/test';
import type { App } from './App';
import { live, type Choice } from './TestPage';
import { rightOption, text, wrongOption } from '../support/fixture';

/** The review of the learner's mistakes: the due cards one at a time, then their answer review. */
export class ReviewPage {
  constructor(readonly app: App) {}

  get root(): Locator {
    return this.app.top.and(this.app.page.locator('[data-route="/review"]'));
  }

  get card(): Locator {
    return live(this.root, 'multiple-choice');
  }

  get counter(): Locator {
    return live(this.root, 'question-view').getByTestId('question-counter');
  }

  get result(): Locator {
    return live(this.root, 'review-result');
  }

  get nothingDue(): Locator {
    return live(this.root, 'review-nothing-due');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** Answers question `n` of `length` (all test questions) and gives its id. */
  async answer(n: number, length: number, choice: Choice): Promise<number> {
    await expect(this.counter).toHaveText(text('text_question_num', n, length));
    const id = Number(await this.card.getAttribute('data-question-id'));
    const option = choice === 'right' ? rightOption(id) : wrongOption(id);
    await this.card.locator(`[data-testid^="option-"][data-text=${JSON.stringify(option)}]`).tap();
    return id;
  }

  async back(): Promise<void> {
    await this.root.getByTestId('back').tap();
  }
}
