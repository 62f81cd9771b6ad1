import { createInstance } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './en';
import type { DynamicKey, Locale, TFunction, TKey } from './types';
import { vi } from './vi';

export type { DynamicKey, EnglishTable, Leaves, Locale, TableShape, TFunction, TKey } from './types';
export { en } from './en';
export { vi } from './vi';

export const LOCALES: readonly Locale[] = ['vi', 'en'];
export const DEFAULT_LOCALE: Locale = 'vi';

export function isLocale(value: unknown): value is Locale {
  return value === 'vi' || value === 'en';
}

// One instance for the whole app, ready at import: the tables are inline, so no text ever waits.
const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { vi: { translation: vi }, en: { translation: en } },
  lng: DEFAULT_LOCALE,
  // English lacks `listLead.ownerLeads`, which then shows in Vietnamese.
  fallbackLng: { en: ['vi'], default: ['vi'] },
  supportedLngs: LOCALES,
  initAsync: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false },
  // A group key is not a text: it gives the key back like a missing one.
  returnedObjectHandler: (key: string) => key,
  react: { useSuspense: false },
});

/** The i18next instance behind the translator (for providers and tests). */
export const i18nInstance = i18n;

function lookup(translate: (key: string) => unknown, key: string): string {
  const text = translate(key);
  // A key no table holds comes back as itself; a group key would give an object.
  return typeof text === 'string' ? text : key;
}

const translateNow = (key: string): unknown => i18n.t(key);

/** The text of a dotted key in the current locale; never throws. */
export const t = ((key: string) => lookup(translateNow, key)) as TFunction;

/** A routine giving the text of `key` when called: for labels kept in tables and drawn later. */
export function lazyT(key: TKey | DynamicKey): () => string {
  return () => t(key);
}

function currentLocale(): Locale {
  return isLocale(i18n.language) ? i18n.language : DEFAULT_LOCALE;
}

/** Switches every text to `locale`; anything but "vi" or "en" (a damaged cache value) means "vi". */
export function setLocale(locale: Locale | string): void {
  const next = isLocale(locale) ? locale : DEFAULT_LOCALE;
  if (i18n.language !== next) void i18n.changeLanguage(next);
}

export const Translator = {
  t,
  setLocale,
  get locale(): Locale {
    return currentLocale();
  },
  set locale(value: Locale) {
    setLocale(value);
  },
};

/**
 * The translator for components: the component draws again when the locale changes, and the
 * function it gets is bound to the locale it draws in.
 */
export function useT(): TFunction {
  const { i18n: bound } = useTranslation(undefined, { i18n });
  const language = bound.language;
  return useMemo(() => {
    const fixed = bound.getFixedT(language);
    return ((key: string) => lookup((k) => fixed(k), key)) as TFunction;
  }, [bound, language]);
}

/** The current locale, for components that mark the active language. */
export function useLocale(): Locale {
  const { i18n: bound } = useTranslation(undefined, { i18n });
  return isLocale(bound.language) ? bound.language : DEFAULT_LOCALE;
}
