/*
 * Walks through groups, lessons, topics and tests as a learner would, and compares what is listed
 * with answers computed from the fixture course, so a change to the fixture moves both sides
 * together. Page objects are chained: home opens a group or topic, which in turn opens a lesson.
 * State that must outlast a page, the zoom factor and the favorite mark, is checked on another
 * lesson, after a restart and, for the favorite, in a second tab. The topic tests are generated
 * from the course, one for each topic.
 */
import { expect, test } from '@playwright/test';
import { App } from './pages/App';
import { HomeTab } from './pages/HomePage';
import { TopicTab } from './pages/TopicPage';
import { group, groupLessonIds, lesson, levels, relatedLessonIds, sectionKinds, text, topicLessonIds, topics } from './course';

/**
 * Must equal the factor the app applies at each press, because the expected zoom values are built
 * from it.
 */
const STEP = 1.1;
/** Zoom factors after 1, 2, … presses from 1.0, each the previous times 1.1. */
const zoomSteps = (presses: number): number[] => {
  const steps: number[] = [];
  let z = 1;
  // The product is pushed after it is updated, so the starting 1 is not in the list: two presses
  // give about 1.1 and 1.21, seven end at about 1.9487, and zero presses give an empty list.
  for (let i = 0; i < presses; i++) steps.push((z *= STEP));
  return steps;
};

test.describe('browsing a group and its lessons', () => {
  test('a group lists its lessons by order, each with a ring, then its related lessons by order', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    await app.screenshot('home-levels');
    const groupPage = await home.openGroup(11);
    // By default toHaveText reads the text content, which CSS text-transform does not alter, so
    // the capitals have to be in the DOM itself.
    await expect(groupPage.title).toHaveText(group(11).title.toUpperCase());
    // Compares the ids as a sequence, so a wrong order fails as well as a missing or extra lesson.
    // The list is read once here, without the retrying that the locator assertions do.
    expect(await groupPage.lessonIds()).toEqual(groupLessonIds(11));
    for (const id of groupLessonIds(11)) await expect(groupPage.lessonRow(id).getByTestId('progress-ring')).toHaveCount(1);
    await expect(app.top.getByText(text('title_related_grammar'), { exact: false })).toBeVisible();
    expect(await groupPage.relatedIds()).toEqual(relatedLessonIds(11));
    await expect(groupPage.practiceButton).toBeVisible();
    await app.screenshot('group');
  });

  test('a group without related lessons shows no related heading', async ({ page }) => {
    const app = new App(page);
    const groupPage = await (await app.startInEnglish()).openGroup(12);
    expect(await groupPage.lessonIds()).toEqual(groupLessonIds(12));
    await expect(groupPage.related).toHaveCount(0);
    await expect(app.top.getByText(text('title_related_grammar'))).toHaveCount(0);
  });

  // The loop runs while tests are being collected and registers a separate test for each id. The
  // group to open comes from the lesson's own source, so another id can be added without naming
  // its group.
  for (const id of [1102, 1101]) {
    test(`lesson ${id} shows the sections it has, in order, and the browser back returns to its group`, async ({ page }) => {
      const app = new App(page);
      const groupPage = await (await app.startInEnglish()).openGroup(lesson(id).group);
      const lessonPage = await groupPage.openLesson(id);
      await expect(lessonPage.title).toHaveText(lesson(id).title.toUpperCase());
      expect(await lessonPage.sectionKinds()).toEqual(sectionKinds(lesson(id)));
      await app.screenshot(`lesson-${id}`);
      await app.back();
      // The zoom button serves as the sign that the lesson page is gone; the row check after it
      // shows that the group is what came back.
      await expect(lessonPage.zoomInButton).toHaveCount(0);
      await expect(groupPage.lessonRow(id)).toBeVisible();
    });
  }

  test('seven zoom-in presses reach about 1.95, the eighth goes back to 1 and hides zoom-out', async ({ page }) => {
    const app = new App(page);
    const lessonPage = await (await (await app.startInEnglish()).openGroup(11)).openLesson(1102);
    await lessonPage.expectZoom(1);
    await expect(lessonPage.zoomOutButton).toHaveCount(0);
    const steps = zoomSteps(7);
    // Each pass presses once and hands over the factor expected after that press, so an error
    // shows at the step where it occurs and not only at the end.
    for (const z of steps) {
      await lessonPage.zoomIn(z);
      await expect(lessonPage.zoomOutButton).toBeVisible();
    }
    // Two digits allow a difference below 0.005, and 1.9487 is about 0.0013 away from 1.95.
    expect(await lessonPage.zoom()).toBeCloseTo(1.95, 2);
    const heading = lessonPage.sections.first().getByTestId('section-heading');
    // Has to be measured before the next press, which puts the factor back to 1 and would make
    // both sizes equal.
    const zoomedSize = await heading.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    await app.screenshot('lesson-zoomed');
    await lessonPage.zoomIn(1);
    await expect(lessonPage.zoomOutButton).toHaveCount(0);
    const plainSize = await heading.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // The ratio of the two font sizes shows that the zoom reaches the rendered text and not just
    // the stored factor. One digit allows a difference below 0.05, which leaves room for rounded
    // pixel sizes. The fallback to 0 is there for the type, since seven steps always fill index 6.
    expect(zoomedSize / plainSize).toBeCloseTo(steps[6] ?? 0, 1);
  });

  test('zoom-out resets to 1 and the factor is kept for other lessons and after a restart', async ({ page }) => {
    const app = new App(page);
    let groupPage = await (await app.startInEnglish()).openGroup(11);
    let lessonPage = await groupPage.openLesson(1102);
    // The defaults only satisfy the type checker: zoomSteps(2) returns two entries, about 1.1 and
    // 1.21.
    const [once = 0, twice = 0] = zoomSteps(2);
    await lessonPage.zoomIn(once);
    await lessonPage.zoomIn(twice);
    await lessonPage.back();
    lessonPage = await groupPage.openLesson(1101);
    // A different lesson opens at the factor set on the first one, so the zoom belongs to the app
    // and not to a lesson.
    await lessonPage.expectZoom(twice);

    groupPage = await (await app.restart()).openGroup(11);
    lessonPage = await groupPage.openLesson(1102);
    await lessonPage.expectZoom(twice);
    await lessonPage.zoomOut();
    await expect(lessonPage.zoomOutButton).toHaveCount(0);

    // The second restart proves that the reset to 1 is stored too, not only the enlarged factor.
    lessonPage = await (await (await app.restart()).openGroup(11)).openLesson(1102);
    await lessonPage.expectZoom(1);
  });

  test('a favorite mark survives a restart and can be taken back', async ({ page }) => {
    const app = new App(page);
    let groupPage = await (await app.startInEnglish()).openGroup(11);
    let lessonPage = await groupPage.openLesson(1102);
    await lessonPage.expectFavorite(false);
    await lessonPage.toggleFavorite();
    // Reading the mark back on a new page means the write has landed.
    await lessonPage.back();
    lessonPage = await groupPage.openLesson(1102);
    await lessonPage.expectFavorite(true);
    await lessonPage.back();
    // A neighbouring lesson stays unmarked, which rules out a mark shared by the whole group.
    lessonPage = await groupPage.openLesson(1101);
    await lessonPage.expectFavorite(false);

    groupPage = await (await app.restart()).openGroup(11);
    lessonPage = await groupPage.openLesson(1102);
    await lessonPage.expectFavorite(true);
    await lessonPage.toggleFavorite();
    await lessonPage.back();
    lessonPage = await groupPage.openLesson(1102);
    await lessonPage.expectFavorite(false);
  });

  test('a favorite set in one tab is seen by a second tab', async ({ page, context }) => {
    const first = new App(page);
    const groupPage = await (await first.startInEnglish()).openGroup(11);
    let lessonPage = await groupPage.openLesson(1102);
    await lessonPage.toggleFavorite();
    await lessonPage.back();
    // Reopening the lesson here confirms the mark in the first tab before the second one starts,
    // so a failure further down points at the second tab's reading.
    lessonPage = await groupPage.openLesson(1102);
    await lessonPage.expectFavorite(true);

    // A page from the same context shares its storage with the first tab; a new context would
    // start without the favorite.
    const second = new App(await context.newPage());
    const home = await second.start();
    const other = await (await home.openGroup(11)).openLesson(1102);
    await other.expectFavorite(true);
    await first.expectNoCrash();
    await second.expectNoCrash();
  });
});

test.describe('topics and tests', () => {
  for (const topic of topics) {
    test(`topic ${topic.id} shows 20 numbered tests and its lessons by group, then order`, async ({ page }) => {
      const app = new App(page);
      const home = await app.startInEnglish();
      // The screenshot names carry no topic id, so only the first topic takes them and later ones
      // do not repeat the same picture.
      const first = topic.id === topics[0]?.id;
      await home.openTab(HomeTab.topics);
      if (first) await app.screenshot('home-topics');
      const topicPage = await home.openTopic(topic.id);
      if (first) await app.screenshot('topic-tests');
      await expect(topicPage.title).toHaveText(topic.title.toUpperCase());
      // An array makes toHaveText check the number of circles and their order as well: index 0
      // expects "1" and index 19 expects "20".
      await expect(topicPage.circles(topic.id)).toHaveText(Array.from({ length: 20 }, (_, i) => String(i + 1)));
      await topicPage.openTab(TopicTab.lessons);
      // This assertion retries until all the rows are there. The ids on the next line are compared
      // once, so reading them first could catch a half-filled list.
      await expect(topicPage.lessons.locator('[data-testid^="grammar-"]')).toHaveCount(topicLessonIds(topic.id).length);
      expect(await topicPage.lessonIds()).toEqual(topicLessonIds(topic.id));
      if (first) await app.screenshot('topic-lessons');
    });
  }

  test('the test tab shows 30 numbered tests for every level', async ({ page }) => {
    const app = new App(page);
    const home = await app.startInEnglish();
    await home.openTab(HomeTab.tests);
    await app.screenshot('home-tests');
    for (const level of levels) {
      await expect(home.levelTests(level.id)).toHaveText(Array.from({ length: 30 }, (_, i) => String(i + 1)));
      // Counts the rings over the whole level, next to the 30 numbers checked above.
      await expect(home.levelTests(level.id).getByTestId('progress-ring')).toHaveCount(30);
    }
  });
});
