/*
 * Follows the job list from a faked HTTP answer through the query cache into the store, then
 * checks how the job actions settle on success, refusal and failure. The tests share one harness,
 * which supplies the store, the canned replies and the request log. The exact request lists and
 * starting values they expect hold only if each test begins with an empty log and a fresh store.
 * The first block makes a new query client per test, while the second installs one client for the
 * whole block.
 */
import { onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { setupHttpHarness } from '../test-utils/http';
import { loadFeatureTexts } from '../translations/i18n';
import {
  applyJobs,
  currentJobId,
  fetchJobList,
  getJobById,
  installJobListHooks,
  getRecommendedJobs,
  jobsQueryKey,
  jobsQueryOptions,
  JOBS_STALE_TIME,
  saveGroup,
  setIsTopBannerClick,
  setShowIosNotificationPermPrompt,
} from './jobsSlice';

const h = setupHttpHarness();
/**
 * A function, so each assertion reads the state as it is after the latest dispatch and not an old
 * snapshot.
 */
const jobs = () => h.store.getState().jobs;
/**
 * The never parameters let any thunk in whatever its dispatch and getState types, while R keeps
 * the type of its result.
 */
const run = <R>(thunk: (d: never, g: never) => Promise<R>) =>
  h.store.dispatch(thunk as never) as unknown as Promise<R>;

/**
 * One job with one shift group; the ids 1 and 11 come back in the action tests below.
 */
const list = [
  {
    id: 1,
    topic: 'Ward',
    shift_groups: [{ id: 11, start_time: '09:00', end_time: '17:00', payment: 1400 }],
  },
];

describe('the job list through the cache', () => {
  let client: QueryClient;
  beforeEach(() => {
    // gcTime Infinity: no garbage-collection timer keeps the worker alive.
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  });
  afterEach(() => {
    // onlineManager is shared by the whole module, so the offline test would otherwise leave later
    // tests with paused queries.
    onlineManager.setOnline(true);
    client.clear();
  });

  // Built on each call so that it picks up the harness's current store.
  const options = () => jobsQueryOptions(undefined, h.store.dispatch as never);

  it('is keyed ("allJobs", showLoader), starts empty and stale, and keeps 300,000 ms', () => {
    expect(options().queryKey).toEqual(['allJobs', undefined]);
    expect(JOBS_STALE_TIME).toBe(300_000);
    // An observer without a subscriber fetches nothing, which is why the request log is still
    // empty at the end. The empty list is there from the start but counts as stale, so the first
    // real use will fetch.
    const observer = new QueryObserver(client, options());
    const first = observer.getCurrentResult();
    expect(first.data).toEqual([]);
    expect(first.isFetched).toBe(false);
    expect(first.isStale).toBe(true);
    expect(h.seen).toHaveLength(0);
  });

  it('arrives in the store and is not fetched again inside its stale time', async () => {
    h.reply('get', 'jobs', list);
    const now = Date.now();
    // Freezing the clock gives the entry an exact age. At 299,999 ms the list is still fresh and
    // the log stays at one request; at 300,001 ms it is stale and a second one goes out.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await expect(client.fetchQuery(options())).resolves.toEqual(list);
    expect(jobs().jobs).toEqual(list);

    clock.mockReturnValue(now + JOBS_STALE_TIME - 1);
    await client.fetchQuery(options());
    expect(h.lines()).toEqual(['GET jobs']);

    clock.mockReturnValue(now + JOBS_STALE_TIME + 1);
    await client.fetchQuery(options());
    expect(h.lines()).toEqual(['GET jobs', 'GET jobs']);
  });

  it('a failed fetch keeps the cached list and the store, and stays stale', async () => {
    h.reply('get', 'jobs', list);
    const observer = new QueryObserver(client, options());
    await observer.refetch();
    h.reply('get', 'jobs', { msg: 'down' }, 500);
    // refetch ignores the stale time, so the jump is only there for the isStale check: a failure
    // must not renew the age of the list fetched before it.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + JOBS_STALE_TIME + 1);
    // Without throwOnError, refetch resolves even when the request fails, so the kept data can be
    // read from the result.
    const result = await observer.refetch();
    expect(result.data).toEqual(list);
    expect(jobs().jobs).toEqual(list);
    expect(result.isStale).toBe(true);
    // No retry of its own.
    expect(h.lines()).toEqual(['GET jobs', 'GET jobs']);
    expect(console.log).toHaveBeenCalledWith('Err useGetJobs', expect.anything());
  });
  it('a screen or push read sends a request per call, and leaves the tab its list and age', async () => {
    h.reply('get', 'jobs', list);
    const tab = new QueryObserver(client, options());
    await tab.refetch();
    const tabUpdatedAt = tab.getCurrentResult().dataUpdatedAt;
    const later = [
      {
        id: 2,
        topic: 'Home',
        shift_groups: [{ id: 21, start_time: '09:00', end_time: '13:00', payment: 600 }],
      },
    ];
    // From here the server answers with job 2, so the store and the tab's cache entry can be told
    // apart.
    h.reply('get', 'jobs', later);
    // Two at once: the second does not join the first.
    await Promise.all([
      fetchJobList(client, h.store.dispatch as never, true),
      fetchJobList(client, h.store.dispatch as never, true),
    ]);
    await fetchJobList(client, h.store.dispatch as never, false);
    // One request from the tab, two from the simultaneous reads and one from the last read. Had
    // the second simultaneous read joined the first, there would be three.
    expect(h.lines()).toEqual(['GET jobs', 'GET jobs', 'GET jobs', 'GET jobs']);
    expect(jobs().jobs).toEqual(later);
    // The newer list reaches the store only; the tab's entry keeps job 1 and its old update time,
    // so its next refetch is not put off.
    expect(client.getQueryData(jobsQueryKey(undefined))).toEqual(list);
    expect(tab.getCurrentResult().dataUpdatedAt).toBe(tabUpdatedAt);
    tab.destroy();
  });

  it('a screen or push read is sent and settles while the cache believes the device offline', async () => {
    h.reply('get', 'jobs', list);
    // By default a query pauses while offline and its promise stays pending, so the await below
    // would hang if the read obeyed that setting.
    onlineManager.setOnline(false);
    await fetchJobList(client, h.store.dispatch as never, false);
    expect(h.lines()).toEqual(['GET jobs']);
    expect(jobs().jobs).toEqual(list);
  });
});

describe('actions', () => {
  // As the job-list cache's chunk does when it loads.
  const listClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // currentJobId reloads through the client installed here, so this has to run before the tests.
  // No component is rendered, hence the bare stub for the hook.
  beforeAll(() =>
    installJobListHooks({
      useGetJobs: jest.fn() as never,
      client: listClient,
    }),
  );
  afterAll(() => listClient.clear());

  // The selection has to survive a 500 on the reload, so it cannot depend on the list arriving.
  it('currentJobId stores the selection first; a failed reload keeps it', async () => {
    h.reply('get', 'jobs', {}, 500);
    await expect(run(currentJobId({ dataId: 1, shiftId: false }))).resolves.toBeUndefined();
    expect(jobs().currentJobId).toEqual({ dataId: 1, shiftId: false });
    expect(jobs().jobs).toEqual([]);
  });

  it('fetchJobList and currentJobId fill the list', async () => {
    h.reply('get', 'jobs', list);
    await fetchJobList(new QueryClient(), h.store.dispatch as never, false);
    expect(jobs().jobs).toEqual(list);
    await run(currentJobId({ dataId: 1, shiftId: 11 }));
    expect(h.lines()).toEqual(['GET jobs', 'GET jobs']);
  });

  it("currentJobId reads the list through the job-list cache, on the screens' entry", async () => {
    h.reply('get', 'jobs', list);
    // The spy still calls the real method, which the client runs on the options of a fetch, so it
    // reveals the query key without changing the read.
    const read = jest.spyOn(listClient, 'defaultQueryOptions');
    await run(currentJobId({ dataId: 1, shiftId: 11 }));
    expect(read).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['allJobs', true] }));
    expect(jobs().jobs).toEqual(list);
    // listClient is shared by the block, so a spy left on it would reach the later tests.
    read.mockRestore();
  });

  // The shift id travels as the groupId query parameter, and the "failed" body is stored as it
  // came, in place of a job.
  it('a job that has gone is stored as its "failed" answer', async () => {
    h.reply('get', 'jobs/1', { status: 'failed' });
    await run(getJobById(1, 11));
    expect(h.lines()).toEqual(['GET jobs/1?groupId=11']);
    expect(jobs().currentJob).toEqual({ status: 'failed' });
  });

  // Four of the five rows arrive with status 200, so the shape of the body has to be checked as
  // well as the status. The thunk then resolves with undefined instead of true, and currentJob
  // keeps its starting value, false.
  it.each<[string, unknown, number]>([
    ['null', null, 200],
    ['an empty record', {}, 200],
    ['a text', 'ok', 200],
    ['a list', [{ id: 1 }], 200],
    ['a 500', { msg: 'down' }, 500],
  ])(
    'a job answered with %s is a failed load: nothing stored, nothing claimed',
    async (_c, body, status) => {
      h.reply('get', 'jobs/1', body as never, status);
      await expect(run(getJobById(1, 11))).resolves.toBeUndefined();
      expect(jobs().currentJob).toBe(false);
    },
  );

  // true means the server gave a usable answer, not that the job exists: the "failed" answer
  // counts too, so callers must look at currentJob to tell them apart.
  it('a job record or a gone job is a load that worked', async () => {
    h.reply('get', 'jobs/1', list[0]);
    await expect(run(getJobById(1, 11))).resolves.toBe(true);
    expect(jobs().currentJob).toEqual(list[0]);
    h.reply('get', 'jobs/1', { status: 'failed' });
    await expect(run(getJobById(1, 11))).resolves.toBe(true);
  });

  const alert = () => h.store.getState().app.alert;
  // The alert is compared with its full English sentence, so the feature texts have to be loaded
  // first.
  beforeAll(() => loadFeatureTexts());

  // The refusal and both odd bodies come with status 200, so a save counts as taken only when the
  // answer itself says so.
  it.each<[string, unknown, number]>([
    ['answered 500', { msg: 'down' }, 500],
    ['refused', { status: 'failed', reason: 'group_not_found' }, 200],
    ['answered with an empty record', {}, 200],
    ['answered with a text', 'ok', 200],
  ])('a save %s says the saved jobs were not updated', async (_c, body, status) => {
    h.reply('post', 'jobs/save-groups', body as never, status);
    await run(saveGroup({ job_id: 1, group_id: 11 }));
    expect(alert()).toMatchObject({
      alertText: 'Your saved jobs could not be updated. Please try again.',
      isAlertError: true,
      isAlertShowing: true,
    });
  });

  it('a save that is taken raises no alert', async () => {
    h.reply('post', 'jobs/save-groups', { status: 'success', saved: true });
    await run(saveGroup({ job_id: 1, group_id: 11 }));
    expect(alert().isAlertShowing).toBe(false);
  });

  // The request fields are renamed for the query, client_type to clientType and job_id to jobId,
  // and a null patient_id is left out altogether.
  it('recommendations are stored', async () => {
    h.reply('get', 'jobs/get-recommended-jobs', [{ id: 5, job_data: { id: 2 } }]);
    await run(getRecommendedJobs({ client_type: 'b2b', patient_id: null, job_id: 2 }));
    expect(h.lines()).toEqual(['GET jobs/get-recommended-jobs?clientType=b2b&jobId=2']);
    expect(jobs().recommendedJobs).toEqual([{ id: 5, job_data: { id: 2 } }]);
  });

  it('saveGroup toggles: saved, then removed', async () => {
    let saved = false;
    // The reply is a function run once per request, so the same body sent twice gets saved true
    // and then false. The switching is the server's; saveGroup passes each answer on unchanged.
    h.reply('post', 'jobs/save-groups', () => {
      saved = !saved;
      return { status: 'success', saved };
    });
    const body = { job_id: 1, group_id: 11 };
    await expect(run(saveGroup(body))).resolves.toEqual({ status: 'success', saved: true });
    await expect(run(saveGroup(body))).resolves.toEqual({ status: 'success', saved: false });
  });

  // Each action is wrapped in a function so that no request leaves before the 500 reply is set.
  // The path is given without its query string, as for jobs/1, which is requested with a groupId.
  it.each<[string, () => Promise<unknown>, string, 'get' | 'post']>([
    [
      'fetchJobList',
      () => fetchJobList(new QueryClient(), h.store.dispatch as never, true),
      'jobs',
      'get',
    ],
    ['getJobById', () => run(getJobById(1, 2)), 'jobs/1', 'get'],
    [
      'applyJobs',
      () =>
        run(
          applyJobs({
            dates: [],
            group_id: 1,
            consecutive_days: 0,
            caregiver_id: 7,
            client_type: 'b2b',
            patient_id: null,
          }),
        ),
      'jobs/apply',
      'post',
    ],
    ['saveGroup', () => run(saveGroup({ job_id: 1, group_id: 2 })), 'jobs/save-groups', 'post'],
  ])(
    '%s never rejects: a failure is logged and resolves with nothing',
    async (_n, act, path, method) => {
      h.reply(method, path, {}, 500);
      await expect(act()).resolves.toBeUndefined();
      expect(console.log).toHaveBeenCalled();
    },
  );

  // Unlike a 500, which resolves with undefined, a refusal comes back whole, so the screen can
  // read the reason and the clashing dates.
  it('a refusal is an answer, handed to the screen', async () => {
    h.reply('post', 'jobs/apply', {
      status: 'failed',
      reason: 'time_overlap',
      dates: ['2025-03-01'],
    });
    await expect(
      run(
        applyJobs({
          dates: ['2025-03-01'],
          group_id: 1,
          consecutive_days: 0,
          caregiver_id: 7,
          client_type: 'b2b',
          patient_id: null,
        }),
      ),
    ).resolves.toEqual({ status: 'failed', reason: 'time_overlap', dates: ['2025-03-01'] });
  });

  it('sign-out restores the prompt request and the banner flag', () => {
    h.store.dispatch(setShowIosNotificationPermPrompt({ messageId: 3 }));
    h.store.dispatch(setIsTopBannerClick(true));
    // The plain action type is dispatched, so the literal 'USER_LOGOUT' is pinned along with the
    // reset.
    h.store.dispatch({ type: 'USER_LOGOUT' });
    expect(jobs().showIosNotificationPermPrompt).toEqual({});
    expect(jobs().isTopBannerClick).toBe(false);
  });
});
