import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  getJobDetailsAPI,
  getSavedGroupsAPI,
  saveGroupAPI,
  updateExpiredGroups,
} from '../../../api/jobsApi';
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SavedGroup } from '../../../records';
import { renderWithProviders } from '../../../test-utils/render';
import SavedJobs from './SavedJobs';

jest.mock('../../../api/jobsApi', () => ({
  getJobDetailsAPI: jest.fn(),
  getSavedGroupsAPI: jest.fn(),
  saveGroupAPI: jest.fn(),
  updateExpiredGroups: jest.fn(),
}));
const listApi = getSavedGroupsAPI as jest.Mock;
const saveApi = saveGroupAPI as jest.Mock;
const seenApi = updateExpiredGroups as jest.Mock;
const answer = (data: unknown) => ({ status: 200, headers: {}, data });

/**
 * Makes a live group unless `expired` is passed. The job id is ten times the group id, so the save
 * request can be checked for having each id in its place.
 */
const group = (id: number, fields: Partial<SavedGroup> = {}): SavedGroup =>
  ({
    id,
    job_id: id * 10,
    title: `Group ${id}`,
    topic: `Topic ${id}`,
    type: 'homecare',
    dates: ['2024-04-02'],
    start_time: '09:00',
    end_time: '13:00',
    hours: 4,
    district: 'sha_tin',
    payment: 600,
    ...fields,
  }) as SavedGroup;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so each test sets its own list answer
  // and does not rely on what an earlier one left.
  jest.clearAllMocks();
  (getJobDetailsAPI as jest.Mock).mockResolvedValue(answer([]));
  seenApi.mockResolvedValue(answer({ status: 'success' }));
});

const Stack = createNativeStackNavigator();

/** Job details stand in with a way back, so the list blurs and refocuses. */
function DetailsStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="screen-JobDetails"
      onPress={() => navigation.goBack()}
    />
  );
}

const show = () =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SavedJobs" component={SavedJobs} />
      <Stack.Screen name="JobDetails" component={DetailsStandIn} />
    </Stack.Navigator>,
  );

describe('saved jobs', () => {
  it('lists the live groups and shows the expired ones in a sheet, marked seen once', async () => {
    // Five groups, of which 2 and 5 are expired: three stay in the list and two go to the sheet.
    // Group 3 has no title and must show its topic.
    listApi.mockResolvedValue(
      answer([
        group(1),
        group(2, { expired: true }),
        group(3, { title: '' }),
        group(4),
        group(5, { expired: true }),
      ]),
    );
    show();
    await waitFor(() => expect(screen.getByTestId('saved-results')).toHaveTextContent(/3/));
    expect(screen.getAllByTestId(/^saved-card-/).map((n) => n.props.testID)).toEqual([
      'saved-card-1',
      'saved-card-3',
      'saved-card-4',
    ]);
    expect(screen.getByTestId('saved-card-3')).toHaveTextContent(/Topic 3/);
    expect(screen.getAllByTestId(/^expired-card-/)).toHaveLength(2);
    // One request covers both expired groups; it is not sent once per card.
    expect(seenApi).toHaveBeenCalledTimes(1);

    // Closed once: back from job details, a fresh load of the same groups leaves it closed.
    fireEvent.press(screen.getByTestId('action-sheet-primary'));
    expect(screen.queryAllByTestId(/^expired-card-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('saved-card-1'));
    fireEvent.press(await screen.findByTestId('screen-JobDetails'));
    // The second load proves that coming back to the screen fetches again, so the closed sheet
    // below is not merely the result of old data.
    await waitFor(() => expect(listApi).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('saved-card-1')).toBeTruthy());
    expect(screen.queryAllByTestId(/^expired-card-/)).toHaveLength(0);
    expect(seenApi).toHaveBeenCalledTimes(1);
  });

  it('an unsave reloads without the sheet of groups seen; a group newly expired brings it back', async () => {
    // Three loads in order: the start, the reload after unsaving group 1, and the return from the
    // details, when group 6 has expired as well.
    listApi
      .mockResolvedValueOnce(answer([group(1), group(4), group(2, { expired: true })]))
      .mockResolvedValueOnce(answer([group(4), group(2, { expired: true })]))
      .mockResolvedValue(
        answer([group(4), group(2, { expired: true }), group(6, { expired: true })]),
      );
    saveApi.mockResolvedValue(answer({ status: 'success', saved: false }));
    show();
    expect(await screen.findAllByTestId(/^expired-card-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('action-sheet-primary'));

    await act(async () => fireEvent.press(screen.getByTestId('saved-heart-1')));
    await waitFor(() => expect(screen.queryByTestId('saved-card-1')).toBeNull());
    // No navigation has happened yet, so this second load can only come from the unsave.
    expect(listApi).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId(/^expired-card-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('saved-card-4'));
    fireEvent.press(await screen.findByTestId('screen-JobDetails'));
    await waitFor(() => expect(listApi).toHaveBeenCalledTimes(3));
    // Group 6 alone is new, but the sheet comes back with both expired groups, 2 and 6, and a
    // second seen request is sent.
    expect(await screen.findAllByTestId(/^expired-card-/)).toHaveLength(2);
    expect(seenApi).toHaveBeenCalledTimes(2);
  });

  // The empty state depends on live groups alone: with just an expired one, it shows together with
  // the sheet, and with no groups at all it shows without the sheet or a seen request.
  it.each([
    ['only expired groups', [group(7, { expired: true })], true],
    ['an empty answer', [], false],
  ])('%s show the empty state', async (_name, list, sheet) => {
    listApi.mockResolvedValue(answer(list));
    show();
    await waitFor(() => expect(screen.getByTestId('saved-empty')).toBeTruthy());
    expect(screen.queryAllByTestId(/^expired-card-/).length > 0).toBe(sheet);
    expect(seenApi).toHaveBeenCalledTimes(sheet ? 1 : 0);
  });

  it('unsaving reloads; unsaving the last live group leaves the empty state', async () => {
    // The first load has one live group and later loads have none, as a server would answer after
    // the unsave.
    listApi.mockResolvedValueOnce(answer([group(1)])).mockResolvedValue(answer([]));
    saveApi.mockResolvedValue(answer({ status: 'success', saved: false }));
    show();
    await waitFor(() => expect(screen.getByTestId('saved-card-1')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('saved-heart-1')));
    expect(saveApi).toHaveBeenCalledWith({ job_id: 10, group_id: 1 });
    await waitFor(() => expect(screen.getByTestId('saved-empty')).toBeTruthy());
    expect(listApi).toHaveBeenCalledTimes(2);
  });

  // Two kinds of failure must look alike: a rejected request, and an answer with status 200 whose
  // data is an object where a list is expected.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers no list', () => Promise.resolve(answer({ status: 'failed' }))],
  ])(
    'a load that %s says so, claims no empty list and crashes nothing; Try again loads',
    async (_c, failing) => {
      listApi.mockImplementation(failing);
      show();
      expect(await screen.findByTestId('saved-load-failed')).toHaveTextContent(
        /Your saved jobs could not be loaded/,
      );
      expect(screen.getByTestId('screen-SavedJobs')).toBeTruthy();
      // An empty state here would tell the user that nothing is saved, when in fact the load gave
      // no answer.
      expect(screen.queryByTestId('saved-empty')).toBeNull();
      expect(screen.queryByTestId('saved-list')).toBeNull();

      // Replaces the failing implementation before the press, so the retry itself gets the good
      // answer.
      listApi.mockResolvedValue(answer([group(1)]));
      fireEvent.press(screen.getByTestId('saved-load-retry'));
      expect(await screen.findByTestId('saved-card-1')).toBeTruthy();
      expect(screen.queryByTestId('saved-load-failed')).toBeNull();
    },
  );
});
