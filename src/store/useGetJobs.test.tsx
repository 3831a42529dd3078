/*
 * Runs the job-list hook against a real query cache with the API function mocked. The first test
 * shows that rendering alone fetches nothing; the second calls refetch and follows the answer into
 * the hook's data and the dispatched store action. Each test builds its own client, so no cached
 * list passes between them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getJobDetailsAPI } from '../api/jobsApi';
import { useGetJobs } from './useGetJobs';

jest.mock('../api/jobsApi', () => ({ getJobDetailsAPI: jest.fn() }));
const fetchJobs = getJobDetailsAPI as jest.Mock;

const list = [
  {
    id: 1,
    topic: 'Ward',
    shift_groups: [{ id: 11, start_time: '09:00', end_time: '17:00', payment: 1400 }],
  },
];

function setup() {
  // An infinite gcTime sets no clean-up timer, which could otherwise keep Jest waiting after the
  // tests end.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const dispatch = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => useGetJobs(undefined, dispatch as never), { wrapper });
  return { client, dispatch, view };
}

beforeEach(() => {
  fetchJobs.mockReset();
  // mockReset also drops the resolved value, so it has to be given again before each test.
  fetchJobs.mockResolvedValue({ status: 200, headers: {}, data: list });
});

it('hands back an empty, never-fetched, stale list and leaves the fetch to the screen', () => {
  const { client, view } = setup();
  expect(view.result.current.data).toEqual([]);
  expect(view.result.current.isFetched).toBe(false);
  expect(view.result.current.isStale).toBe(true);
  expect(fetchJobs).not.toHaveBeenCalled();
  client.clear();
});

it('refetch fills the list, stores it and shows the overlay', async () => {
  const { client, dispatch, view } = setup();
  // Only fields read during render are watched.
  expect(view.result.current.data).toEqual([]);
  expect(view.result.current.isFetched).toBe(false);
  expect(view.result.current.isStale).toBe(true);
  await act(async () => {
    await view.result.current.refetch();
  });
  await waitFor(() => expect(view.result.current.data).toEqual(list));
  expect(view.result.current.isFetched).toBe(true);
  expect(view.result.current.isStale).toBe(false);
  // The hook was given undefined for showLoader, yet the API must receive true: the overlay is
  // shown unless turned off.
  expect(fetchJobs).toHaveBeenCalledWith(true);
  expect(dispatch).toHaveBeenCalledWith({ type: 'jobs/setJobDetails', payload: list });
  client.clear();
});
