/* eslint-disable import/no-named-as-default-member -- the app works on i18next's one shared instance, as react-i18next does */
import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enStart } from './enStart';
import type { common } from './en/common';
import type { features } from './en/features';

export type Language = 'en' | 'zh';

// English is the fallback, so it is always there; the Chinese table comes
// in a chunk of its own and is installed before the app switches to it.
export const resources = { en: enStart } as const;

// Lists of texts are leaves too, but not texts: they are read with `lookup`.
type Leaves<T> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends readonly string[]
      ? never
      : `${K}.${Leaves<T[K]>}`;
}[keyof T & string];

/** Every key path that ends on a text in the English table: the keys code may name as they stand. */
export type TextKey = Leaves<typeof common> | Leaves<typeof features>;

export type LookupOptions = TOptions & { lng?: Language };

// Installed once at module load, before any screen draws: start in Chinese
// with English as the fallback; values go in unescaped (React escapes on
// render) and a path that ends on a group returns the group. One namespace only: with
// no namespace separator a text passed through as its own key ("10:30") comes back whole.
i18next.use(initReactI18next).init({
  resources,
  lng: 'zh',
  fallbackLng: 'en',
  initAsync: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnObjects: true,
  react: { useSuspense: false },
});

export const i18n = i18next;

/** Looks a text up in the current language, or in `opts.lng` when given. */
export function t(key: TextKey, opts?: LookupOptions): string {
  return i18next.t(key, opts as TOptions) as unknown as string;
}

/**
 * Looks up a key built at run time ("cognito." + code, "districts." + code, …). Always gives a
 * text: a key that is unknown, or that ends on a group rather than a text, gives the key path,
 * so a stray value can never put a record where the screen draws a text.
 */
export function tKey(key: string, opts?: LookupOptions): string {
  const found: unknown = i18next.t(key, opts as TOptions);
  return typeof found === 'string' ? found : key;
}

/** Looks a key up and returns whatever sits there: a text or a whole group. */
export function lookup(key: string, opts?: LookupOptions): unknown {
  return i18next.t(key, { ...(opts as TOptions), returnObjects: true });
}

let zhLoading: Promise<void> | null = null;

/** Makes sure the table of `lang` is installed; a failed load is tried again the next time. */
export function loadTexts(lang: Language): Promise<void> {
  if (lang === 'en' || i18next.hasResourceBundle('zh', 'translation')) return Promise.resolve();
  zhLoading ??= import('./zh').then(
    ({ zh }) => {
      i18next.addResourceBundle('zh', 'translation', zh.translation, true, true);
    },
    (err: unknown) => {
      zhLoading = null;
      throw err;
    },
  );
  return zhLoading;
}

let featuresLoading: Promise<void> | null = null;

/**
 * Lays the English feature groups over the start-up table (the Chinese table
 * is whole). The feature screens load it with their own code.
 */
export function loadFeatureTexts(): Promise<void> {
  featuresLoading ??= import('./enFeatures').then(
    ({ enFeatures }) => {
      i18next.addResourceBundle('en', 'translation', enFeatures.translation, true, true);
    },
    (err: unknown) => {
      featuresLoading = null;
      throw err;
    },
  );
  return featuresLoading;
}

/** Switches the lookup to `lang` once its table is installed. */
export async function changeLanguage(lang: Language): Promise<unknown> {
  await loadTexts(lang);
  return i18next.changeLanguage(lang);
}
