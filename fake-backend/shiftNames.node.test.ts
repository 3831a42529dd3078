// @timezones both
import { createFakeBackend } from './server.mjs';

// A shift is called the same on every answer that names it (the schedule,
// its details, care notes' and requests' shift lists, the wallet's rows, pay
// breakdowns and adjustments), in each language, and a name that tells the
// time of day tells the one its hours keep, wherever the records are dated from.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const DEMO = token({ token_use: 'id', phone_number: '+85291234567' });
/**
 * Hong Kong keeps UTC+8 all year, so a fixed offset in milliseconds is enough.
 */
const HK = 8 * 3600_000;

interface Shift {
  id: number;
  caregiver_id: number;
  title?: string;
  start_time: string;
  end_time: string;
  job?: { topic?: string };
}
/**
 * For rows of type "shift" the id is taken as the shift's own id; other rows name their shift, if
 * any, in their details.
 */
interface Row {
  id: number;
  transactionType: string;
  name?: string;
}

// Hong Kong start hours a time-of-day word allows (from, up to but not including).
const TIME_WORDS: [RegExp, number, number][] = [
  [/overnight|通宵/i, 20, 28],
  [/\bnight\b|夜/i, 18, 27],
  [/evening|晚/i, 16, 22],
  [/afternoon|下午/i, 12, 17],
  [/midday|\bnoon\b|午更|中午/i, 11, 14],
  [/late morning|上午較晚/i, 9, 12],
  [/morning|早上|上午/i, 5, 12],
  [/\bearly\b|早更/i, 4, 9],
  [/\bday\b|日更|日間/i, 6, 13],
];
/**
 * Adding the offset and reading the UTC hour keeps the result independent of the machine's time
 * zone: 15:50 UTC gives 23.
 */
const hkHour = (iso: string) => (new Date(Date.parse(iso) + HK).getUTCHours() + 24) % 24;

/** The time-of-day words of `name` that its start does not keep. */
function clashes(name: string, start: string): string[] {
  // Ranges may run past 24, so the hour is also tried a day later. A "night" range of 18 to 27
  // accepts a 02:00 start as 26 but not 03:00 as 27. A name with several matching words must fit
  // them all.
  const hour = hkHour(start);
  return TIME_WORDS.filter(([re]) => re.test(name))
    .filter(
      ([, from, to]) => !(hour >= from && hour < to) && !(hour + 24 >= from && hour + 24 < to),
    )
    .map(([re]) => String(re));
}

const months = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const d = new Date(from + HK);
    // Going to the first of the month before adding months avoids overflow: 31 January plus one
    // month would land in March.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() + i);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
  });

// Each row starts its own back end with the fixtures dated from its anchor. Anchors close to
// midnight show up names that fit only when the records are dated from the middle of the day.
describe.each([
  ['the tests’ fixtures', false, '2026-04-15T11:00:00+08:00'],
  ['the tests’ fixtures, dated near midnight', false, '2026-04-15T23:50:00+08:00'],
  ['the demo in an afternoon', true, '2026-12-27T14:00:00+08:00'],
  ['the demo just before midnight', true, '2027-01-04T23:45:00+08:00'],
  ['the demo just after midnight', true, '2027-03-01T00:15:00+08:00'],
  ['the demo early in the morning', true, '2026-06-15T06:00:00+08:00'],
])('the shift names of %s', (_, demo, anchor) => {
  const backend = createFakeBackend({ port: 0, demo, anchor });
  const get = async <T>(path: string, languageId: string): Promise<T | null> => {
    const res = await fetch(`${backend.url}/api/v1/${path}`, {
      headers: { Authorization: DEMO, languageId },
    });
    // Any status but 200 becomes null, and callers skip it. The count of names near the end keeps
    // this from hiding a run where nothing was answered.
    return res.status === 200 ? ((await res.json()) as T) : null;
  };

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());

  it.each([
    ['English', '1'],
    ['Chinese', '2'],
  ])('are one name on every answer in %s, and fit the hours', async (__, languageId) => {
    const state = (await (await fetch(`${backend.url}/__admin/state`)).json()) as {
      shifts: Shift[];
      shiftRequests: { recentShifts: Record<string, number[]> };
    };
    const anchorMs = Date.parse(anchor);
    // The maps are made inside the test, so English and Chinese names are never mixed in one set.
    const names = new Map<number, Set<string>>();
    const starts = new Map<number, string>();
    // Gathers the distinct names of a shift; a set with more than one member means two answers
    // disagree. Missing and empty names are ignored.
    const seen = (id: number, name: unknown) => {
      if (typeof name !== 'string' || name === '') return;
      if (!names.has(id)) names.set(id, new Set());
      names.get(id)!.add(name);
    };
    // The schedule shows the title (else the topic), the other screens the topic.
    const shiftNames = (s: Shift) => {
      // Title and topic go into the same set, so a title that differs from its topic counts as a
      // second name.
      seen(s.id, s.title || s.job?.topic);
      seen(s.id, s.job?.topic);
      starts.set(s.id, s.start_time);
    };

    const mine = state.shifts.filter((s) => s.caregiver_id === 101);
    // Seventeen months starting 400 days before the anchor: for 15 April 2026 that is March 2025
    // to July 2026.
    for (const { year, month } of months(anchorMs - 400 * 86_400_000, 17)) {
      for (const s of (await get<Shift[]>(
        `jobs/schedule?month=${month}&year=${year}`,
        languageId,
      )) ?? [])
        shiftNames(s);
      const wallet = await get<{ transactions: Row[] }>(
        `jobs/wallet5.0?month=${month}&year=${year}`,
        languageId,
      );
      for (const row of wallet?.transactions ?? []) {
        if (row.transactionType === 'shift') {
          seen(row.id, row.name);
          const breakdown = await get<{ name?: string; shift_name?: string; shift_id?: number }>(
            `jobs/transactions5.0/${row.id}`,
            languageId,
          );
          seen(breakdown?.shift_id ?? row.id, breakdown?.name);
          seen(breakdown?.shift_id ?? row.id, breakdown?.shift_name);
        } else {
          // The type=a query asks for an adjustment; one that belongs to no shift is skipped.
          const adjustment = await get<{ shift_id?: number; shift_name?: string }>(
            `jobs/transactions5.0/${row.id}?type=a`,
            languageId,
          );
          if (adjustment?.shift_id) seen(adjustment.shift_id, adjustment.shift_name);
        }
      }
    }
    // Asking for each shift by id also reaches those outside the months walked above.
    for (const s of mine) {
      const details = await get<Shift>(`jobs/schedule/${s.id}`, languageId);
      if (details) shiftNames(details);
    }
    for (const type of Object.keys(state.shiftRequests.recentShifts)) {
      for (const s of (await get<Shift[]>(`jobs/get-recent-shifts/${type}`, languageId)) ?? [])
        shiftNames(s);
    }

    // Without this, empty answers would leave both lists below empty and the test would pass
    // having compared nothing.
    expect(names.size).toBeGreaterThan(10);
    const twoNames = [...names]
      .filter(([, set]) => set.size > 1)
      .map(([id, set]) => [id, [...set]]);
    // A shift known just from wallet rows has no recorded start, so its hours cannot be judged.
    const wrongHours = [...names]
      .filter(([id]) => starts.has(id))
      .flatMap(([id, set]) =>
        [...set].flatMap((name) =>
          clashes(name, starts.get(id)!).map(
            (word) => `${id} "${name}" at ${hkHour(starts.get(id)!)}h: ${word}`,
          ),
        ),
      );
    // Both lists are compared in one go so that a failure prints every offending shift at once.
    expect({ twoNames, wrongHours }).toEqual({ twoNames: [], wrongHours: [] });
  });
});
