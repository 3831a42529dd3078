/*
 * Checks what the endpoint functions of the account, jobs, schedule, wallet and notification
 * modules send. Most tests are table rows: the function runs against the harness, which answers
 * with prepared replies and records the requests, and the recorded method, path and body are
 * compared with the row. Separate tests cover headers, the loading overlay and failures. A last
 * group passes awkward values wherever a path or query is built from an argument. The harness and
 * its store are shared by the whole file, so the replies are registered again before each test.
 */
import * as account from './accountApi';
import * as jobs from './jobsApi';
import * as notifications from './notificationsApi';
import * as schedule from './scheduleApi';
import * as wallet from './walletApi';
import { setUser } from '../store/accountSlice';
import { settle, TEST_SESSION, setupHttpHarness } from '../test-utils/http';

/**
 * Made once for the file. The comparisons of h.lines() and h.seen below expect the requests of the
 * current test alone, so the harness has to start each test with an empty record.
 */
const h = setupHttpHarness();

// Every endpoint answers the same body, so each row only checks what is sent.
beforeEach(() => {
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    // The "*" matches any path, so a wrongly built path still gets an answer and fails on the
    // comparison of lines, where the difference is easy to read. Tests that need another answer
    // register their own reply afterwards and rely on it winning over this one.
    h.reply(method, '*', { status: 'success' });
  }
});

/**
 * Builds a multipart body from plain fields. Rows give the expected body as a plain object, so the
 * harness has to show a sent form by its fields: form({ type: 'bls', caregiver_id: '7' }) is
 * compared with { type: 'bls', caregiver_id: '7' }. The values are text because FormData turns
 * anything but a file into a string.
 */
const form = (fields: Record<string, string>) => {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};

/**
 * Shared by the POST and PUT rows as both the argument and the expected body, so a field that is
 * dropped or renamed on the way fails the row. The nested objects, the empty strings and the list
 * of clinics are there to show that such values go out unchanged. The PUT row adds an id of 5 and
 * expects it in the body as well as in the path.
 */
const workExperience = {
  caregiverId: 7,
  company: { name: 'Ward Co' },
  current: true,
  department: { name: 'ICU' },
  from_month: 3,
  from_year: 2020,
  languageId: '1',
  location: 'HongKongSARChina',
  notes: '',
  singleEntry: true,
  title: 'Nurse',
  to_month: '',
  to_year: '',
  type: 'clinic',
  clinics: [4],
};

/**
 * Plays the same part for the education rows: it is sent as it stands by the POST, and with an id
 * of 6 by the PUT. Nothing may change it during a test, as the same object serves as the expected
 * value.
 */
const education = {
  caregiverId: 7,
  school: { name: 'Poly' },
  course: 'Nursing',
  date_from: '2015',
  date_to: '2018',
  languageId: '2',
  location: 'China',
  notes: 'n',
  singleEntry: true,
};

/**
 * The test's name, the call, the expected request line and, where it matters, the expected body.
 * The line is the method, a space and the path with its query, without the base address, as in
 * "GET jobs/12?groupId=34". The call may return nothing because languageAPI starts its request
 * without handing back a promise.
 */
type Row = [string, () => Promise<unknown> | void, string, unknown?];

describe('account endpoints', () => {
  beforeEach(() => {
    // Puts a caregiver with the id 7 in the store before each call. The functions in accountApi
    // take their ids as arguments and do not read the store themselves, so the ids in the rows
    // come from the calls; putSummaryAPI uses 9 to make that visible.
    h.store.dispatch(setUser({ id: 7 }));
  });

  // Rows for the account module. A new endpoint function belongs here, and also in the table of
  // awkward values further down if it writes an argument into its path. The three functions that
  // send "PUT users/3" differ in their bodies, so their rows need the body column to tell them
  // apart. The two deleteCertificateAPI rows show that a missing work field is written out as the
  // word "false" and not left off.
  it.each<Row>([
    ['getUserDataAPI', () => account.getUserDataAPI(), 'GET caregivers/m'],
    [
      'updateUserAPI',
      () =>
        account.updateUserAPI(7, {
          bank: {
            bank_name: 'HSBC',
            acc_holder: 'A',
            bank_code: '004',
            branch_code: '123',
            account_no: '999',
          },
        }),
      'PUT caregivers/7',
      {
        bank: {
          bank_name: 'HSBC',
          acc_holder: 'A',
          bank_code: '004',
          branch_code: '123',
          account_no: '999',
        },
      },
    ],
    [
      'putSummaryAPI',
      () => account.putSummaryAPI({ id: 9, summary: 'Hi' }),
      'PUT caregivers/9',
      { summary: 'Hi' },
    ],
    ['cgUserAPI', () => account.cgUserAPI(), 'GET users'],
    [
      'updateUserInfoAPI',
      () => account.updateUserInfoAPI(3, { email: 'a@b.c', simple: true }),
      'PUT users/3',
      { email: 'a@b.c', simple: true },
    ],
    [
      'updateProfilePictureAPI',
      () => account.updateProfilePictureAPI(3, form({ profile_photo_url: 'x' })),
      'PUT users/3',
      { profile_photo_url: 'x' },
    ],
    [
      'putCgUserAPI',
      () => account.putCgUserAPI(3, form({ hkid: 'u', hkid_no: 'A1234563' })),
      'PUT users/3',
      { hkid: 'u', hkid_no: 'A1234563' },
    ],
    [
      'onBoardAPI',
      () => account.onBoardAPI({ onboard: true, policy: true, channel: 'fliers' }),
      'PUT users/onboard',
      { onboard: true, policy: true, channel: 'fliers' },
    ],
    [
      'deleteUserDataAPI',
      () => account.deleteUserDataAPI({ deleteReason: 'others - moving' }),
      'POST caregivers/m',
      { deleteReason: 'others - moving' },
    ],
    [
      'phoneNumberCheck',
      () => account.phoneNumberCheck('+85291234567'),
      'POST users/exists/phone',
      { phone_no: '+85291234567' },
    ],
    [
      'registerAPI',
      () => account.registerAPI({ phone: '+852' }),
      'POST users/register',
      { phone: '+852' },
    ],
    [
      'putIosNotificationPermissionAPI',
      () => account.putIosNotificationPermissionAPI({ iosNotificationPermissionValue: 'later' }),
      'PUT caregivers/notifications/notification-permission',
      { iosNotificationPermissionValue: 'later' },
    ],
    ['languageAPI', () => account.languageAPI('zh'), 'PUT caregivers/lang', { code: 'zh' }],
    [
      'getProfileStatsAPI',
      () => account.getProfileStatsAPI(7),
      'GET caregivers/profile-score/7/caregiver',
    ],
    [
      'getUpdateDetailAPI',
      () => account.getUpdateDetailAPI(),
      'GET caregivers/get-required-updates',
    ],
    ['getLanguagesListAPI', () => account.getLanguagesListAPI(), 'GET languages'],
    ['getLanguagesAPI', () => account.getLanguagesAPI(7), 'GET caregivers/languages/7/caregiver'],
    [
      'updateLanguagesAPI',
      () =>
        account.updateLanguagesAPI({
          caregiverId: 7,
          languages: [{ language: { code: 'en', name: 'English' } }],
          singleEntry: false,
          languageId: '1',
          mobile: true,
        }),
      'POST caregivers/languages/',
      {
        caregiverId: 7,
        languages: [{ language: { code: 'en', name: 'English' } }],
        singleEntry: false,
        languageId: '1',
        mobile: true,
      },
    ],
    ['getDistrictsListAPI', () => account.getDistrictsListAPI(), 'GET districts'],
    ['getClinicsList', () => account.getClinicsList(), 'GET caregiver/work-experiences/clinics'],
    [
      'getOrganisationListApi',
      () => account.getOrganisationListApi('care_home'),
      'GET caregiver/work-experiences/organisations/care_home',
    ],
    ['skillsListAPI', () => account.skillsListAPI(), 'GET special-skills'],
    ['skillsAPI', () => account.skillsAPI(7), 'GET special-skills/7/caregiver'],
    [
      'updateSkillsAPI',
      () =>
        account.updateSkillsAPI({
          caregiverId: 7,
          languageId: '1',
          specialSkills: [{ name: 'CPR' }],
        }),
      'POST special-skills',
      { caregiverId: 7, languageId: '1', specialSkills: [{ name: 'CPR' }] },
    ],
    [
      'getProfessionalCategoryAPI',
      () => account.getProfessionalCategoryAPI(),
      'GET professional-categories',
    ],
    ['certificateTitlesAPI', () => account.certificateTitlesAPI(), 'GET certificate-titles'],
    [
      'getCertficateTitleProCategory',
      () => account.getCertficateTitleProCategory(),
      'GET certificate-titles/professional-categories',
    ],
    [
      'workExperienceAPI',
      () => account.workExperienceAPI(7),
      'GET caregiver/work-experiences/7/caregiver',
    ],
    [
      'postWorkExperienceAPI',
      () => account.postWorkExperienceAPI(workExperience),
      'POST caregiver/work-experiences/',
      workExperience,
    ],
    [
      'putWorkExperienceAPI',
      () => account.putWorkExperienceAPI(5, { ...workExperience, id: 5 }),
      'PUT caregiver/work-experiences/5',
      { ...workExperience, id: 5 },
    ],
    [
      'deleteWorkExperienceAPI',
      () => account.deleteWorkExperienceAPI(5),
      'DELETE caregiver/work-experiences/5',
    ],
    ['educationAPI', () => account.educationAPI(7), 'GET caregiver/educations/7/caregiver'],
    [
      'postEducationAPI',
      () => account.postEducationAPI(education),
      'POST caregiver/educations/',
      education,
    ],
    [
      'putEducationAPI',
      () => account.putEducationAPI(6, { ...education, id: 6 }),
      'PUT caregiver/educations/6',
      { ...education, id: 6 },
    ],
    ['deleteEducationAPI', () => account.deleteEducationAPI(6), 'DELETE caregiver/educations/6'],
    ['preferencesListAPI', () => account.preferencesListAPI(7), 'GET caregivers/7/preferences'],
    [
      'addPreferencesAPI',
      () =>
        account.addPreferencesAPI({
          caregiver_id: 7,
          preferences: [{ name: 'Morning', filled: true }],
          activeFactor: 'working_hours',
        }),
      'POST caregivers/preferences',
      {
        caregiver_id: 7,
        preferences: [{ name: 'Morning', filled: true }],
        activeFactor: 'working_hours',
      },
    ],
    ['getCaregiverSettings', () => account.getCaregiverSettings(), 'GET settings/caregiver'],
    [
      'createCaregiverSettings',
      () =>
        account.createCaregiverSettings({
          setting_code: 'recommend_job_date',
          setting_value: '2025-03-01T00:00:00.000Z',
          caregiver_id: 7,
        }),
      'POST settings/caregiver',
      {
        setting_code: 'recommend_job_date',
        setting_value: '2025-03-01T00:00:00.000Z',
        caregiver_id: 7,
      },
    ],
    [
      'updateCaregiverSettings',
      () =>
        account.updateCaregiverSettings(
          { setting_code: 'recommend_job_date', setting_value: 'T', caregiver_id: 7 },
          12,
        ),
      'PUT settings/caregiver?settingId=12',
      { setting_code: 'recommend_job_date', setting_value: 'T', caregiver_id: 7 },
    ],
    ['achievementsListAPI', () => account.achievementsListAPI(), 'GET caregiver-achievements'],
    [
      'addAchievementAPI',
      () => account.addAchievementAPI({ type: 'summary' }),
      'POST caregiver-achievements/profile',
      { type: 'summary' },
    ],
    ['certificatesAPI', () => account.certificatesAPI(7), 'GET certificates/7/caregiver'],
    [
      'postCertificatesAPI',
      () => account.postCertificatesAPI(form({ data: '{}', caregiverId: '7', languageId: '1' })),
      'POST certificates',
      { data: '{}', caregiverId: '7', languageId: '1' },
    ],
    [
      'putCertificatesAPI (form first)',
      () => account.putCertificatesAPI(form({ reupload: 'true' }), 11),
      'PUT certificates/11',
      { reupload: 'true' },
    ],
    [
      'deleteCertificateAPI',
      () => account.deleteCertificateAPI(11, 4),
      'DELETE certificates/11?workFieldId=4',
    ],
    [
      'deleteCertificateAPI without a work field',
      () => account.deleteCertificateAPI(11, false),
      'DELETE certificates/11?workFieldId=false',
    ],
    ['workFieldsAPI', () => account.workFieldsAPI(7), 'GET work-fields/7/caregiver2_0'],
    [
      'postWorkFieldsAPI',
      () => account.postWorkFieldsAPI(form({ data: '{"workFields":[]}', attachment_url_0: 'u' })),
      'POST work-fields',
      { data: '{"workFields":[]}', attachment_url_0: 'u' },
    ],
    [
      'ocrCertificateTracking',
      () => account.ocrCertificateTracking(form({ data: '{"status":false}' })),
      'POST certificates/ocr-tracking',
      { data: '{"status":false}' },
    ],
    ['otherDocumentsAPI', () => account.otherDocumentsAPI(7), 'GET caregiver-docs/7/caregiver'],
    [
      'addOtherDocumentsAPI',
      () => account.addOtherDocumentsAPI(form({ type: 'bls', caregiver_id: '7' })),
      'POST caregiver-docs',
      { type: 'bls', caregiver_id: '7' },
    ],
    [
      'updateOtherDocumentAPI',
      () => account.updateOtherDocumentAPI(8, form({ type: 'scrc', isReUpload: 'true' })),
      'PUT caregiver-docs/8',
      { type: 'scrc', isReUpload: 'true' },
    ],
    [
      'deleteOtherDocumentsAPI',
      () => account.deleteOtherDocumentsAPI(8),
      'DELETE caregiver-docs/8',
    ],
  ])('%s', async (_name, call, line, ...rest) => {
    // A rest parameter keeps Jest from taking a missing body for `done`.
    const [body] = rest;
    // The call is wrapped in a function so that it runs here, after the replies are registered,
    // and not while the table is being built.
    await call();
    // languageAPI returns undefined, so awaiting the call does not wait for its request. Without
    // this pause the record could still be empty when it is compared.
    await settle();
    // The whole list is compared, so a second, unexpected request fails the row just as a wrong
    // path does.
    expect(h.lines()).toEqual([line]);
    // Rows without a body skip this check and say nothing about what was sent. toEqual also
    // ignores keys whose value is undefined, so it would not notice an extra key of that kind.
    if (body !== undefined) expect(h.seen[0].body).toEqual(body);
  });

  // The undefined id stands for a caregiver that has not been loaded yet. The bank fields are
  // empty because the function has to stop before it looks at them.
  it('updateUserAPI without a loaded caregiver sends nothing and says why', async () => {
    // updateUserAPI is async, so its throw arrives as a rejection, and the await is needed for the
    // assertion to count.
    await expect(
      account.updateUserAPI(undefined, {
        bank: { bank_name: '', acc_holder: '', bank_code: '', branch_code: '', account_no: '' },
      }),
    ).rejects.toThrow('No caregiver record is loaded');
    // The rejection alone would not prove that the check ran before the request; the empty record
    // does.
    expect(h.seen).toHaveLength(0);
  });

  it('registerAPI sends no headers and never shows the overlay', async () => {
    // Left undefined until the reply runs. If the request were never made, the comparison with
    // false would fail instead of passing by accident.
    let during: boolean | undefined;
    h.reply('post', 'users/register', () => {
      // The overlay has to be read while the request is being answered. Once the call has resolved
      // the flag would be off in either case, and the test could not tell the difference.
      during = h.store.getState().app.loading;
      return { status: 'success' };
    });
    await account.registerAPI({ phone: '+852' });
    // Absent, not empty: this is what separates registerAPI from phoneNumberCheck, which does send
    // the header but with no value. The header names are looked up in lower case.
    expect(h.seen[0].headers.authorization).toBeUndefined();
    expect(h.seen[0].headers.languageid).toBeUndefined();
    expect(during).toBe(false);
  });

  it('phoneNumberCheck sends an empty Authorization, and others the bare id token', async () => {
    await account.phoneNumberCheck('+85291234567');
    await account.getUserDataAPI();
    // The first request comes from the fourth argument, false, that phoneNumberCheck passes to
    // post; it has no token to show for a visitor who is not signed in. The second is an ordinary
    // call, and its header is the token itself with no "Bearer " in front. The order of the array
    // follows the order of the two calls.
    expect(h.seen.map((r) => r.headers.authorization)).toEqual(['', TEST_SESSION.idToken.jwtToken]);
  });

  it('languageAPI returns at once and a failure does not escape', async () => {
    // Replaces the general success reply for this path with a status of 500, so the request fails
    // after it has been sent.
    h.reply('put', 'caregivers/lang', { msg: 'nope' }, 500);
    // There is deliberately no await: the test checks that the caller gets undefined straight away
    // and so has no promise to handle.
    expect(account.languageAPI('en')).toBeUndefined();
    // Gives the failure time to arrive while the test is still running, so a rejection that was
    // not caught inside languageAPI would come up here.
    await settle();
    expect(h.lines()).toEqual(['PUT caregivers/lang']);
  });

  it('ocrCertificateTracking runs in the background', async () => {
    let during: boolean | undefined;
    // Reads the overlay from inside the reply, as in the registerAPI test. The false that
    // ocrCertificateTracking passes as post's third argument is what keeps it off.
    h.reply('post', 'certificates/ocr-tracking', () => {
      during = h.store.getState().app.loading;
      return {};
    });
    await account.ocrCertificateTracking(new FormData());
    // A value of true would mean the user is blocked by the overlay during a tracking call;
    // undefined would mean that no request reached the reply.
    expect(during).toBe(false);
  });
});

describe('jobs, schedule, wallet and notification endpoints', () => {
  // Several rows record how arguments are converted. An absent or null patient leaves patientId
  // out of the query altogether. shiftsApi writes the month as given, so 3 stays "3" and "03"
  // stays "03". transactionsApi turns the month's English name into a number, "March" into 3, and
  // an unknown name into 1. notificationsAPI(3) asks for page 0 with a limit of 30, so three pages
  // arrive in one request of ten entries each. getRequiredDocShiftGroupIdsAPI wraps its plain list
  // as { groupIds: [2, 3] }.
  it.each<Row>([
    ['getJobDetailsAPI', () => jobs.getJobDetailsAPI(), 'GET jobs'],
    ['getJobByIdAPI', () => jobs.getJobByIdAPI(12, 34), 'GET jobs/12?groupId=34'],
    ['getSavedGroupsAPI', () => jobs.getSavedGroupsAPI(), 'GET jobs/get-save-groups'],
    [
      'saveGroupAPI',
      () => jobs.saveGroupAPI({ job_id: 1, group_id: 2 }),
      'POST jobs/save-groups',
      { job_id: 1, group_id: 2 },
    ],
    ['updateExpiredGroups', () => jobs.updateExpiredGroups(), 'POST jobs/seen-expire-groups'],
    [
      'applyJobsAPI',
      () =>
        jobs.applyJobsAPI({
          dates: ['2025-03-01'],
          group_id: 2,
          consecutive_days: false,
          caregiver_id: 7,
          client_type: 'b2c',
          patient_id: 5,
        }),
      'POST jobs/apply',
      {
        dates: ['2025-03-01'],
        group_id: 2,
        consecutive_days: false,
        caregiver_id: 7,
        client_type: 'b2c',
        patient_id: 5,
      },
    ],
    [
      'autoConfirmAPI',
      () => jobs.autoConfirmAPI({ group_id: 2, caregiver_id: 7 }),
      'POST jobs/auto-confirm',
      { group_id: 2, caregiver_id: 7 },
    ],
    [
      'validDocsAPI',
      () => jobs.validDocsAPI({ group_id: 2, dates: ['2025-03-01'] }),
      'POST jobs/valid-docs',
      { group_id: 2, dates: ['2025-03-01'] },
    ],
    [
      'getRequiredDocShiftGroupIdsAPI',
      () => jobs.getRequiredDocShiftGroupIdsAPI([2, 3]),
      'POST jobs/required-docs-shift-groups',
      { groupIds: [2, 3] },
    ],
    [
      'getRecommendedAPI',
      () => jobs.getRecommendedAPI({ client_type: 'b2c', patient_id: 5, job_id: 12 }),
      'GET jobs/get-recommended-jobs?clientType=b2c&patientId=5&jobId=12',
    ],
    [
      'getRecommendedAPI without a patient',
      () => jobs.getRecommendedAPI({ client_type: 'b2b', job_id: 12 }),
      'GET jobs/get-recommended-jobs?clientType=b2b&jobId=12',
    ],
    [
      'getRecommendedAPI with a null patient',
      () => jobs.getRecommendedAPI({ client_type: 'ha', patient_id: null, job_id: 12 }),
      'GET jobs/get-recommended-jobs?clientType=ha&jobId=12',
    ],
    [
      'saveJobAnalytics',
      () => jobs.saveJobAnalytics({ group_id: 2, viewed: true, prompt_type: 'x', group_type: 'y' }),
      'POST jobs/analytics',
      { group_id: 2, viewed: true, prompt_type: 'x', group_type: 'y' },
    ],
    [
      'getRecentShiftsByCg',
      () => jobs.getRecentShiftsByCg('reimbursement'),
      'GET jobs/get-recent-shifts/reimbursement',
    ],
    [
      'shiftsApi (number)',
      () => schedule.shiftsApi(3, 2025),
      'GET jobs/schedule?month=3&year=2025',
    ],
    [
      'shiftsApi (two-digit text)',
      () => schedule.shiftsApi('03', '2025'),
      'GET jobs/schedule?month=03&year=2025',
    ],
    ['floatingBtnAPI', () => schedule.floatingBtnAPI(), 'GET jobs/schedule?late=true'],
    ['shiftByIdAPI', () => schedule.shiftByIdAPI(44), 'GET jobs/schedule/44'],
    [
      'clockInAPI',
      () => schedule.clockInAPI({ id: 44, coords: [22.3, 114.2] }),
      'POST jobs/clockin',
      { id: 44, coords: [22.3, 114.2] },
    ],
    [
      'clockOutAPI',
      () => schedule.clockOutAPI({ id: 44, coords: [22.3, 114.2], patientCondition: 'same' }),
      'POST jobs/clockout',
      { id: 44, coords: [22.3, 114.2], patientCondition: 'same' },
    ],
    [
      'workReportAPI',
      () =>
        schedule.workReportAPI({
          id: 44,
          work: 'w',
          pain_areas: [],
          client_status: 's',
          client_status_description: 'd',
          notes: '',
          coords: [1, 2],
        }),
      'POST jobs/work-report',
      {
        id: 44,
        work: 'w',
        pain_areas: [],
        client_status: 's',
        client_status_description: 'd',
        notes: '',
        coords: [1, 2],
      },
    ],
    [
      'careNotesAPI',
      () =>
        schedule.careNotesAPI({
          caregiverShiftId: 44,
          caregiverId: 7,
          careNoteType: 'otherNotes',
          shiftCareNote: 'ok',
        }),
      'POST jobs/care-notes',
      { caregiverShiftId: 44, caregiverId: 7, careNoteType: 'otherNotes', shiftCareNote: 'ok' },
    ],
    ['getCareNoteAPI', () => schedule.getCareNoteAPI(44), 'GET jobs/care-notes/44'],
    [
      'uploadCareNotesDocAPI',
      () =>
        schedule.uploadCareNotesDocAPI(
          form({ caregiverShiftId: '44', caregiverId: '7', file0: 'a' }),
        ),
      'PUT jobs/upload-care-notes-doc',
      { caregiverShiftId: '44', caregiverId: '7', file0: 'a' },
    ],
    [
      'getShiftsDeclarationDetailsAPI',
      () => schedule.getShiftsDeclarationDetailsAPI(7),
      'GET jobs/care-notes/get-shifts-declaration-details/7',
    ],
    [
      'caregiverShiftDeclarationAPI',
      () =>
        schedule.caregiverShiftDeclarationAPI({
          caregiverId: 7,
          shiftsDeclarationDetails: [1, 44],
        }),
      'PUT jobs/care-notes/shift-declaration-details',
      { caregiverId: 7, shiftsDeclarationDetails: [1, 44] },
    ],
    [
      'cancelShiftAPI',
      () => schedule.cancelShiftAPI(44, form({ cancel_reason: 'sick', file: 'f' })),
      'PUT jobs/cg-shifts/44/cancel2.0',
      { cancel_reason: 'sick', file: 'f' },
    ],
    [
      'cancelShiftAPI (pending, no body)',
      () => schedule.cancelShiftAPI(45),
      'PUT jobs/cg-shifts/45/cancel2.0',
    ],
    [
      'UpoladDocument',
      () => schedule.UpoladDocument(form({ id: '3', file: 'f' })),
      'PUT jobs/upload-cancel-request-document',
      { id: '3', file: 'f' },
    ],
    [
      'addShiftAchievementAPI',
      () => schedule.addShiftAchievementAPI(),
      'POST caregiver-achievements/shifts-worked',
    ],
    [
      'addStreakAchievementAPI',
      () => schedule.addStreakAchievementAPI({ late: false }),
      'POST caregiver-achievements/attendance-streak',
      { late: false },
    ],
    [
      'resetStreakPropmtAPI',
      () => schedule.resetStreakPropmtAPI(),
      'POST caregiver-achievements/reset-attendance-streak-prompt',
    ],
    [
      'transactionsApi',
      () => wallet.transactionsApi('March', 2025),
      'GET jobs/wallet5.0?month=3&year=2025',
    ],
    [
      'transactionsApi (unknown month)',
      () => wallet.transactionsApi('Marzo', 2025),
      'GET jobs/wallet5.0?month=1&year=2025',
    ],
    ['analyticsApi', () => wallet.analyticsApi(), 'GET jobs/analytics'],
    ['adjustmentApi', () => wallet.adjustmentApi(9, 'm'), 'GET jobs/transactions5.0/9?type=m'],
    ['breakdownBasePayApi', () => wallet.breakdownBasePayApi(9), 'GET jobs/transactions5.0/9'],
    [
      'notificationsAPI (3 pages)',
      () => notifications.notificationsAPI(3),
      'GET caregivers/notifications/2.0?page=0&limit=30',
    ],
    [
      'notificationSeenAPI',
      () => notifications.notificationSeenAPI(21),
      'PUT caregivers/notifications/21/seen',
    ],
  ])('%s', async (_name, call, line, ...rest) => {
    // Taken from the rest parameter for the same reason as in the account table: a declared fourth
    // parameter would be treated as Jest's callback in rows that have no body.
    const [body] = rest;
    await call();
    // There is no pause before this check, so a request must already have been recorded by the
    // time the call's promise resolves. A function that starts its request without waiting for it
    // would need settle() first, as in the account table.
    expect(h.lines()).toEqual([line]);
    // For forms this compares the fields, for JSON the parsed object. The rows for cancelShiftAPI
    // without a form and for the achievement calls without arguments give no body, so just their
    // method and path are checked.
    if (body !== undefined) expect(h.seen[0].body).toEqual(body);
  });

  // The last column is the expected state of the overlay. floatingBtnAPI and notificationSeenAPI
  // keep it off without being asked, while shiftsApi and notificationsAPI do so when their
  // showLoader argument is false. getJobDetailsAPI is the counter-example: its true shows that the
  // probe can see the overlay, without which the rows expecting false would prove little.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['floatingBtnAPI', () => schedule.floatingBtnAPI(), false],
    ['notificationSeenAPI', () => notifications.notificationSeenAPI(1), false],
    ['shiftsApi with showLoader false', () => schedule.shiftsApi(3, 2025, false), false],
    ['getJobDetailsAPI', () => jobs.getJobDetailsAPI(), true],
    [
      'notificationsAPI with showLoader false',
      () => notifications.notificationsAPI(1, false),
      false,
    ],
  ])('%s: overlay during the request is %s', async (_name, call, expected) => {
    let during: boolean | undefined;
    // Registered after the general reply from beforeEach and for the same pattern, so the later
    // one has to win. The rows use GET and PUT, which is why these two methods get a probe.
    h.reply('get', '*', () => {
      during = h.store.getState().app.loading;
      return [];
    });
    h.reply('put', '*', () => {
      during = h.store.getState().app.loading;
      return {};
    });
    await call();
    // If neither probe ran, the value would still be undefined and would match neither true nor
    // false.
    expect(during).toBe(expected);
    // Also checked for the rows that never show the overlay: whatever happens during a request,
    // the flag must be off afterwards, or the app would stay covered.
    expect(h.store.getState().app.loading).toBe(false);
  });
});

// Covers the encoding done when a path is built. An id is expected to stay one segment, and a
// query value one value, whatever characters it holds.
describe('values written into paths and queries', () => {
  // Holds the characters that have a meaning in an address: "/" and ".." for the path, "?" and "="
  // and "&" for the query and "#" for the fragment. Written in unencoded, "jobs/schedule/"
  // followed by this text would resolve to "jobs/caregivers/m" with a query of its own.
  const hostile = '../caregivers/m?x=1&y#z';
  // Gives "..%2Fcaregivers%2Fm%3Fx%3D1%26y%23z". The two dots stay, as encodeURIComponent leaves
  // them alone, but with the slash encoded they are just part of a longer segment and no longer a
  // step upwards.
  const enc = encodeURIComponent(hostile);

  beforeEach(() => {
    for (const method of ['get', 'post', 'put', 'delete'] as const) {
      h.reply(method, '*', { status: 'success' });
    }
    // Puts the same text in the store as the caregiver's id, so a path built from the stored id
    // would be held to the same encoding. The cast goes through unknown because TypeScript refuses
    // a direct one from string to number.
    h.store.dispatch(setUser({ id: hostile as unknown as number }));
  });

  // Every function that builds its path from a value, with a value that would
  // otherwise reach another endpoint or add query keys.
  it.each<[string, () => Promise<unknown> | void, string]>([
    [
      'updateUserAPI',
      () => account.updateUserAPI(hostile, { bank: {} as never }),
      `PUT caregivers/${enc}`,
    ],
    [
      'putSummaryAPI',
      () => account.putSummaryAPI({ id: hostile, summary: '' }),
      `PUT caregivers/${enc}`,
    ],
    ['updateUserInfoAPI', () => account.updateUserInfoAPI(hostile, {}), `PUT users/${enc}`],
    [
      'updateProfilePictureAPI',
      () => account.updateProfilePictureAPI(hostile, form({})),
      `PUT users/${enc}`,
    ],
    ['putCgUserAPI', () => account.putCgUserAPI(hostile, form({})), `PUT users/${enc}`],
    [
      'getProfileStatsAPI',
      () => account.getProfileStatsAPI(hostile),
      `GET caregivers/profile-score/${enc}/caregiver`,
    ],
    [
      'getLanguagesAPI',
      () => account.getLanguagesAPI(hostile),
      `GET caregivers/languages/${enc}/caregiver`,
    ],
    [
      'getOrganisationListApi',
      () => account.getOrganisationListApi(hostile),
      `GET caregiver/work-experiences/organisations/${enc}`,
    ],
    ['skillsAPI', () => account.skillsAPI(hostile), `GET special-skills/${enc}/caregiver`],
    [
      'workExperienceAPI',
      () => account.workExperienceAPI(hostile),
      `GET caregiver/work-experiences/${enc}/caregiver`,
    ],
    [
      'putWorkExperienceAPI',
      () => account.putWorkExperienceAPI(hostile, {}),
      `PUT caregiver/work-experiences/${enc}`,
    ],
    [
      'deleteWorkExperienceAPI',
      () => account.deleteWorkExperienceAPI(hostile),
      `DELETE caregiver/work-experiences/${enc}`,
    ],
    [
      'educationAPI',
      () => account.educationAPI(hostile),
      `GET caregiver/educations/${enc}/caregiver`,
    ],
    [
      'putEducationAPI',
      () => account.putEducationAPI(hostile, {}),
      `PUT caregiver/educations/${enc}`,
    ],
    [
      'deleteEducationAPI',
      () => account.deleteEducationAPI(hostile),
      `DELETE caregiver/educations/${enc}`,
    ],
    [
      'preferencesListAPI',
      () => account.preferencesListAPI(hostile),
      `GET caregivers/${enc}/preferences`,
    ],
    [
      'updateCaregiverSettings',
      () =>
        account.updateCaregiverSettings(
          { setting_code: '', setting_value: '', caregiver_id: 7 },
          hostile,
        ),
      `PUT settings/caregiver?settingId=${enc}`,
    ],
    [
      'certificatesAPI',
      () => account.certificatesAPI(hostile),
      `GET certificates/${enc}/caregiver`,
    ],
    [
      'putCertificatesAPI',
      () => account.putCertificatesAPI(form({}), hostile),
      `PUT certificates/${enc}`,
    ],
    [
      'deleteCertificateAPI',
      () => account.deleteCertificateAPI(hostile, hostile),
      `DELETE certificates/${enc}?workFieldId=${enc}`,
    ],
    ['workFieldsAPI', () => account.workFieldsAPI(hostile), `GET work-fields/${enc}/caregiver2_0`],
    [
      'otherDocumentsAPI',
      () => account.otherDocumentsAPI(hostile),
      `GET caregiver-docs/${enc}/caregiver`,
    ],
    [
      'updateOtherDocumentAPI',
      () => account.updateOtherDocumentAPI(hostile, form({})),
      `PUT caregiver-docs/${enc}`,
    ],
    [
      'deleteOtherDocumentsAPI',
      () => account.deleteOtherDocumentsAPI(hostile),
      `DELETE caregiver-docs/${enc}`,
    ],
    ['getJobByIdAPI', () => jobs.getJobByIdAPI(hostile, hostile), `GET jobs/${enc}?groupId=${enc}`],
    [
      'getRecommendedAPI',
      () => jobs.getRecommendedAPI({ client_type: hostile, patient_id: hostile, job_id: hostile }),
      `GET jobs/get-recommended-jobs?clientType=${enc}&patientId=${enc}&jobId=${enc}`,
    ],
    [
      'getRecentShiftsByCg',
      () => jobs.getRecentShiftsByCg(hostile),
      `GET jobs/get-recent-shifts/${enc}`,
    ],
    [
      'shiftsApi',
      () => schedule.shiftsApi(hostile, hostile),
      `GET jobs/schedule?month=${enc}&year=${enc}`,
    ],
    ['shiftByIdAPI', () => schedule.shiftByIdAPI(hostile), `GET jobs/schedule/${enc}`],
    ['getCareNoteAPI', () => schedule.getCareNoteAPI(hostile), `GET jobs/care-notes/${enc}`],
    [
      'getShiftsDeclarationDetailsAPI',
      () => schedule.getShiftsDeclarationDetailsAPI(hostile),
      `GET jobs/care-notes/get-shifts-declaration-details/${enc}`,
    ],
    [
      'cancelShiftAPI',
      () => schedule.cancelShiftAPI(hostile),
      `PUT jobs/cg-shifts/${enc}/cancel2.0`,
    ],
    [
      'transactionsApi',
      () => wallet.transactionsApi('March', hostile),
      `GET jobs/wallet5.0?month=3&year=${enc}`,
    ],
    [
      'adjustmentApi',
      () => wallet.adjustmentApi(hostile, hostile),
      `GET jobs/transactions5.0/${enc}?type=${enc}`,
    ],
    [
      'breakdownBasePayApi',
      () => wallet.breakdownBasePayApi(hostile),
      `GET jobs/transactions5.0/${enc}`,
    ],
    [
      'notificationSeenAPI',
      () => notifications.notificationSeenAPI(hostile),
      `PUT caregivers/notifications/${enc}/seen`,
    ],
  ])('%s', async (_name, call, line) => {
    // Bodies are empty or cut down to a cast in this table, since the path is all that is
    // compared. updateUserAPI still sends, because its check stops just missing and empty ids.
    await call();
    // Leaves time for a late extra request to be recorded before the exact comparison.
    await settle();
    // Where a function writes two or three values, as deleteCertificateAPI and getRecommendedAPI
    // do, each is expected in encoded form, so missing one of them fails the row. transactionsApi
    // has the awkward text in its year alone, as its month is looked up by name.
    expect(h.lines()).toEqual([line]);
  });

  // Dots need a test of their own: encodeURIComponent would return "." and ".." unchanged, and a
  // segment made of nothing else is removed when an address is resolved. "jobs/schedule/.." would
  // then end up at "jobs/".
  it('a dot-only id cannot step up the path', async () => {
    await schedule.shiftByIdAPI('..');
    await notifications.notificationSeenAPI('.');
    // The dots are encoded twice: "." becomes "%2E", and its percent sign then becomes "%25",
    // which gives "%252E". A single round would not be enough, because URL parsers treat "%2E%2E"
    // as ".." too.
    expect(h.lines()).toEqual([
      'GET jobs/schedule/%252E%252E',
      'PUT caregivers/notifications/%252E/seen',
    ]);
  });
});
