/*
 * Collects the texts that the fake server answers and tests them for Chinese characters, once per
 * language and once per data set. Helpers flatten jobs, profile lists and requirements into plain
 * string arrays, and the tests filter out the strings in the wrong language and expect none to be
 * left. A failure therefore prints the offending texts themselves. Each data set has its own
 * server, which is not reset between tests, so the test that saves a skill stands last.
 */
import { createFakeBackend } from './server.mjs';

// With languageId "2" the jobs and the care notes read Chinese, in the tests'
// fixtures and in the demo, and so do the skill, certificate and category
// names of the profile and of a job's details; English ("1") keeps the
// fixtures' own texts.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const DEMO = token({ token_use: 'id', phone_number: '+85291234567' });
/**
 * One character in this range is enough, so a Chinese text with Latin letters or digits in it
 * counts as Chinese. In return, an English text fails on a single such character. The pattern has
 * no g flag, which would make repeated test calls remember a position and give changing results.
 */
const CJK = /[\u4e00-\u9fff]/;

interface Group {
  id: number;
  title?: string;
  notes?: string;
  special_requirements?: string;
}
/**
 * Holds just the fields whose texts are checked, plus the ids needed to ask for details. The
 * optional ones may be absent, and patient may also be null.
 */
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

// The whole group runs twice, with the options spread into the server's settings. The demo gets a
// set anchor time.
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
    // An empty job list would pass the filter below without checking anything, so at least four
    // jobs are required first.
    expect(jobs.length).toBeGreaterThan(3);
    // Details are asked for the first shift group of a job, so each listed job must have at least
    // one group. Texts of further groups are covered by what the list itself carries.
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
    // Shifts without a patient, or with an empty name, have no text to check and are left out. The
    // count below guards against a loop that runs zero times.
    const withPatient = (state.shifts as { id: number; patient?: { name?: string } | null }[])
      .filter((s) => s.patient?.name)
      .map((s) => s.id);
    expect(withPatient.length).toBeGreaterThan(0);
    for (const id of withPatient) {
      const notes = await get<{ shiftDetails: { patientName: string } }>(
        `jobs/care-notes/${id}`,
        '2',
      );
      // The id is compared along with the result so that a failure names the shift.
      expect([id, CJK.test(notes.shiftDetails.patientName)]).toEqual([id, true]);
    }
  });

  // The names a caregiver reads in the profile and in a job's requirements.
  const profileNames = async (languageId: string) => {
    // Reads the caregiver's own skills and then the full picker list, as both show names and
    // categories. A skill may lack a category, and the filter at the end drops such gaps.
    const skills = await get<{ name: string; cat?: string }[]>(
      'special-skills/101/caregiver',
      languageId,
    );
    const picker = await get<{ name: string; cat?: string }[]>('special-skills', languageId);
    const certificates = await get<{ certificate_title: { name: string } }[]>(
      'certificates/101/caregiver',
      languageId,
    );
    const fields = await get<
      { category: { name: string }; certificates: { certificate_title: { name: string } }[] }[]
    >('work-fields/101/caregiver2_0', languageId);
    return [
      ...[...skills, ...picker].flatMap((s) => [s.name, s.cat]),
      ...certificates.map((c) => c.certificate_title.name),
      ...fields.flatMap((f) => [
        f.category.name,
        ...f.certificates.map((c) => c.certificate_title.name),
      ]),
    ].filter((t): t is string => typeof t === 'string' && t !== '');
  };
  // Asks for the same job through two of its shift groups and gathers the requirement texts of
  // each answer.
  const requirementNames = async (languageId: string) => {
    const details = await Promise.all(
      [3501, 3502].map((groupId) =>
        get<{
          shift_groups: {
            special_requirements?: string;
            experienceRequirements?: { type: string }[];
            docRequirements?: { type: string; code: string }[];
            special_skills?: { special_skill_translations: { name: string }[] }[];
          }[];
        }>(`jobs/205?groupId=${groupId}`, languageId),
      ),
    );
    // The first group of each answer is read; any others it holds are not checked here.
    return details
      .flatMap((d) => d.shift_groups.slice(0, 1))
      .flatMap((g) => [
        g.special_requirements,
        ...(g.experienceRequirements ?? []).map((r) => r.type),
        // The police check shows a text of the app's own.
        ...(g.docRequirements ?? []).filter((r) => r.code !== 'scrc').map((r) => r.type),
        ...(g.special_skills ?? []).flatMap((c) => c.special_skill_translations.map((n) => n.name)),
      ])
      .filter((t): t is string => typeof t === 'string' && t !== '');
  };

  it('answer the profile’s skills, certificates and categories, and a job’s requirements, in Chinese for languageId 2', async () => {
    const chinese = [...(await profileNames('2')), ...(await requirementNames('2'))];
    // As with the jobs, a minimum count keeps an empty answer from passing as fully translated.
    expect(chinese.length).toBeGreaterThan(10);
    expect(chinese.filter((t) => !CJK.test(t))).toEqual([]);
    const english = [...(await profileNames('1')), ...(await requirementNames('1'))];
    expect(english.filter((t) => CJK.test(t))).toEqual([]);
  });

  it('keeps a skill picked in Chinese under its English name, and answers the save in Chinese', async () => {
    // The skill is looked up by id and then sent back just as the Chinese picker gave it, name and
    // category included.
    const [wound] = (
      await get<{ id: number; name: string; cat: string }[]>('special-skills', '2')
    ).filter((s) => s.id === 1);
    const res = await fetch(`${backend.url}/api/v1/special-skills`, {
      method: 'POST',
      headers: { Authorization: DEMO, languageId: '2', 'Content-Type': 'application/json' },
      body: JSON.stringify({ caregiverId: 101, languageId: '2', specialSkills: [wound] }),
    });
    const saved = (await res.json()) as { specialSkills: { name: string }[] };
    expect(saved.specialSkills.map((s) => s.name)).toEqual([wound.name]);
    // Reading in English gives back the English name and category although Chinese ones were sent.
    // The exact one-item list also shows that the save replaces the caregiver's earlier skills
    // instead of adding to them.
    const inEnglish = await get<{ name: string; cat: string }[]>(
      'special-skills/101/caregiver',
      '1',
    );
    expect(inEnglish).toEqual([
      expect.objectContaining({ id: 1, name: 'Wound care', cat: 'Nursing care' }),
    ]);
  });
});
