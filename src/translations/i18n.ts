import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './en';
import { zh } from './zh';

export type Language = 'en' | 'zh';

export const resources = { en, zh } as const;

// Installed once at module load, before any screen draws: start in Chinese
// with English as the fallback; values go in unescaped (React escapes on
// render) and a path that ends on a group returns the group.
i18next.use(initReactI18next).init({
  resources,
  lng: 'zh',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnObjects: true,
  react: { useSuspense: false },
});

export const i18n = i18next;

/** Looks a text up in the current language, or in `opts.lng` when given. */
export function t(key: string, opts?: TOptions & { lng?: Language }): string {
  return i18next.t(key, opts as TOptions) as unknown as string;
}

/** Looks a key up and returns whatever sits there: a text or a whole group. */
export function lookup(key: string, opts?: TOptions & { lng?: Language }): unknown {
  return i18next.t(key, { ...(opts as TOptions), returnObjects: true });
}

export function changeLanguage(lang: Language): Promise<unknown> {
  return i18next.changeLanguage(lang);
}
