import type { UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { languageAPI } from '../../api/accountApi';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { setLanguage, setRefetch } from '../../store/appSlice';
import { changeLanguage } from '../../translations/i18n';

export type LanguageId = 1 | 2;

export const LANGUAGE_OPTIONS: readonly { text: string; id: LanguageId; code: 'en' | 'zh' }[] = [
  { text: 'English', id: 1, code: 'en' },
  { text: '繁體中文', id: 2, code: 'zh' },
];

/** The stored language id, or undefined when none is stored (or it cannot be read). */
export async function getLanguage(): Promise<LanguageId | undefined> {
  try {
    const n = Number(await storage.getItem(STORAGE_KEYS.languageId));
    return n === 1 || n === 2 ? n : undefined;
  } catch (e) {
    console.log('Err reading language', e);
    return undefined;
  }
}

interface SwitchDeps {
  dispatch: (action: UnknownAction) => unknown;
  /** The reload signal as it stands now. */
  refetch: () => boolean;
  mark: (id: LanguageId) => void;
}

/**
 * Switches the app to a language: the back end is told without waiting, then
 * the phone switches texts, dates, storage and store in that order; a failing
 * step stops the rest.
 */
export async function selectedLanguage(id: LanguageId, { dispatch, refetch, mark }: SwitchDeps) {
  const code = id === 1 ? 'en' : 'zh';
  languageAPI(code);
  try {
    await changeLanguage(code);
    dayjs.locale(code);
    await storage.setItem(STORAGE_KEYS.languageId, String(id));
    dispatch(setLanguage(code));
    mark(id);
    dispatch(setRefetch(!refetch()));
  } catch (e) {
    console.log('Err switching language', e);
  }
}
