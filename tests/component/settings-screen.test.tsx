// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getAppBloc, LanguageUpdatedEvent } from '../../src/core/AppBloc';
import { BizPref } from '../../src/biz/rating/BizPref';
import { AppConfigs } from '../../src/configs/AppConfigs';
import { productSettings } from '../../src/configs/productSettings';
import { versionLine } from '../../src/features/settings/settingsTexts';
import { AppText } from '../../src/model/AppText';
import { text } from '../../src/model/AppTexts';
import { CurrentLanguage } from '../../src/model/currentLanguage';
import { Language } from '../../src/model/Language';
import { Languages } from '../../src/controller/Languages';
import type { ShareOutcome } from '../../src/platform/share/contract';
import { closeEverything, openRatingDialog, openSettings } from './settings-harness';

afterEach(closeEverything);

/**
 * getByTestId throws unless exactly one element matches, so a missing or doubled flag fails here
 * instead of giving null.
 */
const flag = () => screen.getByTestId('settings-flag').getAttribute('src');
const label = (testId: string) => screen.getByTestId(testId).textContent;

describe('settings page', () => {
  // The "@@" row pins down that each sign is replaced on its own: two signs give "3.1.1" twice in
  // a row with nothing between, hence "3.1.13.1.1". A template without the sign comes back
  // unchanged.
  it.each([
    { template: 'Version @', line: 'Version 3.1.1' },
    { template: 'v@ (build @)', line: 'v3.1.1 (build 3.1.1)' },
    { template: 'No version here', line: 'No version here' },
    { template: '@@', line: '3.1.13.1.1' },
  ])('writes the version for every "@" of "$template"', ({ template, line }) => {
    expect(versionLine(template, '3.1.1')).toBe(line);
  });

  it('shows the title, the version line, the three rows and the card in the current language', async () => {
    await openSettings();
    expect(screen.getByTestId('page-title').textContent).toBe(text(AppText.titlePageSettings).toUpperCase());
    const version = screen.getByTestId('app-version').textContent ?? '';
    expect(version).toBe(`Version ${AppConfigs.appVersion}`);
    expect(version).not.toContain('@');
    expect([label('settings-language'), label('settings-share'), label('settings-rating')]).toEqual(['Title language settings (en)', 'Title share settings (en)', 'Title ratting settings (en)']);
    expect(flag()).toMatch(/assets\/images\/flags\/ic_en\.png$/);
    expect(screen.getByTestId('feedback-card')).toBeTruthy();
    // Collects the test ids in document order and keeps just the five of interest, so the
    // comparison checks their order and also fails on a row that is missing or drawn twice. Other
    // ids on the page do not matter.
    const order = [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    const rows = ['app-version', 'settings-language', 'settings-share', 'settings-rating', 'feedback-card'];
    expect(order.filter((id) => rows.includes(id ?? ''))).toEqual(rows);
  });

  it('rebuilds with the texts and the flag of a new language when the app state changes', async () => {
    await openSettings();
    // The language is saved before the event goes out, because the rebuild that the event causes
    // has to find the new language in place. Awaiting both inside act lets React finish that
    // rebuild before the reads below.
    await act(async () => {
      await Languages.save(Language.Vietnamese);
      await getAppBloc().add(new LanguageUpdatedEvent());
    });
    expect(flag()).toMatch(/ic_vi\.png$/);
    expect(label('settings-share')).toBe('Title share settings (vi)');
    expect(screen.getByTestId('app-version').textContent).toBe(`Phiên bản ${AppConfigs.appVersion}`);
  });

  it('turns right to left for a right-to-left language', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-body').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    // Only the language in memory is set here, without Languages.save, and the event is not
    // awaited. The new direction may therefore arrive after act returns, which is why the next
    // check polls.
    act(() => {
      CurrentLanguage.set(Language.Arabic);
      void getAppBloc().add(new LanguageUpdatedEvent());
    });
    await waitFor(() => expect(screen.getByTestId('settings-body').closest('[dir]')?.getAttribute('dir')).toBe('rtl'));
    // Found by structure, not by a test id: the first div inside the row whose parent is also a
    // div. A change to the nesting of the row can make this pick another element.
    const labelBox = screen.getByTestId('settings-language').querySelector('div > div') as HTMLElement;
    expect(labelBox.style.textAlign).toBe('right');
  });

  it('opens the language page from settings and comes back in the chosen language', async () => {
    const { navigator } = await openSettings();
    fireEvent.click(screen.getByTestId('settings-language'));
    // The isSettings argument is part of the check: the language page is opened as a visit from
    // settings, and choosing a language then has to lead back there.
    expect(navigator.top).toMatchObject({ name: '/language', args: { isSettings: true } });
    fireEvent.click(await screen.findByTestId('language-vi'));
    // The return is not immediate after the click, so the test waits for the navigator before it
    // reads the flag and the label, which also exist in the old language.
    await waitFor(() => expect(navigator.top?.name).toBe('/settings'));
    expect(flag()).toMatch(/ic_vi\.png$/);
    expect(label('settings-language')).toBe('Title language settings (vi)');
  });

  // Only "copied" is answered with a toast, because "shared" and "dismissed" leave nothing more to
  // tell. The two "copied" rows differ in language alone, which shows that the toast text follows
  // the language.
  it.each<{ outcome: ShareOutcome; language: Language; toast: string[] }>([
    { outcome: 'shared', language: Language.English, toast: [] },
    { outcome: 'dismissed', language: Language.English, toast: [] },
    { outcome: 'copied', language: Language.English, toast: ['Link copied'] },
    { outcome: 'copied', language: Language.Vietnamese, toast: ['Đã sao chép liên kết'] },
  ])('shares the App Store address; $outcome in $language shows $toast', async ({ outcome, language, toast }) => {
    const { device } = await openSettings();
    // The language changes while the settings page is already open and no LanguageUpdatedEvent is
    // sent from here, so the toast has to use the language in force at the time of sharing.
    await act(() => Languages.save(language));
    // Must be set before the click, since the share that the click starts answers with it.
    device.share.outcome = outcome;
    fireEvent.click(screen.getByTestId('settings-share'));
    await waitFor(() => expect(device.share.shared).toEqual([`${productSettings.appStorePrefix}${AppConfigs.iosID}`]));
    await waitFor(() => expect(device.toast.shown.map((t) => t.text)).toEqual(toast));
  });

  it('opens the rating dialog every time, also after the learner chose never', async () => {
    await openSettings();
    // The order matters: "rating-left" stores the refusal first, so the second pass already opens
    // the dialog against a stored "never".
    for (const button of ['rating-left', 'rating-right']) {
      const dialog = await openRatingDialog();
      fireEvent.click(within(dialog).getByTestId(button));
      // Waits until the dialog is gone, so that the next pass cannot pick up the old one in place
      // of a newly opened one.
      await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    }
    // The left button at no stars was "never"; the right one, "later", stored nothing more.
    expect(await BizPref.isNeverRateOrRated()).toBe(true);
    // A third opening, now that the stored answer is known to be true: the row in settings does
    // not consult it.
    expect(await openRatingDialog()).toBeTruthy();
  });
});
