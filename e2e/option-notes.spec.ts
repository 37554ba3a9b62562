// Hints that point at the rule before the answer, and why each wrong option is wrong, where the learner
// needs it: under a wrong choice in the answer review, all of them in the expanded review, and under a
// wrong choice in practice. Level 2 of the fixture has a hint for every question and a note for every
// wrong option.
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { orderedPieces, PracticePage } from './pages/PracticePage';
import { screenshot } from './pages/TestPage';
import { explanationText, practice, practiceIds, question } from './support/fixture';

const noteText = (option: string, code: 'en' | 'vi') => `Why ${option} does not fit (${code})`;

for (const code of ['en', 'vi'] as const) {
  test(`in ${code}: the hint before the answer, the note under a wrong choice, every note in the expanded review`, async ({ page }) => {
    const app = new App(page);
    const home = await (await app.firstRun()).choose(code);
    const testPage = await home.openTest(2, 1);
    await testPage.expectShown();

    // Before answering, the hint is the question's own, not its explanation.
    const first = await testPage.waitQuestion(1);
    await testPage.hintButton.tap();
    await expect(testPage.hintBubble).toHaveAttribute('data-kind', 'hint');
    await expect(testPage.hintBubble).toContainText(`Hint for question ${first} (${code})`);
    await expect(testPage.hintBubble).not.toContainText(explanationText(first));
    await app.back();
    await expect(testPage.hintBubble).toHaveCount(0);

    const answers = await testPage.run(['wrong', ...Array.from({ length: 9 }, () => 'right' as const)]);
    const missed = answers[0]!;
    const missedCard = testPage.resultCard(missed.id);
    await expect(missedCard.getByTestId('option-note')).toHaveText(noteText(missed.chosen, code));
    for (const a of answers.slice(1)) await expect(testPage.resultCard(a.id).getByTestId('option-note')).toHaveCount(0);

    // The expanded review has the note of each of the three wrong options, the chosen one among them.
    const body = await testPage.expand(missedCard);
    const notes = body.getByTestId('option-notes').locator('[data-option]');
    await expect(notes).toHaveCount(3);
    const wrong = question(missed.id).options.filter((_, i) => i !== question(missed.id).correct - 1);
    for (const option of wrong) await expect(body.getByTestId('option-notes')).toContainText(noteText(option, code));
    await screenshot(app, `option-notes-${code}`);
    await app.expectNoCrash();
  });
}

test('a wrong practice answer shows why the chosen option does not fit', async ({ page }) => {
  const app = new App(page);
  const home = await app.startInEnglish();
  const group = await home.openGroup(21);
  await group.openLesson(2102);
  await app.byTestId('practice-button').tap();
  const practicePage = new PracticePage(app);
  await practicePage.expectShown();
  const length = practiceIds(2102).length;
  for (let n = 1; n <= length; n++) {
    const { id, kind } = await practicePage.waitItem(n, length);
    if (kind === 'choice') {
      await practicePage.choose(id, 'wrong');
      await expect(practicePage.item.getByTestId('option-note')).toHaveText(noteText(practice(id).wrong![0]!, 'en'));
      await app.expectNoCrash();
      return;
    }
    await practicePage.place(orderedPieces(id, 'right'));
    await practicePage.next();
  }
  throw new Error('lesson 2102 has no gap item');
});
