import { createFakeBackend } from './server.mjs';

// With languageId "2" the jobs and the care notes read Chinese, in the tests'
// fixtures and in the demo; English ("1") keeps the fixtures' own texts.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const DEMO = token({ token_use: 'id', phone_number: '+85291234567' });
const CJK = /[\u4e00-\u9fff]/;

interface Group {
  id: number;
  title?: string;
  notes?: string;
  special_requirements?: string;
}
interface Job {
  id: number;
  topic: string;
  companyName?: string;
  clientName?: string;
  patient?: { name?: string; conditions?: string[] } | null;
  wards?: { name?: string }[];
  shift_groups: Group[];
}

// The texts of a job a caregiver reads, as shown (an empty one shows nothing).
const textsOf = (job: Job) =>
  [
    job.topic,
    job.companyName,
    job.clientName,
    job.patient?.name,
    ...(job.patient?.conditions ?? []),
    ...(job.wards ?? []).map((w) => w.name),
    ...job.shift_groups.flatMap((g) => [g.title, g.notes, g.special_requirements]),
  ].filter((t): t is string => typeof t === 'string' && t !== '');

describe.each([
  ['the tests’ fixtures', {}],
  ['the demo', { demo: true, anchor: '2026-12-27T14:00:00+08:00' }],
])('the texts of %s', (_, options) => {
  const backend = createFakeBackend({ port: 0, ...options });
  const get = <T>(path: string, languageId: string) =>
    fetch(`${backend.url}/api/v1/${path}`, {
      headers: { Authorization: DEMO, languageId },
    }).then((r) => r.json() as Promise<T>);

  beforeAll(() => backend.start());
  afterAll(() => backend.stop());

  it('answer every job, listed and in its details, in Chinese for languageId 2', async () => {
    const jobs = await get<Job[]>('jobs', '2');
    expect(jobs.length).toBeGreaterThan(3);
    const details = await Promise.all(
      jobs.map((j) => get<Job>(`jobs/${j.id}?groupId=${j.shift_groups[0].id}`, '2')),
    );
    const english = [...jobs, ...details].flatMap(textsOf).filter((t) => !CJK.test(t));
    expect(english).toEqual([]);
    const inEnglish = await get<Job[]>('jobs', '1');
    expect(inEnglish.flatMap(textsOf).filter((t) => CJK.test(t))).toEqual([]);
  });

  it('answer the care notes’ patient in Chinese for languageId 2', async () => {
    const state = await fetch(`${backend.url}/__admin/state`).then((r) => r.json());
    const withPatient = (state.shifts as { id: number; patient?: { name?: string } | null }[])
      .filter((s) => s.patient?.name)
      .map((s) => s.id);
    expect(withPatient.length).toBeGreaterThan(0);
    for (const id of withPatient) {
      const notes = await get<{ shiftDetails: { patientName: string } }>(
        `jobs/care-notes/${id}`,
        '2',
      );
      expect([id, CJK.test(notes.shiftDetails.patientName)]).toEqual([id, true]);
    }
  });
});
