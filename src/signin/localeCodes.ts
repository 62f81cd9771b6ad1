/** The app's text languages and the gateway's language ids that go with them. */
export const LOCALE_VI_CODE = 'vi';
export const LOCALE_EN_CODE = 'en';
export const LANGUAGE_VI_CODE = 0;
export const LANGUAGE_EN_CODE = 1;

export const localeCodes = { LOCALE_VI_CODE, LOCALE_EN_CODE, LANGUAGE_VI_CODE, LANGUAGE_EN_CODE } as const;

export type LocaleCode = typeof LOCALE_VI_CODE | typeof LOCALE_EN_CODE;

/** The gateway's language id of a text language. */
export function languageIdOf(locale: LocaleCode): number {
  return locale === LOCALE_EN_CODE ? LANGUAGE_EN_CODE : LANGUAGE_VI_CODE;
}
