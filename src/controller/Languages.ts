/*
 * Decides which language the app runs in, remembers it and loads its interface texts. At start,
 * init tries the stored code, then the language of the device locale, then the learner's country,
 * and stops at the first that yields a language. A guess is also stored, so a later start can read
 * it back. When nothing fits, English texts are loaded and false tells the caller that the choice
 * is still open. The current language itself is held by CurrentLanguage, which the getters read.
 */
import { Keys } from '../configs/Keys';
import { platform } from '../platform/index';
import { reportError } from '../core/failureGuard';
import { DataRepository } from '../database/DataRepository';
import { codeOf, CurrentLanguage, firstLanguageWithCode, fontOf, nameOf, NO_CODE } from '../model/currentLanguage';
import { Language } from '../model/Language';

/** Countries whose learners are offered a language; searched in order, the last match wins. */
const COUNTRY_TABLE: readonly [Language, readonly string[]][] = [
  [Language.Japanese, ['ja']],
  [Language.Taiwan, ['tw', 'hk']],
  [Language.Chinese, ['cn']],
  [Language.Korean, ['kr']],
  [Language.German, ['be', 'de', 'at', 'ch', 'lu', 'li']],
  [Language.Italian, ['it', 'va', 'sm']],
  [Language.Polish, ['pl']],
  [Language.Arabic, ['dz', 'bh', 'td', 'km', 'dj', 'eg', 'iq', 'jo', 'kw', 'lb', 'ly', 'mr', 'ma', 'om', 'ps', 'qa', 'sa', 'so', 'sd', 'sy', 'tn', 'ae', 'ye']],
  [Language.Russian, ['ru', 'by']],
  [Language.Vietnamese, ['vn']],
  [Language.Turkish, ['tr', 'cy']],
  [Language.Indonesian, ['id']],
  [Language.Thai, ['th']],
  [Language.Malay, ['my', 'bn']],
  [Language.Bangladesh, ['bd']],
  [Language.Spanish, ['ar', 'bo', 'cl', 'co', 'cr', 'cu', 'do', 'ec', 'sv', 'gq', 'gt', 'hn', 'mx', 'ni', 'pa', 'py', 'pe', 'es', 'uy', 've']],
  [Language.French, ['bj', 'bf', 'cg', 'cd', 'ci', 'fr', 'ga', 'gn', 'ml', 'mc', 'ne', 'sn', 'tg']],
  [Language.Portuguese, ['br', 'ao', 'mz', 'pt', 'gw', 'tl', 'gq', 'cv', 'st']],
];

const SUGGESTED: Readonly<Record<string, Language>> = {
  VN: Language.Vietnamese,
  KR: Language.Korean,
  TW: Language.Taiwan,
  UA: Language.Ukraine,
  JP: Language.Japanese,
  RU: Language.Russian,
  ZA: Language.SouthAfrica,
  TH: Language.Thai,
  ID: Language.Indonesian,
};

/** A language this build translates; the others would show every text as its key. */
const isAvailable = (language: Language) => codeOf(language) !== NO_CODE;

/**
 * The language is set before its texts are awaited, so it has already changed if loading them
 * fails.
 */
async function makeCurrent(language: Language): Promise<void> {
  CurrentLanguage.set(language);
  await DataRepository.loadInterfaceTexts(codeOf(language));
}

async function _getUserLocationCodePref(): Promise<string> {
  return (await platform().preferences.getString(Keys.KEY_USER_LOCATION)) ?? '';
}

function _saveUserLocationCodePref(code: string): Promise<void> {
  return platform().preferences.setString(Keys.KEY_USER_LOCATION, code);
}

/** The learner's country, asked of the device once and remembered. */
async function _getLocationCode(): Promise<string> {
  const stored = await _getUserLocationCodePref();
  if (stored !== '') return stored;
  const locale = await platform().locale.current();
  // A missing country becomes 'us', which no row of COUNTRY_TABLE lists, so it leads to no guess.
  // It is stored like a real answer, and later calls return it without asking the device.
  const code = locale?.countryCode ? locale.countryCode.toLowerCase() : 'us';
  _saveUserLocationCodePref(code).catch(reportError);
  return code;
}

/** The languages of this build, their properties, and which one is current. */
export const Languages = {
  // Getters read CurrentLanguage at each access; plain properties would keep the values from when
  // this object was built.
  get language(): Language {
    return CurrentLanguage.language;
  },
  get code(): string {
    return CurrentLanguage.code;
  },
  get customFont(): string {
    return CurrentLanguage.customFont;
  },
  get direction() {
    return CurrentLanguage.direction;
  },
  codeOf,
  nameOf,
  fontOf,

  /** Reads back or guesses the language and loads its texts; false when nothing could be decided. */
  async init(): Promise<boolean> {
    const stored = (await platform().preferences.getString(Keys.KEY_LANGUAGE_CODE)) ?? '';
    const storedLanguage = firstLanguageWithCode(stored);
    if (stored !== '' && storedLanguage) {
      await makeCurrent(storedLanguage);
      return true;
    }
    const languagePart = platform().locale.localeName().split('_')[0] ?? '';
    // An English locale is not taken as a decision: the country is tried next, where 'vn' gives
    // Vietnamese if this build has it.
    if (languagePart !== codeOf(Language.English)) {
      const fromDevice = firstLanguageWithCode(languagePart);
      if (languagePart !== '' && fromDevice) {
        await makeCurrent(fromDevice);
        Languages.save(fromDevice).catch(reportError);
        return true;
      }
    }
    const country = await _getLocationCode();
    let candidate: Language | undefined;
    // There is no break, so a later row overrides an earlier one: 'gq' is listed for Spanish and
    // Portuguese and gives Portuguese when both are available.
    for (const [language, countries] of COUNTRY_TABLE) if (isAvailable(language) && countries.includes(country)) candidate = language;
    if (!candidate) {
      await DataRepository.loadInterfaceTexts(codeOf(Language.English));
      return false;
    }
    await makeCurrent(candidate);
    // Not awaited: the language is already in force, so a failed write is only reported and
    // start-up goes on.
    Languages.save(candidate).catch(reportError);
    return true;
  },

  /** Stores the choice, makes it current and loads its texts. */
  async save(language: Language): Promise<void> {
    // Stored first, so a failed write rejects before the current language changes.
    await platform().preferences.setString(Keys.KEY_LANGUAGE_CODE, codeOf(language));
    await makeCurrent(language);
  },

  // Uses the country part of the locale name, not the remembered country: 'ko_KR' gives Korean,
  // while a name without '_' gives undefined.
  get getCountryLanguage(): Language | undefined {
    const name = platform().locale.localeName();
    const country = (name.split('_')[1] ?? '').toUpperCase();
    return SUGGESTED[country];
  },

  // The suggestion goes first and is never listed twice: Vietnamese gives Vietnamese, English; an
  // available Korean gives Korean, English, Vietnamese.
  get selectable(): Language[] {
    const list: Language[] = [Language.English, Language.Vietnamese];
    const suggested = Languages.getCountryLanguage;
    if (!suggested || !isAvailable(suggested)) return list;
    return [suggested, ...list.filter((l) => l !== suggested)];
  },
};
