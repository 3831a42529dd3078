/*
 * Runs the account thunks against a real store with the HTTP answers set per test, then checks the
 * requests sent, the result handed back and the state left behind. Much of it concerns what
 * happens when something goes wrong: a failure passed on, made plain or only logged, a refusal
 * given back, a badge request that fails after a save. Tables of cases hold an answer beside its
 * expected outcome, so a new case is usually one more row. Requests that a thunk starts without
 * waiting for need `settle` before the request list is compared.
 */
import type { JsonBodyType } from 'msw';
import * as analytics from '../services/analytics';
import { HttpFailure } from '../services/http';
import { settle, setupHttpHarness } from '../test-utils/http';
import {
  addCertificates,
  addEducation,
  addOtherDocument,
  addWorkExperience,
  deleteCertificate,
  deleteEducation,
  deleteOtherDocument,
  deleteWorkExperience,
  getAchievements,
  getAll,
  getCgUserAPI,
  getDistrictsList,
  getProfileStats,
  getUpdateDetail,
  getUserAPI,
  onBoard,
  setAchievements,
  setCertificates,
  setEducation,
  setOtherDocuments,
  setUser,
  setWorkExperience,
  shiftAchievements,
  signupFetchFilledData,
  signupGetAllData,
  step1,
  updateCertificates,
  updateOtherDocument,
  updateProfilePicture,
  updateSettings,
  updateSkills,
  updateSummary,
  updateUserBank,
} from './accountSlice';

const h = setupHttpHarness();
/**
 * A function, not a value: each dispatch can produce a new state object, so a copy taken earlier
 * would show old data.
 */
const account = () => h.store.getState().account;
/**
 * The parameters are typed `never` so that a thunk of any dispatch and state type fits. `R`
 * carries the thunk's result type through the casts.
 */
const run = <R>(thunk: (d: never, g: never) => Promise<R>) =>
  h.store.dispatch(thunk as never) as unknown as Promise<R>;

/**
 * Wrapped in `bank` so that the same object can be the body of a save, be spread into an answer
 * and be matched against the stored record.
 */
const bank = {
  bank: { bank_name: 'HSBC', acc_holder: 'A', bank_code: '004', branch_code: '1', account_no: '2' },
};

describe('getAll', () => {
  // Each row is a path and its answer. The table supplies the replies and also the expected
  // request list, so the two cannot drift apart.
  const answers: [string, JsonBodyType][] = [
    ['caregiver/work-experiences/7/caregiver', [{ id: 1, title: 'Nurse' }]],
    ['caregiver/educations/7/caregiver', [{ id: 2, course: 'BN' }]],
    ['special-skills/7/caregiver', [{ name: 'CPR' }]],
    ['certificates/7/caregiver', [{ id: 3, status: 'pending' }]],
    ['caregiver-docs/7/caregiver', [{ id: 4, type: 'bls' }]],
    [
      'certificate-titles',
      [
        { id: 10, name: 'RN', cat: 'nurse' },
        { id: 11, name: 'PCW', cat: 'care' },
        { id: 12, name: 'EN', cat: 'nurse' },
      ],
    ],
    ['users', [{ id: 50, first_name: 'Mei' }, { id: 51 }]],
    [
      'special-skills',
      [
        { name: 'CPR', cat: 'basic' },
        { name: 'Feeding', cat: 'care' },
        { name: 'AED', cat: 'basic' },
      ],
    ],
    [
      'work-fields/7/caregiver2_0',
      [{ id: 5, category: { code: 'swabber', name: 'S' }, certificates: [{}] }],
    ],
    ['professional-categories', [{ code: 'swabber', name: 'S' }]],
    ['caregiver/work-experiences/clinics', [{ id: 6, name: 'Clinic' }]],
    [
      'certificate-titles/professional-categories',
      [{ code: 'rn', name: 'RN', required: 'required' }],
    ],
  ];

  it('loads twelve lists in parallel and fills the part, formatted', async () => {
    for (const [path, body] of answers) h.reply('get', path, body);
    await run(getAll(7));
    // Both sides are sorted because parallel requests may arrive in any order. Equality also rules
    // out a thirteenth request or a repeated one.
    expect(h.lines().sort()).toEqual(answers.map(([p]) => `GET ${p}`).sort());
    const a = account();
    expect(a.workExperience).toEqual([{ id: 1, title: 'Nurse' }]);
    expect(a.education).toEqual([{ id: 2, course: 'BN' }]);
    expect(a.skills).toEqual([{ name: 'CPR' }]);
    expect(a.certificates).toEqual([{ id: 3, status: 'pending' }]);
    expect(a.otherDocuments).toEqual([{ id: 4, type: 'bls' }]);
    // Three titles with the cats nurse, care, nurse give two categories, in order of first
    // appearance.
    expect(a.cetificateCategories).toEqual(['nurse', 'care']);
    expect(a.certificatesList).toHaveLength(3);
    // The answer lists users 50 and 51, and the first is the one stored.
    expect(a.cgUser).toEqual({ id: 50, first_name: 'Mei' });
    // The answer runs CPR, Feeding, AED. AED joins CPR under "basic" although "care" came between
    // them, and `index` counts the sections, 0 and 1.
    expect(a.skillsList).toEqual([
      {
        title: 'basic',
        index: 0,
        data: [
          { name: 'CPR', cat: 'basic' },
          { name: 'AED', cat: 'basic' },
        ],
      },
      { title: 'care', index: 1, data: [{ name: 'Feeding', cat: 'care' }] },
    ]);
    expect(a.workFields).toHaveLength(1);
    expect(a.professionalCategories).toEqual([{ code: 'swabber', name: 'S' }]);
    expect(a.clinicsList).toEqual([{ id: 6, name: 'Clinic' }]);
    expect(a.certificateListProCategory).toEqual([
      { code: 'rn', name: 'RN', required: 'required' },
    ]);
  });

  it('stores none of the twelve when one fails, and rejects with a plain error', async () => {
    for (const [path, body] of answers) h.reply('get', path, body);
    // This reply takes the place of the one the loop has just set for the path; the other eleven
    // still succeed.
    h.reply('get', 'caregiver/work-experiences/clinics', { msg: 'down' }, 500);
    // Turns the rejection into a value to inspect. Had the load resolved, `failure` would be
    // undefined and the first check would fail.
    const failure = await run(getAll(7)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect((failure as Error).message).toContain('Request failed with status code 500');
    // The plain error keeps the text but not the response, so no answer body travels with it.
    expect(failure).not.toHaveProperty('response');
    // The three fields checked come from different places: the caregiver's own lists, the user
    // answer and the shared lookups.
    expect(account().workExperience).toEqual([]);
    expect(account().cgUser).toBe(false);
    expect(account().skillsList).toEqual([]);
  });
});

describe('getUserAPI', () => {
  it('stores the record, sets "caregiver_id" and returns the record', async () => {
    // A spy still calls the real function, so this records the call without changing what happens.
    const spy = jest.spyOn(analytics, 'setUserId');
    h.reply('get', 'caregivers/m', { id: 7, onboard: true, extra: 'kept' });
    const user = await run(getUserAPI());
    // `extra` is not a field the thunk knows about; its presence shows that the record is passed
    // on unfiltered.
    expect(user).toEqual({ id: 7, onboard: true, extra: 'kept' });
    expect(account().user).toEqual(user);
    // The numeric 7 of the answer must arrive as text.
    expect(spy).toHaveBeenCalledWith('7');
  });

  it('an unreadable answer fails clearly instead of crashing', async () => {
    // The status is 200, so the request itself succeeds and only the check for an id can reject.
    h.reply('get', 'caregivers/m', () => new Response('', { status: 200 }));
    await expect(run(getUserAPI())).rejects.toThrow('The caregiver record could not be read');
    expect(account().user).toBe(false);
  });
});

describe('a caregiver record without an id is no record', () => {
  it.each<[string, JsonBodyType]>([
    ['an empty record', {}],
    ['a record without its id', { onboard: false, first_name: 'Mei' }],
  ])('%s: start-up, sign-in and the wizard fail to load, storing nothing', async (_, body) => {
    // The wildcard gives every list an empty answer and the next line sets the caregiver record
    // apart. The wizard's load can then fail only for the missing id.
    h.reply('get', '*', []);
    h.reply('get', 'caregivers/m', body);
    await expect(run(getUserAPI())).rejects.toThrow('The caregiver record could not be read');
    await expect(run(signupGetAllData())).rejects.toThrow('The caregiver record could not be read');
    expect(account().user).toBe(false);
    // The wizard loads users in the same batch. A `cgUser` that is still false shows that the id
    // check runs before its first dispatch.
    expect(account().cgUser).toBe(false);
  });
});

describe('failure columns', () => {
  // Answers with status 500 and a body, so a test can see whether the response survives on the
  // error.
  const refuse = (method: 'get' | 'post' | 'put' | 'delete', path: string) =>
    h.reply(method, path, { msg: 'refused' }, 500);

  // These four hand on the original failure. `getUserAPI` logs it and throws it again; the other
  // three do not catch it.
  it.each<[string, () => void, () => Promise<unknown>]>([
    ['getUserAPI', () => refuse('get', 'caregivers/m'), () => run(getUserAPI())],
    ['getCgUserAPI', () => refuse('get', 'users'), () => run(getCgUserAPI())],
    ['signupGetAllData', () => refuse('get', '*'), () => run(signupGetAllData())],
    ['signupFetchFilledData', () => refuse('get', '*'), () => run(signupFetchFilledData(7))],
  ])('%s passes the failure on unchanged', async (_name, arrange, act) => {
    arrange();
    const failure = await act().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    // The status is readable only because the object is still the `HttpFailure` itself.
    expect((failure as HttpFailure).response?.status).toBe(500);
  });

  // These reject too, but with a new error. `updateUserBank` makes its own through `plainError`,
  // since it logs less than the shared wrapper would.
  it.each<[string, () => void, () => Promise<unknown>]>([
    ['getDistrictsList', () => refuse('get', 'districts'), () => run(getDistrictsList())],
    [
      'addCertificates',
      () => refuse('post', 'certificates'),
      () => run(addCertificates(new FormData())),
    ],
    [
      'updateSettings',
      () => refuse('put', 'settings/caregiver'),
      () =>
        run(
          updateSettings(
            { setting_code: 'recommend_job_date', setting_value: 'x', caregiver_id: 7 },
            1,
          ),
        ),
    ],
    [
      'updateUserBank',
      () => refuse('put', 'caregivers/7'),
      () => run(updateUserBank(bank, { type: 'bank_account' })),
    ],
  ])('%s rejects with a new error that keeps only the text', async (_name, arrange, act) => {
    // `updateUserBank` reads the id from the state. Without it the thunk would reject before
    // sending, with a different message.
    h.store.dispatch(setUser({ id: 7 }));
    arrange();
    const failure = await act().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    // No enumerable fields means that nothing of the request or the response has been copied onto
    // the new error.
    expect(Object.keys(failure as object)).toEqual([]);
    // The old failure's name and message are joined into the text, which is all that is left to
    // tell the cause.
    expect((failure as Error).message).toBe('HttpFailure: Request failed with status code 500');
  });

  // Nothing a caller does depends on these five succeeding, so a failure must not reach it as a
  // rejection.
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'getProfileStats',
      () => refuse('get', 'caregivers/profile-score/7/caregiver'),
      () => run(getProfileStats(7)),
    ],
    [
      'getUpdateDetail',
      () => refuse('get', 'caregivers/get-required-updates'),
      () => run(getUpdateDetail()),
    ],
    [
      'deleteEducation',
      () => refuse('delete', 'caregiver/educations/2'),
      () => run(deleteEducation(2)),
    ],
    [
      'onBoard',
      () => refuse('put', 'users/onboard'),
      () => run(onBoard({ onboard: true, policy: true })),
    ],
    [
      'shiftAchievements',
      () => refuse('post', 'caregiver-achievements/shifts-worked'),
      () => run(shiftAchievements()),
    ],
  ])('%s only logs and resolves with nothing', async (_name, arrange, act) => {
    arrange();
    await expect(act()).resolves.toBeUndefined();
    // Resolving with undefined alone could also be a success that returns nothing; the log call
    // shows that the failure was noticed.
    expect(console.log).toHaveBeenCalled();
  });
});

describe('saves with a profile badge', () => {
  beforeEach(() => {
    // The id is needed by `updateUserBank`, and the old summary makes a stored new one visible.
    h.store.dispatch(setUser({ id: 7, summary: 'old' }));
    // Saves start these two reloads on their own, so every test in the group needs an answer ready
    // for them.
    h.reply('get', 'caregivers/get-required-updates', { updates: ['Add a picture'] });
    h.reply('get', 'caregiver-achievements', { summary: true });
  });

  it('a granted badge opens its notice, after the save and before storing the answer', async () => {
    h.reply('put', 'caregivers/7', { id: 7, summary: 'new' });
    h.reply('post', 'caregiver-achievements/profile', {
      status: 200,
      achievement: { name: 'Writer' },
    });
    await run(updateSummary({ id: 7, summary: 'new' }, { type: 'summary' }));
    // Exactly two requests, in this order: the badge waits for the save, and a summary save
    // reloads neither the required updates nor the achievements.
    expect(h.lines()).toEqual(['PUT caregivers/7', 'POST caregiver-achievements/profile']);
    // Index 1 is the badge request, and the notice given to the thunk is its whole body.
    expect(h.seen[1].body).toEqual({ type: 'summary' });
    // The notice combines the type that was asked for with the achievement from the answer.
    expect(account().achievementModal).toEqual({
      type: 'summary',
      achievement: { name: 'Writer' },
    });
    expect(account().user).toMatchObject({ summary: 'new' });
  });

  it('a badge answer other than 200 leaves the notice alone', async () => {
    h.reply('put', 'caregivers/7', { id: 7, summary: 'new' });
    // The answer does hold an achievement, so it is the status, not a missing field, that keeps
    // the notice closed.
    h.reply('post', 'caregiver-achievements/profile', { status: 'already', achievement: {} });
    await run(updateSummary({ id: 7, summary: 'new' }, { type: 'summary' }));
    // The empty object is the starting value, so no notice was stored at any point.
    expect(account().achievementModal).toEqual({});
  });

  // The save is recorded at the back end; failing here would invite a retry
  // that records it twice.
  it.each<[string, () => void, () => Promise<unknown>, () => void]>([
    [
      'updateSummary',
      () => h.reply('put', 'caregivers/7', { id: 7, summary: 'new' }),
      () => run(updateSummary({ id: 7, summary: 'new' }, { type: 'summary' })),
      () => expect(account().user).toMatchObject({ summary: 'new' }),
    ],
    [
      'addWorkExperience',
      () => h.reply('post', 'caregiver/work-experiences/', { id: 31, title: 'Nurse' }),
      () => run(addWorkExperience({ title: 'Nurse' }, { type: 'work_experience' })),
      () => expect(account().workExperience).toEqual([{ id: 31, title: 'Nurse' }]),
    ],
    [
      'updateProfilePicture',
      () => h.reply('put', 'users/50', { id: 50, profile_photo_url: 'p.png' }),
      () => run(updateProfilePicture(50, new FormData(), { type: 'profile_picture' })),
      () => expect(account().cgUser).toEqual({ id: 50, profile_photo_url: 'p.png' }),
    ],
    [
      'updateSkills',
      () => h.reply('post', 'special-skills', { specialSkills: [{ name: 'CPR' }] }),
      () =>
        run(
          updateSkills(
            { caregiverId: 7, languageId: '1', specialSkills: [] },
            { type: 'special_skill' },
          ),
        ),
      () => expect(account().skills).toEqual([{ name: 'CPR' }]),
    ],
    [
      'updateUserBank',
      () => h.reply('put', 'caregivers/7', { id: 7, ...bank }),
      () => run(updateUserBank(bank, { type: 'bank_account' })),
      () => expect(account().user).toMatchObject(bank),
    ],
  ])(
    '%s: a failed badge request is logged; the save is stored',
    async (_n, arrange, act, check) => {
      // The row's own save reply is set first, then the badge endpoint is made to fail for all
      // rows alike.
      arrange();
      h.reply('post', 'caregiver-achievements/profile', { msg: 'down' }, 500);
      // Undefined matters for `updateUserBank` and `addWorkExperience`: a refusal would resolve as
      // well, but with an object.
      await expect(act()).resolves.toBeUndefined();
      check();
      // The label names the badge request, which shows that the log entry does not come from the
      // save.
      expect(console.log).toHaveBeenCalledWith('Err addAchievements', expect.anything());
    },
  );

  it('updateUserBank stores the record even when the achievements reload fails', async () => {
    h.reply('put', 'caregivers/7', { id: 7, ...bank });
    h.reply('post', 'caregiver-achievements/profile', { status: 200, achievement: 'b' });
    // Replaces the reply from `beforeEach`, so save and badge succeed and only the reload after
    // them fails.
    h.reply('get', 'caregiver-achievements', { msg: 'down' }, 500);
    await expect(run(updateUserBank(bank, { type: 'bank_account' }))).resolves.toBeUndefined();
    expect(account().user).toMatchObject(bank);
    // The badge was granted before the reload began, so its notice stays open despite the failure.
    expect(account().achievementModal).toEqual({ type: 'bank_account', achievement: 'b' });
  });

  it('updateUserBank with no caregiver signed in sends nothing and rejects', async () => {
    // Removes the caregiver that `beforeEach` stored, leaving the selector without an id to
    // return.
    h.store.dispatch({ type: 'USER_LOGOUT' });
    await expect(run(updateUserBank(bank, { type: 'bank_account' }))).rejects.toThrow(
      'No caregiver record is loaded',
    );
    // The id is looked up before the call is made, so an empty request list is expected, not a
    // request with a missing id in its path.
    expect(h.lines()).toEqual([]);
  });

  it('updateUserBank: save, badge, required updates, then achievements', async () => {
    h.reply('put', 'caregivers/7', { id: 7, ...bank });
    h.reply('post', 'caregiver-achievements/profile', { status: 200, achievement: 'b' });
    await run(updateUserBank(bank, { type: 'bank_account' }));
    // The thunk does not wait for the required updates. Without this pause `updateInfo` could
    // still be empty when it is read below.
    await settle();
    // Left unsorted because the order is what is tested: each step begins only after the one
    // before it has been answered or, for the required updates, started.
    expect(h.lines()).toEqual([
      'PUT caregivers/7',
      'POST caregiver-achievements/profile',
      'GET caregivers/get-required-updates',
      'GET caregiver-achievements',
    ]);
    expect(account().achievements).toEqual({ summary: true });
    expect(account().updateInfo).toEqual(['Add a picture']);
  });

  // The caller must learn of a refusal to say so and keep its sheet open.
  const adds: [string, string, () => Promise<unknown>, () => unknown[]][] = [
    [
      'work experience',
      'caregiver/work-experiences/',
      () => run(addWorkExperience({ title: 'Nurse' }, { type: 'work_experience' })),
      () => account().workExperience,
    ],
    [
      'education',
      'caregiver/educations/',
      () => run(addEducation({ school: { name: 'HKU' } })),
      () => account().education,
    ],
  ];
  // Two kinds of entry times three answers makes six cases. Each answer is paired with the refusal
  // expected back: a record returns as it came, even { status: 'success' } when it has no id,
  // while an empty body becomes { status: 'failed' }.
  it.each(
    adds.flatMap(([what, path, add, list]) =>
      (
        [
          [
            'refused',
            { status: 'failed', reason: 'invalid' },
            { status: 'failed', reason: 'invalid' },
          ],
          ['answered without an id', { status: 'success' }, { status: 'success' }],
          ['answered with no body', '', { status: 'failed' }],
        ] as const
      ).map(([how, answer, refusal]) => [what, how, path, add, list, answer, refusal] as const),
    ),
  )(
    'a new %s %s is handed back as a refusal, not stored',
    async (_w, _h, path, add, list, answer, refusal) => {
      h.reply('post', path, answer as JsonBodyType);
      // The refusal arrives as a result, not a rejection, so the caller can read the reason from
      // it.
      await expect(add()).resolves.toEqual(refusal);
      // Gives a request started in the background time to show up; otherwise the list below could
      // match too early.
      await settle();
      expect(list()).toEqual([]);
      // One request means that no badge was asked for and no reload of the required updates was
      // started.
      expect(h.lines()).toEqual([`POST ${path}`]);
    },
  );

  it.each(adds)('a saved %s is appended and resolves with nothing', async (_w, path, add, list) => {
    // An id by itself is enough for an entry to count as saved.
    h.reply('post', path, { id: 31 });
    // Used by work experience only, as a new education entry asks for no badge.
    h.reply('post', 'caregiver-achievements/profile', { status: 'none' });
    h.reply('get', 'caregivers/get-required-updates', { updates: [] });
    await expect(add()).resolves.toBeUndefined();
    expect(list()).toEqual([{ id: 31 }]);
  });

  // The last column is how many entries remain of the single one stored: 0 after a deletion, 1
  // after a refusal.
  it.each<[string, unknown, number]>([
    ['deleted (200)', { status: 200 }, 0],
    ['refused', { status: 'failed', reason: 'in_use' }, 1],
  ])('deleteWorkExperience %s', async (_name, answer, left) => {
    h.store.dispatch(setWorkExperience([{ id: 31, title: 'Nurse' }]));
    h.reply('delete', 'caregiver/work-experiences/31', answer as never);
    // A status other than 200 opens no notice, which keeps this test to the list alone.
    h.reply('post', 'caregiver-achievements/profile', { status: 'none' });
    await run(deleteWorkExperience(31, { type: 'work_experience' }));
    expect(account().workExperience).toHaveLength(left);
  });

  it('deleteEducation keeps an entry whose deletion was refused', async () => {
    h.store.dispatch(setEducation([{ id: 2 }]));
    h.reply('delete', 'caregiver/educations/2', { status: 'failed' });
    // The refusal is a result here as well, so the call can be awaited without a catch.
    await run(deleteEducation(2));
    expect(account().education).toEqual([{ id: 2 }]);
  });
});

describe('step1', () => {
  // Serves as the request body, and its inner list doubles as the answer and the expected
  // selection.
  const languages = {
    caregiverId: 7,
    languages: [{ language: { code: 'en', name: 'English' } }],
    singleEntry: false as const,
    languageId: '1',
    mobile: true as const,
  };

  // The count is 2 for details and languages, and 3 once a photo adds its own request.
  it.each<[string, FormData | false, number, unknown]>([
    ['without a photo', false, 2, { id: 50, first_name: 'Mei', profile_photo_url: 'old' }],
    ['with a photo', new FormData(), 3, { id: 50, first_name: 'Mei', profile_photo_url: 'new' }],
  ])('%s sends %i requests and stores the result', async (_name, photo, count, cgUser) => {
    // Details and photo go to the same path, so the handler tells them apart by the body: only the
    // details carry `first_name`. The two answers differ in their picture address.
    h.reply('put', 'users/50', ({ body }) =>
      body && typeof body === 'object' && 'first_name' in (body as object)
        ? { id: 50, first_name: 'Mei', profile_photo_url: 'old' }
        : { id: 50, profile_photo_url: 'new' },
    );
    h.reply('post', 'caregivers/languages/', { languages: languages.languages });
    await run(step1(50, { first_name: 'Mei', simple: true }, languages, photo));
    expect(h.seen).toHaveLength(count);
    // With a photo, the name comes from the details answer and "new" from the photo answer.
    // Without one, "old" stays.
    expect(account().cgUser).toEqual(cgUser);
    expect(account().selectedLanguages).toEqual(languages.languages);
  });

  // The photo save runs beside the details save and may answer with the record
  // as it was before the new details were written.
  it('the photo answer brings only the new picture, never older details', async () => {
    // Here the photo answer is a full record with an outdated name and email, as if it had been
    // read before the details were written.
    h.reply('put', 'users/50', ({ body }) =>
      body && typeof body === 'object' && 'first_name' in (body as object)
        ? { id: 50, first_name: 'Mei', email: 'new@example.com', profile_photo_url: 'old' }
        : { id: 50, first_name: 'Old', email: 'old@example.com', profile_photo_url: 'new' },
    );
    h.reply('post', 'caregivers/languages/', { languages: languages.languages });
    await run(step1(50, { first_name: 'Mei', simple: true }, languages, new FormData()));
    // The photo's part is dispatched after the details. Merging its whole answer would bring back
    // "Old" and the old email; only the picture address may change.
    expect(account().cgUser).toEqual({
      id: 50,
      first_name: 'Mei',
      email: 'new@example.com',
      profile_photo_url: 'new',
    });
  });
});

describe('certificates and documents', () => {
  beforeEach(() => {
    // Two entries, so that a test can see the neighbour left alone. Only the first has an
    // attachment, which a later merge must keep.
    h.store.dispatch(
      setCertificates([
        { id: 3, status: 'pending', attachment_url: 'a' },
        { id: 4, status: 'pending' },
      ]),
    );
    // Both documents have a type, so it shows whether an update merged the record or replaced it.
    h.store.dispatch(
      setOtherDocuments([
        { id: 8, status: 'pending', type: 'bls' },
        { id: 9, status: 'pending', type: 'scrc' },
      ]),
    );
  });

  // Gives undefined for a certificate that is no longer in the list, without throwing.
  const certStatus = (id: number) => account().certificates.find((c) => c.id === id)?.status;
  const docIds = () => account().otherDocuments.map((d) => d.id);

  // The result column has three forms: the text "failed" when the service has verified the
  // certificate meanwhile, the refusal itself for any other reason, and undefined for an accepted
  // change. In the accepted row `attachment_url` is kept although the answer lacks it.
  it.each<[string, unknown, unknown, () => void]>([
    [
      'verified meanwhile',
      { status: 'failed', reason: 'verified' },
      'failed',
      () => expect(certStatus(3)).toBe('verified'),
    ],
    [
      'refused for another reason',
      { status: 'failed', reason: 'locked' },
      { status: 'failed', reason: 'locked' },
      () => expect(account().certificates).toHaveLength(2),
    ],
    [
      'accepted',
      { id: 3, status: 'pending', expiry_date: '2030-01-01' },
      undefined,
      () =>
        expect(account().certificates[0]).toEqual({
          id: 3,
          status: 'pending',
          attachment_url: 'a',
          expiry_date: '2030-01-01',
        }),
    ],
  ])('updateCertificates %s', async (_name, answer, result, check) => {
    h.reply('put', 'certificates/3', answer as never);
    await expect(run(updateCertificates(new FormData(), 3))).resolves.toEqual(result);
    // Runs after the thunk has resolved, because the checks read the live state.
    check();
  });

  // Only status 200 removes the certificate. "success" is returned as it came and both
  // certificates stay, so the last column is 2.
  it.each<[string, unknown, unknown, number]>([
    ['deleted', { status: 200 }, { status: 200 }, 1],
    ['verified meanwhile', { status: 'failed', reason: 'verified' }, 'failed', 2],
    ['neither 200 nor failed', { status: 'success' }, { status: 'success' }, 2],
  ])('deleteCertificate %s', async (_name, answer, result, left) => {
    h.reply('delete', 'certificates/3', answer as never);
    await expect(run(deleteCertificate(3))).resolves.toEqual(result);
    // The thunk was called without a work field, and the query then says `false` instead of
    // leaving the parameter out.
    expect(h.lines()).toEqual(['DELETE certificates/3?workFieldId=false']);
    expect(account().certificates).toHaveLength(left);
  });

  // Both refusals return the same text, so the stored status is what separates them: "verified"
  // when that was the reason, otherwise still "pending".
  it.each<[string, unknown, unknown, (number | string)[], string | undefined]>([
    ['deleted', { status: 200 }, 200, [9], undefined],
    ['verified meanwhile', { status: 'failed', reason: 'verified' }, 'failed', [8, 9], 'verified'],
    ['refused for another reason', { status: 'failed', reason: 'x' }, 'failed', [8, 9], 'pending'],
  ])('deleteOtherDocument %s', async (_name, answer, result, ids, status) => {
    h.reply('delete', 'caregiver-docs/8', answer as never);
    await expect(run(deleteOtherDocument(8))).resolves.toEqual(result);
    expect(docIds()).toEqual(ids);
    // After a deletion `find` returns nothing, which matches the undefined in the first row.
    expect(account().otherDocuments.find((d) => d.id === 8)?.status).toBe(status);
  });

  // The id lists give the order as well: 20 goes to the end after 8 and 9. A null answer has
  // nothing to hand back, so a plain { status: 'failed' } is expected.
  it.each<[string, unknown, unknown, (number | string)[]]>([
    ['a new document is appended', { id: 20, type: 'health' }, undefined, [8, 9, 20]],
    [
      'a refusal is handed back, not stored',
      { status: 'failed', reason: 'bad' },
      { status: 'failed', reason: 'bad' },
      [8, 9],
    ],
    ['an empty answer is handed back as a refusal', null, { status: 'failed' }, [8, 9]],
  ])('addOtherDocument: %s', async (_name, answer, result, ids) => {
    h.reply('post', 'caregiver-docs', answer as never);
    await expect(run(addOtherDocument(new FormData()))).resolves.toEqual(result);
    expect(docIds()).toEqual(ids);
  });

  it('updateOtherDocument replaces the stored document whole', async () => {
    h.reply('put', 'caregiver-docs/8', { id: 8, status: 'pending' });
    await run(updateOtherDocument(8, new FormData()));
    // The stored "bls" type is gone because the answer had none. A certificate in the same
    // position would have kept it.
    expect(account().otherDocuments[0]).toEqual({ id: 8, status: 'pending' });
  });

  it('updateOtherDocument answered "verified" marks it and returns "failed"', async () => {
    h.reply('put', 'caregiver-docs/8', { status: 'failed', reason: 'verified' });
    await expect(run(updateOtherDocument(8, new FormData()))).resolves.toBe('failed');
    // The refusal holds no document, so just the status changes and the type survives.
    expect(account().otherDocuments[0]).toEqual({ id: 8, status: 'verified', type: 'bls' });
  });
});

describe('getAchievements', () => {
  it('an answer without a body keeps what is shown', async () => {
    h.store.dispatch(setAchievements({ shifts_worked: 4 }));
    // The request succeeds with an empty body, which must not be taken for a record without
    // achievements.
    h.reply('get', 'caregiver-achievements', () => new Response('', { status: 200 }));
    await run(getAchievements());
    expect(account().achievements).toEqual({ shifts_worked: 4 });
  });
});

describe('updateUserBank answers', () => {
  beforeEach(() => {
    // The stored bank differs from the one sent, so an accidental merge would show in the
    // comparison.
    h.store.dispatch(setUser({ id: 7, bank: { bank_code: '015', account_no: '55' } }));
  });

  // The second row has an id and would pass for a caregiver; its "failed" status decides. The last
  // two have no reason to give, so undefined is expected.
  it.each<[string, JsonBodyType, string | undefined]>([
    ['a refusal', { status: 'failed', reason: 'Account already used' }, 'Account already used'],
    ['a refusal that carries a record', { id: 7, status: 'failed', reason: 'x' }, 'x'],
    ['an answer that is no caregiver', { status: 'success' }, undefined],
    ['an empty answer', '', undefined],
  ])('%s is handed back, merges nothing and asks for no badge', async (_n, answer, reason) => {
    h.reply('put', 'caregivers/7', answer);
    // `toEqual` treats an undefined `reason` and an absent one as the same.
    await expect(run(updateUserBank(bank, { type: 'bank_account' }))).resolves.toEqual({
      status: 'failed',
      reason,
    });
    await settle();
    // The save alone: no badge, no required updates and no achievements follow a refusal.
    expect(h.lines()).toEqual(['PUT caregivers/7']);
    expect(account().user).toEqual({ id: 7, bank: { bank_code: '015', account_no: '55' } });
  });

  it('a record with only its bank counts as the caregiver', async () => {
    // The answer has no id, so the `bank` record is the only thing that marks it as a caregiver.
    h.reply('put', 'caregivers/7', { ...bank });
    h.reply('post', 'caregiver-achievements/profile', { status: 200, achievement: 'b' });
    h.reply('get', 'caregivers/get-required-updates', { updates: [] });
    h.reply('get', 'caregiver-achievements', {});
    await expect(run(updateUserBank(bank, { type: 'bank_account' }))).resolves.toBeUndefined();
    // The 7 comes from the record stored before; the merge adds the new bank to it.
    expect(account().user).toMatchObject({ id: 7, ...bank });
  });

  it('failure logs carry status and message, never the account number', async () => {
    // The number is in the request and repeated in the error body, so logging the whole failure
    // would reveal it.
    h.reply('put', 'caregivers/7', { msg: 'bad', echo: { account_no: '987654321' } }, 500);
    await expect(
      run(
        updateUserBank(
          { bank: { ...bank.bank, account_no: '987654321' } },
          { type: 'bank_account' },
        ),
      ),
    ).rejects.toThrow();
    // The second way to a log entry: the request succeeds and the refusal itself holds the number.
    h.reply('put', 'caregivers/7', { status: 'failed', reason: 'no', account_no: '987654321' });
    await run(
      updateUserBank({ bank: { ...bank.bank, account_no: '987654321' } }, { type: 'bank_account' }),
    );
    // Joins the logged arguments of both attempts into one text, so a number nested at any depth
    // is found.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('987654321');
    // A failed request logs the numeric HTTP status; the refusal below logs the word "failed" with
    // its reason as the message.
    expect(console.log).toHaveBeenCalledWith('Err updateUserBank', {
      status: 500,
      message: 'Request failed with status code 500',
    });
    expect(console.log).toHaveBeenCalledWith('Err updateUserBank', {
      status: 'failed',
      message: 'no',
    });
  });
});
