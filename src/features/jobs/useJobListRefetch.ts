import { useCallback } from 'react';
import { fetchJobList, useJobListHooks } from '../../store/jobsSlice';
import { useAppDispatch } from '../../store/hooks';

/**
 * The job list read afresh into the store, with the loading overlay, through
 * the job-list cache the screen runs under. The call resolves once the list
 * is stored (or the read failed, which is logged); it never rejects.
 */
export function useJobListRefetch(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { client } = useJobListHooks();
  return useCallback(() => fetchJobList(client, dispatch, true), [client, dispatch]);
}
