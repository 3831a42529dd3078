import React from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { installJobListHooks } from '../store/jobsSlice';
import { useGetJobs } from '../store/useGetJobs';
import { queryClient } from './queryClient';

installJobListHooks({ useGetJobs, client: queryClient });

// Code outside the screens (push routing) reaches the cache through this file,
// so the cache library stays in this file's chunk.
export { queryClient };

/** The job-list cache, which only the signed-in screens read. */
export default function JobListCache({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
