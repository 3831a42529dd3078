/*
 * Renders the highlighted section in a real native stack and checks what it shows, where its
 * presses lead and which analytics events they record. One fixture of four jobs feeds the tests:
 * it is passed through the section's own selection rule, followed into the list screen, and
 * finally put in the store in changed form to see the open list follow. The recorded calls are one
 * shared array, so it has to be emptied before each test for the exact event lists to hold.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import RouteNameScreen from '../../../test-utils/RouteNameScreen';
import { getJobDetailsAPI } from '../../../api/jobsApi';
import { recordedAnalytics } from '../../../services/recordedCalls';
import type { JobRecord } from '../../../records';
import { renderWithProviders } from '../../../test-utils/render';
import { setJobDetails } from '../../../store/jobsSlice';
import HighlightedJobs from './HighlightedJobs';
import HighlightedSection from './HighlightedSection';
import { sectionJobs } from './highlightedJobsRules';

// Jest hoists this call above the imports, so the screens and the store get the mocked functions
// as well.
jest.mock('../../../api/jobsApi', () => ({ getJobDetailsAPI: jest.fn(), saveGroupAPI: jest.fn() }));
// Pressing a mini card starts a list reload behind the details screen; a resolved empty answer
// lets that reload finish without a network.
(getJobDetailsAPI as jest.Mock).mockResolvedValue({ status: 200, headers: {}, data: [] });

const Stack = createNativeStackNavigator();

// 9 marked groups over 4 jobs, and one job marked on the job only.
const JOBS: JobRecord[] = [
  [1, [11, 12, 13]],
  [2, [21, 22]],
  [3, [31, 32]],
  [4, [41, 42]],
].map(([id, groups]) => ({
  id: id as number,
  topic: `Job ${String(id)}`,
  isImmediate: true,
  shift_groups: (groups as number[]).map((g) => ({
    id: g,
    title: g === 11 ? 'A very long group title of thirty-one' : `Group ${g}`,
    isImmediate: true,
    district: 'sha_tin',
    start_time: '09:00',
    payment: 1200,
    transport: g === 11 ? 50 : 0,
  })),
}));

function Host() {
  return <HighlightedSection kind="immediate" jobs={sectionJobs(JOBS, 'immediate')} />;
}

const show = () =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Jobs" component={Host} />
      <Stack.Screen name="specialJobs" component={HighlightedJobs} />
      <Stack.Screen name="JobDetails" component={RouteNameScreen} />
    </Stack.Navigator>,
  );

beforeEach(() => {
  // The array is emptied in place because the code that records calls holds the same array; an
  // imported binding could not be reassigned anyway.
  recordedAnalytics.length = 0;
});

/**
 * Returning a one-element or an empty array filters and narrows the type in one step, so `name`
 * and `params` can be read without a cast.
 */
const events = () => recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c] : []));

describe('special-job sections', () => {
  it('shows every marked group as a mini card and the All link with the count', () => {
    show();
    // 3 + 2 + 2 + 2 groups make nine cards; the strip counts groups, not jobs.
    expect(screen.getAllByTestId(/^mini-card-/)).toHaveLength(9);
    const first = screen.getByTestId('mini-card-11');
    // The cut keeps 18 characters, and the 18th is the space after "group", which is why a space
    // stands before the dots.
    expect(first).toHaveTextContent(/A very long group \.\.\./);
    expect(first).toHaveTextContent(/\$1,200 \//);
    expect(first).toHaveTextContent(/\+50/);
    expect(screen.getByTestId('section-all-immediate')).toHaveTextContent('All (9)');
  });

  it('All opens the list screen with the jobs and the count chip', async () => {
    show();
    fireEvent.press(screen.getByTestId('section-all-immediate'));
    expect(await screen.findByTestId('screen-specialJobs')).toBeTruthy();
    // The chip counts jobs (4) while the link that led here counted groups (9).
    expect(screen.getByTestId('special-count')).toHaveTextContent('4 Jobs');
    expect(events().map((e) => e.name)).toEqual(['jobs_view_immConfirmAll']);
  });

  it('a mini card opens job details at once and logs its group', async () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('mini-card-22'));
    expect(await screen.findByTestId('screen-JobDetails')).toBeTruthy();
    // Group 22 belongs to job 2, so the selection carries both ids.
    expect(store.getState().jobs.currentJobId).toEqual({ dataId: 2, shiftId: 22 });
    expect(events()).toEqual([
      expect.objectContaining({ name: 'jobs_view_immConfirmJob', params: { value: '22' } }),
    ]);
  });
});

describe('the list screen after the job list is read again', () => {
  it('shows each handed job as the list holds it now, in the language it was read in', async () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('section-all-immediate'));
    // The section's screen stays mounted under the pushed one, so the queries are limited to the
    // list.
    const list = within(await screen.findByTestId('special-list'));
    expect(list.getByText('Job 2')).toBeTruthy();
    // The list read again in Chinese (a language switch), job 3 gone from it.
    const again = JOBS.filter((j) => j.id !== 3).map((j) => ({
      ...j,
      topic: `工作${String(j.id)}`,
    }));
    await act(async () => {
      store.dispatch(setJobDetails(again));
    });
    // The route parameters still hold the old records, so this text can come only from the store.
    expect(list.getByText('工作2')).toBeTruthy();
    expect(list.queryByText('Job 2')).toBeNull();
    // A job the list no longer holds stays as it was handed over.
    expect(list.getByText('Job 3')).toBeTruthy();
  });
});
