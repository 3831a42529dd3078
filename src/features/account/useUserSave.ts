import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { updateUserInfo } from '../../store/accountSlice';
import type { RootState } from '../../store/rootReducer';
import type { ThunkDispatchLike } from '../../store/thunk';

/**
 * The personal-detail editors' save: PUT the fields on the user record.
 * Resolves true once saved; a failure (already shown by the HTTP client)
 * resolves false, so the editor stays with what was entered.
 */
export function useUserSave() {
  const dispatch = useDispatch() as unknown as ThunkDispatchLike;
  const userId = useSelector((s: RootState) =>
    s.account.cgUser ? s.account.cgUser.id : undefined,
  );
  const [saving, setSaving] = useState(false);

  const save = async (fields: Record<string, unknown>): Promise<boolean> => {
    if (userId === undefined || saving) return false;
    setSaving(true);
    try {
      await dispatch(updateUserInfo(userId, { ...fields, simple: true }));
      return true;
    } catch (err) {
      console.log('Err saving personal details', err);
      return false;
    } finally {
      setSaving(false);
    }
  };

  return { save, saving, ready: userId !== undefined };
}
