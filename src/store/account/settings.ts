/*
 * Loads and saves the caregiver's settings and preferences. A saved setting is followed by a fresh
 * load of the settings list, while saved preferences are taken straight from the answer. Request
 * failures reach the caller through `rethrowing`.
 */
import * as api from '../../api/accountApi';
import { start } from '../thunk';
import { bodyOf, listOr, rethrowing, type AccountThunk } from './helpers';
import { isPlainRecord } from '../../records';
import { setPreferences, setSettings, type Id } from './slice';

export const getSettings = (): AccountThunk<void> => (dispatch) =>
  rethrowing('getSettings', async () => {
    dispatch(setSettings(listOr((await api.getCaregiverSettings()).data)));
  });

export const getPreferences =
  (caregiverId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('getPreferences', async () => {
      const res = await api.preferencesListAPI(caregiverId);
      // An answer that is no record empties the preferences, so values from an earlier load do not
      // linger.
      dispatch(setPreferences(isPlainRecord(res.data) ? res.data : {}));
    });

// ---- settings and preferences ----

export const createSettings =
  (body: api.SettingBody): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('createSettings', async () => {
      await api.createCaregiverSettings(body);
      // The reload is not awaited: the save resolves before the list is fresh, and a failed reload
      // cannot reject it.
      start('getSettings', dispatch(getSettings()));
    });

export const updateSettings =
  (body: api.SettingBody, settingId: Id): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('updateSettings', async () => {
      await api.updateCaregiverSettings(body, settingId);
      start('getSettings', dispatch(getSettings()));
    });

export const addPreferences =
  (body: api.PreferencesBody): AccountThunk<void> =>
  (dispatch) =>
    rethrowing('addPreferences', async () => {
      const answer = bodyOf(await api.addPreferencesAPI(body));
      // Here an unreadable answer keeps the stored preferences, unlike a load.
      if (isPlainRecord(answer)) dispatch(setPreferences(answer));
    });
