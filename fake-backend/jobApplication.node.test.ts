/*
 * Drives the fake back end over real HTTP, from job details through applications to the schedule
 * and the saved settings. Each describe block starts its own server, resets its state before every
 * test and stops it at the end. The tests apply for dates through the API and then read the result
 * back through other calls, and in places through the admin state. The second block repeats one
 * booking scenario on the test fixtures and on the demo set.
 */
import { createFakeBackend } from './server.mjs';

// Job details and the application calls of the fake back end.
const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
/**
 * decodeJwt wants three parts and reads only the middle one, so any signature text will do.
 * token_use must be "id" or claimsFrom refuses it, and without an exp claim the token does not
 * expire.
 */
const demoToken = token({ token_use: 'id', phone_number: '+85291234567' });
const unverifiedToken = token({ token_use: 'id', phone_number: '+85298765432' });

describe('fake back end: job details and applications', () => {
  // Port 0 lets the system pick a free port, so the address is read from backend.url inside each
  // call, after start.
  const backend = createFakeBackend({ port: 0 });
  const call = async (method: string, path: string, body?: unknown, as = demoToken) => {
    // The token goes in bare, since claimsFrom rejects a header with a scheme word such as
    // "Bearer" in front.
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers: { Authorization: as, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  // The tests share one server, so a booking left by one would turn up as a clash in the next.
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  it('answers one job with the requested group first and what only details carry', async () => {
    const { body } = await call('GET', 'jobs/205?groupId=3502');
    // Group 3502 comes first because the query names it; 3501 follows, which is why its clash is
    // read at index 1 below.
    expect(body.shift_groups.map((g: { id: number }) => g.id)).toEqual([3502, 3501]);
    expect(body.shift_groups[0].docRequirements.map((d: { status: string }) => d.status)).toEqual([
      'verified',
      'pending',
      'missing',
      'missing',
    ]);
    expect(body.shift_groups[1].conflictingShiftDates.conflicts).toEqual([{ date: '2026-03-15' }]);
    const list = await call('GET', 'jobs');
    const listed = list.body.find((j: { id: number }) => j.id === 205);
    // The list answers the job's notes as empty text.
    expect(listed.shift_groups[0].notes).toBe('');
    expect((await call('GET', 'jobs/999?groupId=1')).body).toEqual({ status: 'failed' });
  });

  it('reports the groups that ask for a missing or pending document', async () => {
    const { body } = await call('POST', 'jobs/required-docs-shift-groups', {
      groupIds: [3501, 3502, 3201],
    });
    // Of the three groups asked about, only 3502 comes back; its details in the test above show
    // one pending and two missing documents.
    expect(body).toEqual({ status: 'success', reqDocShiftGroupIds: [{ group_id: 3502 }] });
  });

  it('takes an application for open dates and refuses a date that is not open', async () => {
    expect(
      (await call('POST', 'jobs/valid-docs', { group_id: 3501, dates: [] })).body,
    ).toMatchObject({
      status: 'success',
      reason: 'valid_docs',
    });
    expect((await call('POST', 'jobs/auto-confirm', { group_id: 3201 })).body).toEqual({
      status: 'success',
      autoConfirmation: { confirmed: true },
    });
    const applied = await call('POST', 'jobs/apply', { group_id: 3501, dates: ['2026-03-14'] });
    expect(applied.body).toEqual({ status: 'success', missingBankAcc: false });
    // Same group, different date: 17 March is refused as already filled, and the answer names the
    // refused date. Sending the same dates twice gives another reason, time_overlap, tested below.
    const refused = await call('POST', 'jobs/apply', { group_id: 3501, dates: ['2026-03-17'] });
    expect(refused.body).toEqual({
      status: 'failed',
      reason: 'shifts_already_filled',
      dates: ['2026-03-17'],
    });
  });

  describe('what an application books', () => {
    const groupDates = async (jobId: number) =>
      (await call('GET', `jobs/${jobId}`)).body.shift_groups[0] as { id: number; dates: string[] };
    // Reads back what the schedule holds for one group on the given dates, as pairs of date and
    // status. The schedule is asked for by month, so dates of 31 March and 1 April take two calls;
    // the Set keeps two dates in one month from fetching it twice and doubling the rows.
    const scheduled = async (groupId: number, dates: string[], as = demoToken) => {
      const months = [...new Set(dates.map((d) => d.slice(0, 7)))];
      const lists = await Promise.all(
        months.map(async (m) => {
          // Number drops the leading zero, so "2026-03" is asked for as month=3 and year=2026.
          const [year, month] = m.split('-').map(Number);
          return (await call('GET', `jobs/schedule?month=${month}&year=${year}`, undefined, as))
            .body as { shift_group: { id: number }; shift: { date: string }; status: string }[];
        }),
      );
      return lists
        .flat()
        .filter((s) => s.shift_group.id === groupId && dates.includes(s.shift.date))
        .map((s) => [s.shift.date, s.status]);
    };
    // Reads the stored applications from the admin state, as the API answers alone would not show
    // whether a refused call had stored something. A state without the list counts as empty.
    const applications = async () =>
      ((await (await fetch(`${backend.url}/__admin/state`)).json()).applications ??
        []) as unknown[];

    it.each<[string, number, boolean, string]>([
      ['a job that confirms at once', 207, true, 'confirmed'],
      ['a job the client reviews', 203, false, 'pending'],
    ])(
      '%s: its dates are on the schedule, and a second send is refused',
      async (_n, jobId, auto, status) => {
        const group = await groupDates(jobId);
        expect((await call('POST', 'jobs/auto-confirm', { group_id: group.id })).body).toEqual({
          status: 'success',
          autoConfirmation: { confirmed: auto },
        });
        // Shows the schedule is empty for these dates beforehand, so the rows found after applying
        // come from the application.
        expect((await scheduled(group.id, group.dates)).length).toBe(0);
        const applied = await call('POST', 'jobs/apply', {
          group_id: group.id,
          dates: group.dates,
        });
        expect(applied.body).toEqual({ status: 'success', missingBankAcc: false });
        expect(await scheduled(group.id, group.dates)).toEqual(group.dates.map((d) => [d, status]));
        const again = await call('POST', 'jobs/apply', { group_id: group.id, dates: group.dates });
        expect(again.body).toEqual({
          status: 'failed',
          reason: 'time_overlap',
          dates: group.dates,
        });
        // Still one after two sends: the refused one was not stored.
        expect(await applications()).toHaveLength(1);
      },
    );

    it('promises an unverified caregiver nothing and books nothing', async () => {
      // Job 207 confirms at once for the demo caregiver in the table above, so the false answer
      // here comes from the caregiver and not from the job.
      const group = await groupDates(207);
      const asNew = (path: string, body: unknown) => call('POST', path, body, unverifiedToken);
      expect((await asNew('jobs/auto-confirm', { group_id: group.id })).body).toEqual({
        status: 'success',
        autoConfirmation: { confirmed: false },
      });
      expect((await asNew('jobs/apply', { group_id: group.id, dates: group.dates })).body).toEqual({
        status: 'failed',
        reason: 'not_verified',
      });
      expect(await scheduled(group.id, group.dates, unverifiedToken)).toEqual([]);
      expect(await applications()).toEqual([]);
    });
  });

  it('keeps the caregiver settings: created, updated under their id, listed', async () => {
    const body = { setting_code: 'recommend_job_date', setting_value: '2026-01-01T00:00:00.000Z' };
    const created = await call('POST', 'settings/caregiver', body);
    const id = created.body.setting.id;
    await call('PUT', `settings/caregiver?settingId=${id}`, {
      ...body,
      setting_value: '2026-02-01T00:00:00.000Z',
    });
    // A single entry with the new value shows that the update replaced the setting and did not add
    // a second one.
    expect((await call('GET', 'settings/caregiver')).body).toEqual([
      { id, setting_code: 'recommend_job_date', setting_value: '2026-02-01T00:00:00.000Z' },
    ]);
    // Id 1 belongs to no setting of this caregiver, so the update is refused instead of creating
    // one.
    expect((await call('PUT', 'settings/caregiver?settingId=1', body)).status).toBe(404);
  });
});

// After an application, what the caregiver reads of the job marks the booked
// dates as clashes, in the tests' fixtures and in the demo, in both languages.
describe.each([
  ['the tests’ fixtures', {}],
  ['the demo', { demo: true, anchor: '2026-12-27T14:00:00+08:00' }],
])('fake back end: booked dates in %s', (_, options) => {
  const backend = createFakeBackend({ port: 0, ...options });
  type Group = {
    id: number;
    dates: string[];
    conflictingShiftDates?: { conflicts?: { date: string }[] };
  };
  type Job = { id: number; isImmediate?: boolean; shift_groups: Group[] };
  // Unlike the helper above, this one returns just the parsed body and sends a languageId header.
  const call = async (method: string, path: string, body?: unknown, languageId = '1') => {
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      method,
      headers: { Authorization: demoToken, 'Content-Type': 'application/json', languageId },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  // A missing group or one without clashes gives an empty list, so an absent answer fails the
  // toContain check below instead of throwing here.
  const clashing = (g: Group | undefined) =>
    (g?.conflictingShiftDates?.conflicts ?? []).map((c) => c.date);

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => fetch(`${backend.url}/__admin/reset`, { method: 'POST' }));

  it('answers the job, the list and the saved group with the booked date among the clashes', async () => {
    const jobs = (await call('GET', 'jobs')) as Job[];
    // Chosen by its properties, not by id, so the same test runs on both fixture sets. Two dates
    // are needed: one to book and one to stay open.
    const job = jobs.find((j) => j.isImmediate && j.shift_groups[0]?.dates.length >= 2);
    expect(job).toBeDefined();
    const group = job!.shift_groups[0];
    // Skips dates that clash already. With 14, 15 and 16 March and a clash on the 15th, the 14th
    // is booked and the 16th stays open.
    const [booked, open] = group.dates.filter((d) => !clashing(group).includes(d));
    expect(open).toBeDefined();
    // Saved before applying, so the saved groups read below include this one and must show a clash
    // that arose later.
    await call('POST', 'jobs/save-groups', { job_id: job!.id, group_id: group.id });
    expect(await call('POST', 'jobs/apply', { group_id: group.id, dates: [booked] })).toMatchObject(
      {
        status: 'success',
      },
    );
    for (const languageId of ['1', '2']) {
      const details = (await call(
        'GET',
        `jobs/${job!.id}?groupId=${group.id}`,
        undefined,
        languageId,
      )) as Job;
      const listed = ((await call('GET', 'jobs', undefined, languageId)) as Job[]).find(
        (j) => j.id === job!.id,
      );
      const saved = (
        (await call('GET', 'jobs/get-save-groups', undefined, languageId)) as Group[]
      ).find((g) => g.id === group.id);
      for (const answer of [details.shift_groups[0], listed?.shift_groups[0], saved]) {
        expect(clashing(answer)).toContain(booked);
        expect(clashing(answer)).not.toContain(open);
        // A booked date is marked as a clash but stays among the group's dates.
        expect(answer?.dates).toContain(booked);
      }
    }
  });
});
