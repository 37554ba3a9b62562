/** Every language the app knows, in declaration order (the order lists of languages are searched in). */
export const LANGUAGES = [
  'Spanish', 'Russian', 'Portuguese', 'French', 'German', 'Italian', 'Polish', 'Croatian', 'Dutch', 'Greek',
  'Swedish', 'Czech', 'Danish', 'Slovenian', 'Finnish', 'Norway', 'Hungarian', 'Romanian', 'Bulgarian',
  'Ukraine', 'Turkish', 'Japanese', 'Chinese', 'Taiwan', 'Korean', 'Hindi', 'Arabic', 'Iran', 'Bangladesh',
  'Ethiopia', 'SriLanka', 'SouthAfrica', 'Kenya', 'Indonesian', 'Malay', 'Thai', 'Vietnamese', 'Philippines',
  'Myanmar', 'Lao', 'Cambodia', 'English',
] as const;

export type Language = (typeof LANGUAGES)[number];

export const Language = Object.fromEntries(LANGUAGES.map((l) => [l, l])) as { readonly [K in Language]: K };
