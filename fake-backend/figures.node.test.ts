/*
 * Cross-checks figures that the fake back end reports against the records it serves, through the
 * same HTTP routes and for two data sets. Completed shifts are counted month by month and compared
 * with the badges and the score; recommended jobs are tested against the stored preferences, and
 * referral payments against the app's own reward table. The tests here only read, so one server
 * per data set serves them without a reset.
 */
import { CAREGIVER_REWARD_ROWS } from '../src/features/notifications/referralTable';
import { createFakeBackend } from './server.mjs';

// The figures the app shows beside the records they count: the shift
// milestones and the score's shifts worked count the completed shifts on the
// Schedule, each profile badge is earned exactly when its record is there,
// the jobs recommended to the caregiver fit the preferences they set, and a
// referral reward pays what the referral screen's table offers.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const CAREGIVERS = [
  { id: 101, phone: '+85291234567' },
  { id: 102, phone: '+85298765432' },
];
const HK = 8 * 3600_000;

// Start hours of the working-hours preferences, and the client types of the job types.
const HOURS: Record<string, [number, number]> = {
  Morning: [6, 12],
  Afternoon: [12, 18],
  Evening: [18, 24],
};
/**
 * One job type can cover several client types, so the preferences are flattened through this table
 * before jobs are compared.
 */
const CLIENT_TYPES: Record<string, string[]> = {
  'Home care': ['b2c', 'ccsv'],
  'Public hospital': ['ha'],
  'Private hospital': ['project'],
  'Elderly home': ['b2b'],
};
interface Preferences {
  job_type: { name: string; filled: boolean }[];
  locations: { code: string; filled: boolean }[];
  working_hours: { name: string; filled: boolean }[];
}
interface Job {
  id: number;
  client_type: string;
  isRecommended?: boolean;
  shift_groups: { district: string; start_time: string }[];
}

/**
 * Lists count consecutive Hong Kong months, starting with the one that contains from.
 */
const months = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const d = new Date(from + HK);
    // The day goes to 1 before the month moves. Otherwise a start on 31 January plus one month
    // would overflow into March and skip February. Months past December roll into the next year by
    // themselves.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() + i);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
  });

describe.each([
  ['the tests’ fixtures', false, '2026-04-15T11:00:00+08:00'],
  ['the demo', true, '2026-12-27T14:00:00+08:00'],
])('the figures of %s', (_, demo, anchor) => {
  const backend = createFakeBackend({ port: 0, demo, anchor });
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());

  it.each(CAREGIVERS)('agree with the records of caregiver $id', async ({ id, phone }) => {
    const get = async <T>(path: string): Promise<T> => {
      const res = await fetch(`${backend.url}/api/v1/${path}`, {
        headers: {
          Authorization: token({ token_use: 'id', phone_number: phone }),
          languageId: '1',
        },
      });
      expect(res.status).toBe(200);
      return (await res.json()) as T;
    };
    let completed = 0;
    // Starts 400 days back and spans 17 months, so it runs past the anchor as well: March 2025 to
    // July 2026 for the fixtures, November 2025 to March 2027 for the demo. A completed shift
    // outside the span would not be counted, and the totals would disagree.
    for (const { year, month } of months(Date.parse(anchor) - 400 * 86_400_000, 17)) {
      const shifts = await get<{ status: string }[]>(`jobs/schedule?month=${month}&year=${year}`);
      completed += shifts.filter((s) => s.status === 'completed').length;
    }
    const badges = await get<Record<string, unknown>>('caregiver-achievements');
    const score = await get<Record<string, unknown>>(`caregivers/profile-score/${id}/caregiver`);
    const caregiver = await get<{ bank: unknown; summary: string }>('caregivers/m');
    const [user] = await get<{ profile_photo_url: string | null }[]>('users');
    const listed = async (path: string) => (await get<unknown[]>(path)).length > 0;

    // All figures are compared as one object, so a failure shows every mismatch at once. Boolean
    // turns a missing or empty record into false, the value its badge must then have.
    expect({
      shifts_worked: badges.shifts_worked,
      total_shift_worked: score.total_shift_worked,
      profile_picture: badges.profile_picture,
      bank_account: badges.bank_account,
      summary: badges.summary,
      work_experience: badges.work_experience,
      special_skill: badges.special_skill,
    }).toEqual({
      shifts_worked: completed,
      total_shift_worked: completed,
      profile_picture: Boolean(user.profile_photo_url),
      bank_account: Boolean(caregiver.bank),
      summary: Boolean(caregiver.summary),
      work_experience: await listed(`caregiver/work-experiences/${id}/caregiver`),
      special_skill: await listed(`special-skills/${id}/caregiver`),
    });
    // The current streak can be no longer than the best one, and the best no longer than the
    // number of completed shifts.
    expect(Number(badges.highest_attendance_streak)).toBeLessThanOrEqual(completed);
    expect(Number(badges.attendance_streak)).toBeLessThanOrEqual(
      Number(badges.highest_attendance_streak),
    );
  });

  it('recommend the caregiver only jobs that fit the preferences', async () => {
    const get = async <T>(path: string): Promise<T> =>
      (await fetch(`${backend.url}/api/v1/${path}`, {
        headers: {
          Authorization: token({ token_use: 'id', phone_number: CAREGIVERS[0].phone }),
          languageId: '1',
        },
      }).then((r) => r.json())) as T;
    const preferences = await get<Preferences>('caregivers/101/preferences');
    const picked = <T extends { filled: boolean }>(list: T[]) => list.filter((i) => i.filled);
    const districts = picked(preferences.locations).map((l) => l.code);
    const hours = picked(preferences.working_hours).map((h) => HOURS[h.name]);
    // A chosen job type that the table does not name adds no client type, so it cannot make a job
    // fit.
    const clients = picked(preferences.job_type).flatMap((t) => CLIENT_TYPES[t.name] ?? []);
    // District and hour must match within the same shift group; a right district in one group and
    // a right hour in another do not make a fit. The end hour is exclusive, so a start at 12:00
    // counts as Afternoon and not as Morning.
    const fits = (job: Job) =>
      clients.includes(job.client_type) &&
      job.shift_groups.some((g) => {
        const hour = Number(g.start_time.slice(0, 2));
        return (
          districts.includes(g.district) && hours.some(([from, to]) => hour >= from && hour < to)
        );
      });

    const recommended = (await get<Job[]>('jobs')).filter((j) => j.isRecommended);
    expect(recommended.length).toBeGreaterThan(0);
    // Maps the misfits to their ids, so a failure names the jobs to look at.
    expect(recommended.filter((j) => !fits(j)).map((j) => j.id)).toEqual([]);
  });

  it('pay referral rewards that the referral table offers', async () => {
    const headers = {
      Authorization: token({ token_use: 'id', phone_number: CAREGIVERS[0].phone }),
      languageId: '1',
    };
    // Drops everything but digits, so a text such as $1,000 becomes 1000. A reward written with
    // decimals or as a range would be misread by this.
    const offered = CAREGIVER_REWARD_ROWS.map(([, , reward]) => Number(reward.replace(/\D/g, '')));
    const paid: number[] = [];
    for (const { year, month } of months(Date.parse(anchor) - 400 * 86_400_000, 17)) {
      const { transactions } = (await fetch(
        `${backend.url}/api/v1/jobs/wallet5.0?month=${month}&year=${year}`,
        { headers },
      ).then((r) => r.json())) as { transactions: { id: number; name: string; earning: number }[] };
      // Rows are found by the English word in their name, which is why the headers ask for
      // languageId 1.
      for (const row of transactions.filter((t) => /referral/i.test(t.name))) {
        paid.push(row.earning);
        const adjustment = (await fetch(
          `${backend.url}/api/v1/jobs/transactions5.0/${row.id}?type=m`,
          {
            headers,
          },
        ).then((r) => r.json())) as { earning: number };
        // The amount in the list and the one in the detail are both collected, so each of them
        // must be an offered reward.
        paid.push(adjustment.earning);
      }
    }
    // Without a single referral payment the check below would pass on an empty list.
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.filter((amount) => !offered.includes(amount))).toEqual([]);
  });
});
