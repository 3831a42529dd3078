import { useQuery } from '@tanstack/react-query';
import { jobsQueryOptions, type UseGetJobs } from './jobsSlice';

// Apart from the slice, so that the store carries no cache library: only the
// signed-in screens, which load with the cache, use the hook.
/**
 * The Jobs tab's job list: `data` (the cached list), `isFetched`, `isStale`
 * and `refetch` among the query's result fields. Handed back untouched so that
 * the screen re-renders only for the fields it reads.
 */
export const useGetJobs: UseGetJobs = (showLoader, dispatch) =>
  useQuery(jobsQueryOptions(showLoader, dispatch));
