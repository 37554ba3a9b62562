/*
 * Checks which sentences the app speaks, with which voice and rate, and when a speaker button is
 * offered. Each test calls recordSpeech with a list of voices before the app starts, taps
 * speakers, and reads the utterances back with spoken. That record grows through a test, so later
 * checks look only at its last entry. The last test offers no English voice and expects every
 * speaker and the rate setting to be absent.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { PracticePage } from './pages/PracticePage';
import { SettingsPage } from './pages/SettingsPage';
import { ENGLISH_AND_OTHERS, recordSpeech, spoken } from './support/speech';
import { PRACTICE_DRAW, practiceIds, question, rightOption, sentence, TEST_DRAW, wordPieces } from './support/fixture';

/**
 * Spread into the expected utterances, so each check covers voice and language along with the
 * text.
 */
const BRITISH = { voice: 'British voice', lang: 'en-GB' };

test.describe('spoken examples', () => {
  test('a lesson speaks each English example without its translation, in the British voice, at the chosen rate', async ({ page }) => {
    await recordSpeech(page, ENGLISH_AND_OTHERS);
    const app = new App(page);
    const home = await (await app.firstRun()).choose('vi');
    const lessonPage = await (await home.openGroup(11)).openLesson(1101);
    // In the Vietnamese lesson two lines are examples: the structure's and the use's (each with its gloss).
    const speakers = app.top.getByTestId('speak-example');
    // The locator is resolved anew at each use, which is why it still works below on a lesson
    // opened a second time.
    await expect(speakers).toHaveCount(2);
    await app.screenshot('speech-lesson-vi');
    await speakers.nth(0).tap();
    await speakers.nth(1).tap();
    // The whole record is compared, so an extra utterance or a spoken translation would fail.
    expect(await spoken(page)).toEqual([
      { text: 'She works in Hanoi.', ...BRITISH, rate: 1 },
      { text: 'I walk to school.', ...BRITISH, rate: 1 },
    ]);

    // Two steps back, from the lesson to its group and from there to home, where settings is
    // opened.
    await lessonPage.back();
    await app.back();
    const settings = await SettingsPage.open(home);
    await settings.root.getByTestId('settings-speech-rate').locator('[data-value="slow"]').tap();
    await expect(settings.root.getByTestId('settings-speech-rate').locator('[data-value="slow"]')).toHaveAttribute('aria-checked', 'true');
    await settings.back();
    await (await home.openGroup(11)).openLesson(1101);
    await speakers.first().tap();
    // The two utterances from before are still in the record, so the newest is taken. The slow
    // setting turns the rate from 1 into 0.7.
    expect((await spoken(page)).at(-1)).toEqual({ text: 'She works in Hanoi.', ...BRITISH, rate: 0.7 });
  });

  test('an answered practice item speaks its whole sentence; the page sound switch hides the speaker', async ({ page }) => {
    await recordSpeech(page, ENGLISH_AND_OTHERS);
    const app = new App(page);
    const home = await app.startInEnglish();
    await (await home.openGroup(11)).openLesson(1101);
    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    // A run asks at most PRACTICE_DRAW items, and fewer when the lesson has fewer.
    const length = Math.min(PRACTICE_DRAW, practiceIds(1101).length);
    const heard = new Set<string>();
    const missed: number[] = [];
    for (let n = 1; n <= length; n++) {
      // The test does not choose the item; it reads id and kind from the page and answers
      // accordingly.
      const { id, kind } = await practicePage.waitItem(n, length);
      // No speaker before the answer: it would give the answer away.
      await expect(practicePage.item.getByTestId('speak')).toHaveCount(0);
      // Choice items are answered wrong on purpose, to fill the list of missed items checked at
      // the end. The speaker must still give the right sentence.
      if (kind === 'choice') {
        await practicePage.choose(id, 'wrong');
        missed.push(id);
      } else await practicePage.place(wordPieces(id));
      const speaker = practicePage.item.getByTestId('speak');
      if (n === 1) {
        // Sound off on this page: nothing speaks, the speaker goes; on again, it is back.
        await practicePage.root.getByTestId('sound-toggle').tap();
        await expect(speaker).toHaveCount(0);
        await practicePage.root.getByTestId('sound-toggle').tap();
      }
      // One item of each kind is listened to; the others are only answered.
      if (!heard.has(kind)) {
        await app.screenshot(`speech-practice-${kind}`);
        await speaker.tap();
        expect((await spoken(page)).at(-1)).toEqual({ text: sentence(id), ...BRITISH, rate: 1 });
        heard.add(kind);
      }
      await practicePage.next();
    }
    // Both kinds must have come up in the run. This also ensures that missed has a first entry,
    // since each choice item was answered wrong.
    expect([...heard].sort()).toEqual(['choice', 'word-order']);
    // The result lists the items answered wrong; each speaks its right sentence.
    const item = practicePage.result.locator(`[data-testid="missed-item"][data-practice-id="${missed[0]}"]`);
    await item.getByTestId('speak').tap();
    expect((await spoken(page)).at(-1)).toEqual({ text: sentence(missed[0]!), ...BRITISH, rate: 1 });
  });

  test('a test question speaks the sentence with its right answer in the review', async ({ page }) => {
    await recordSpeech(page, ENGLISH_AND_OTHERS);
    const app = new App(page);
    const home = await app.startInEnglish();
    const testPage = await home.openTest(1, 1);
    const first = await testPage.answer(1, 'wrong');
    for (let n = 2; n <= TEST_DRAW; n++) await testPage.answer(n, 'wrong');
    await expect(testPage.result).toBeVisible();
    const body = await testPage.expand(testPage.resultCard(first.id));
    await body.getByTestId('speak').tap();
    // Builds the sentence as it should be heard: the gap of three or more underscores takes the
    // right option, then space before a closing mark goes. "She ___ here ." with "is" becomes "She
    // is here."
    const expected = question(first.id)
      .question.replace(/_{3,}/, rightOption(first.id))
      .replace(/\s+([.?!])/, '$1');
    expect((await spoken(page)).at(-1)).toEqual({ text: expected, ...BRITISH, rate: 1 });
  });

  test('without an English voice no speaker and no rate setting are shown', async ({ page }) => {
    // Speech itself is available here; only a voice for English is lacking.
    await recordSpeech(page, [{ lang: 'vi-VN', name: 'Vietnamese voice' }]);
    const app = new App(page);
    const home = await app.startInEnglish();
    const lessonPage = await (await home.openGroup(11)).openLesson(1101);
    // Waits for the lesson's content first, because a count of 0 would also hold on a page not yet
    // drawn.
    await expect(lessonPage.sections.first()).toBeVisible();
    await expect(app.top.getByTestId('speak-example')).toHaveCount(0);
    await app.byTestId('practice-button').tap();
    const practicePage = new PracticePage(app);
    const { id, kind } = await practicePage.waitItem(1, Math.min(PRACTICE_DRAW, practiceIds(1101).length));
    if (kind === 'choice') await practicePage.choose(id, 'right');
    else await practicePage.place(wordPieces(id));
    // The next button shows that the answer was taken, the moment at which a speaker would
    // otherwise appear.
    await expect(practicePage.nextButton).toBeVisible();
    await expect(practicePage.item.getByTestId('speak')).toHaveCount(0);
    await practicePage.leave();
    await lessonPage.back();
    await app.back();
    const settings = await SettingsPage.open(home);
    await expect(settings.root.getByTestId('settings-text-size')).toBeVisible();
    await expect(settings.root.getByTestId('settings-speech-rate')).toHaveCount(0);
    // Nothing may be spoken unasked either, for instance in the Vietnamese voice.
    expect(await spoken(page)).toEqual([]);
  });
});
