import { QueryClient } from '@tanstack/react-query';

/** The one cache, used by the job list only. */
export const queryClient = new QueryClient();
