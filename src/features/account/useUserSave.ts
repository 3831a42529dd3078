import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { UnsavedAnswer, updateUserInfo } from '../../store/accountSlice';
import { showAlert } from '../../store/appSlice';
import { t } from '../../translations/i18n';
import { errorAlert } from '../../services/alerts';

/**
 * The personal-detail editors' save: PUT the fields on the user record.
 * Resolves true once saved; a failure (said on the alert bar) resolves
 * false, so the editor stays with what was entered.
 */
export function useUserSave() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => (s.account.cgUser ? s.account.cgUser.id : undefined));
  const [saving, setSaving] = useState(false);

  const save = async (fields: Record<string, unknown>): Promise<boolean> => {
    if (userId === undefined || saving) return false;
    setSaving(true);
    try {
      await dispatch(updateUserInfo(userId, { ...fields, simple: true }));
      return true;
    } catch (err) {
      console.log('Err saving personal details', err);
      // A failed request was shown by the HTTP client; an answer that is not
      // the record was not.
      if (err instanceof UnsavedAnswer) {
        dispatch(showAlert(errorAlert(err.text ?? t('somethingWentWrong'))));
      }
      return false;
    } finally {
      setSaving(false);
    }
  };

  return { save, saving, ready: userId !== undefined };
}
