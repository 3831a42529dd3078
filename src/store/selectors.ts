import type { CaregiverRecord } from '../records';
import type { RootState } from './rootState';

/**
 * The signed-in caregiver's id; undefined while signed out, and on the web
 * before the signed-in parts have loaded.
 */
export const selectCaregiverId = (state: RootState): CaregiverRecord['id'] | undefined => {
  const user = state.account?.user;
  return user ? user.id : undefined;
};
