import { Language, LANGUAGES } from './Language';

/** The languages this build translates. */
const TABLE: Partial<Record<Language, { name: string; code: string }>> = {
  Vietnamese: { name: 'Vietnamese', code: 'vi' },
  English: { name: 'English', code: 'en' },
};

export const NO_CODE = '--';

export const MONTSERRAT = 'Montserrat';
export const ROBOTO = 'Roboto';

export function codeOf(language: Language): string {
  return TABLE[language]?.code ?? NO_CODE;
}

export function nameOf(language: Language): string {
  return TABLE[language]?.name ?? '';
}

export function fontOf(language: Language): string {
  switch (language) {
    case Language.Japanese:
      return 'yumin';
    case Language.Taiwan:
    case Language.Chinese:
      return 'CN_KHAI';
    case Language.Korean:
      return 'SongMyung-Regular';
    case Language.Greek:
      return ROBOTO;
    default:
      return MONTSERRAT;
  }
}

export type TextDirection = 'ltr' | 'rtl';

let _language: Language = Language.English;

/** The current interface language; only language detection and the language page change it. */
export const CurrentLanguage = {
  get language(): Language {
    return _language;
  },
  get code(): string {
    return codeOf(_language);
  },
  get customFont(): string {
    return fontOf(_language);
  },
  get direction(): TextDirection {
    return _language === Language.Arabic || _language === Language.Iran ? 'rtl' : 'ltr';
  },
  /** For language detection and persistence only. */
  set(language: Language): void {
    _language = language;
  },
};

export function firstLanguageWithCode(code: string): Language | undefined {
  return LANGUAGES.find((l) => codeOf(l) === code);
}

/** A font stack for CSS: the language's family with the bundled fallback. */
export function cssFontFamily(family: string): string {
  return family === MONTSERRAT ? `'Montserrat', 'Roboto', sans-serif` : `'${family}', 'Montserrat', 'Roboto', sans-serif`;
}
