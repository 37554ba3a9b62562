/*
 * Covers the list of languages, the interface texts and the choice of language at startup. A
 * device locale and stored preferences go into `Languages`, which picks a language and loads its
 * texts from the main content database; `text` then looks them up by key. The current language and
 * the loaded texts are shared by the whole module graph, so tests begin with `freshDevice` or put
 * back what they changed.
 */
import { DataRepository } from '../../src/database/DataRepository';
import { beforeEach, describe, expect, it } from 'vitest';
import { Keys } from '../../src/configs/Keys';
import { AppConfigs } from '../../src/configs/AppConfigs';
import { AppText } from '../../src/model/AppText';
import { AppTexts, text } from '../../src/model/AppTexts';
import { AppTextEntry } from '../../src/model/AppTextEntry';
import { codeOf, CurrentLanguage, fontOf, nameOf } from '../../src/model/currentLanguage';
import { Language, LANGUAGES } from '../../src/model/Language';
import { Languages } from '../../src/controller/Languages';
import { freshDevice } from '../support/device';

describe('languages', () => {
  it('has 42 languages, of which English and Vietnamese have a code and a name', () => {
    expect(LANGUAGES).toHaveLength(42);
    expect(LANGUAGES[0]).toBe('Spanish');
    expect(LANGUAGES.at(-1)).toBe('English');
    expect([codeOf(Language.English), nameOf(Language.Vietnamese)]).toEqual(['en', 'Vietnamese']);
    // A language without translations answers with the placeholder code `--` and an empty name
    // instead of failing.
    expect([codeOf(Language.German), nameOf(Language.German)]).toEqual(['--', '']);
    expect([fontOf(Language.Japanese), fontOf(Language.Greek), fontOf(Language.Thai)]).toEqual(['yumin', 'Roboto', 'Montserrat']);
  });

  it('starts in English, left to right, and turns right to left only for Arabic and Iran', () => {
    freshDevice();
    expect([CurrentLanguage.code, CurrentLanguage.customFont, CurrentLanguage.direction]).toEqual(['en', 'Montserrat', 'ltr']);
    // The filter works through a side effect: it makes each language current and then reads the
    // direction. English is set again afterwards because the current language is shared state.
    const rtl = LANGUAGES.filter((l) => {
      CurrentLanguage.set(l);
      return CurrentLanguage.direction === 'rtl';
    });
    CurrentLanguage.set(Language.English);
    expect(rtl).toEqual(['Arabic', 'Iran']);
  });

  it('derives the product names and keys', () => {
    expect(AppConfigs.dbInternalName).toBe(`${AppConfigs.prefix}db_v1`);
    // Expected values are built from the prefix, so these checks keep holding if the prefix
    // changes; only the mail subject uses it in upper case.
    expect(AppConfigs.MAIL_SUBJECT).toBe(`[FEEDBACK][ANDROID][${AppConfigs.prefix.toUpperCase()}]`);
    expect(Keys.KEY_LANGUAGE_CODE).toBe(`kest_${AppConfigs.prefix}_grammar_language_code_`);
    expect(Keys.KEY_USER_LOCATION).toBe(`kest_${AppConfigs.prefix}_grammar_user_location__`);
  });
});

describe('interface texts', () => {
  it('is empty before the first load and shows the key for a missing or blank text', async () => {
    freshDevice();
    // Before any load a text is empty, not its key, so raw keys do not appear while the texts are
    // still on their way.
    expect(text(AppText.titleTabTopic)).toBe('');
    await DataRepository.loadInterfaceTexts('vi');
    expect(text(AppText.titleTabTopic)).toBe('Chủ đề');
    expect(AppTexts.getStringValue('no_such_key')).toBe('no_such_key');
    // Loading with the placeholder code replaces the Vietnamese texts, and the lookup falls back
    // to the key `title_tab_topic`.
    await DataRepository.loadInterfaceTexts('--');
    expect(text(AppText.titleTabTopic)).toBe('title_tab_topic');
  });

  it('takes the first non-blank row of a key, trimmed', async () => {
    const { MainDBProvider } = await import('../../src/database/MainDBProvider');
    const provider = MainDBProvider.instance;
    const original = provider.getAppTexts.bind(provider);
    // The blank first row is skipped, the second is trimmed to `second`, and the third is ignored
    // because the key already has a value.
    provider.getAppTexts = async () => [new AppTextEntry('k', '   '), new AppTextEntry('k', ' second '), new AppTextEntry('k', 'third')];
    await DataRepository.loadInterfaceTexts('en');
    expect(AppTexts.getStringValue('k')).toBe('second');
    // The provider is a singleton, so the stub would otherwise go on feeding these rows to later
    // tests.
    provider.getAppTexts = original;
  });
});

describe('language detection', () => {
  beforeEach(() => {
    freshDevice();
  });

  // The country alone is enough for Vietnamese, as `en-VN` shows, and a stored choice beats the
  // device, as the last row shows. With neither, `init` answers false, falls back to English and
  // stores nothing, so detection stays open for the next start.
  it.each([
    { device: 'vi-VN', stored: null, result: true, language: 'Vietnamese', storedAfter: 'vi' },
    { device: 'en-VN', stored: null, result: true, language: 'Vietnamese', storedAfter: 'vi' },
    { device: 'en-US', stored: null, result: false, language: 'English', storedAfter: null },
    { device: 'de-DE', stored: null, result: false, language: 'English', storedAfter: null },
    { device: 'vi-VN', stored: 'en', result: true, language: 'English', storedAfter: 'en' },
  ])('device $device with stored $stored', async ({ device, stored, result, language, storedAfter }) => {
    const services = freshDevice({ locale: device });
    if (stored) await services.preferences.setString(Keys.KEY_LANGUAGE_CODE, stored);
    expect(await Languages.init()).toBe(result);
    expect(Languages.language).toBe(language);
    // Polled because the preference may be written after `init` has already answered.
    await expect.poll(() => services.preferences.getString(Keys.KEY_LANGUAGE_CODE)).toBe(storedAfter);
    expect(text(AppText.titleTabLevel)).toBe(language === 'Vietnamese' ? 'Cấp độ' : 'Levels');
  });

  it('asks the device for the country once and keeps it', async () => {
    const services = freshDevice({ locale: 'en-VN' });
    await Languages.init();
    expect(await services.preferences.getString(Keys.KEY_USER_LOCATION)).toBe('vn');
    await services.preferences.setString(Keys.KEY_LANGUAGE_CODE, '');
    // By now `vn` is stored. In the table above an `en-US` device with nothing stored gets
    // English, so Vietnamese here points to the kept country and not to the device.
    services.locale.tag = 'en-US';
    expect(await Languages.init()).toBe(true);
    expect(Languages.language).toBe('Vietnamese');
  });

  it('stores the choice and loads its texts on save', async () => {
    const services = freshDevice({ locale: 'en-US' });
    await Languages.save(Language.Vietnamese);
    expect(await services.preferences.getString(Keys.KEY_LANGUAGE_CODE)).toBe('vi');
    // The text is checked right after `save`, so the promise must not resolve before the new texts
    // are loaded.
    expect(text(AppText.titleTabTest)).toBe('Kiểm tra');
  });

  it.each([
    { device: 'vi-VN', list: ['Vietnamese', 'English'] },
    { device: 'en-US', list: ['English', 'Vietnamese'] },
    { device: 'ko-KR', list: ['English', 'Vietnamese'] },
  ])('offers $list on a $device device', ({ device, list }) => {
    freshDevice({ locale: device });
    // The list is read without calling `init`, so it has to follow from the device locale.
    // Vietnamese leads only on the Vietnamese device; a Korean one gets the same order as an
    // American one.
    expect(Languages.selectable).toEqual(list);
  });
});
