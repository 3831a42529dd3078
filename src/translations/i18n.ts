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

/**
 * A delivered code written out for reading where no table holds its text:
 * separators become blanks and joined words part ("late_cancellation_fee_waive"
 * → "Late cancellation fee waive", "HongKongSARChina" → "Hong Kong SAR China");
 * a code in capitals ("YTM") stays as it came.
 */
export function readableCode(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') return '';
  const code = String(value);
  // Words already written out came as text, not as a code.
  if (/\s/.test(code.trim())) return code;
  const words = code
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The text of a code the back end delivers ("districts", "status", …) in the
 * current language, or in `opts.lng`; a code the tables lack shows as
 * `readableCode`, so a screen never draws a key path.
 */
export function tCode(group: string, value: unknown, opts?: LookupOptions): string {
  if (value === null || value === undefined || typeof value === 'object' || value === '') return '';
  const key = group ? `${group}.${String(value)}` : String(value);
  const found: unknown = i18next.exists(key, opts as TOptions)
    ? i18next.t(key, opts as TOptions)
    : undefined;
  return typeof found === 'string' ? found : readableCode(value);
}

/** `tCode` for a key already joined to its code: "wallet.contest_status.escalated" reads "Escalated". */
export function tCodeKey(key: string, opts?: LookupOptions): string {
  const cut = key.lastIndexOf('.');
  return cut < 0 ? tCode('', key, opts) : tCode(key.slice(0, cut), key.slice(cut + 1), opts);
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
