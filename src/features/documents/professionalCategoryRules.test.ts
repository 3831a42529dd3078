// @timezones both
import dayjs from 'dayjs';
import {
  buildRows,
  categoryName,
  certificateControls,
  getStatus,
  isDateExpired,
  isShowWorkFieldExclamation,
  reuploadData,
  rowsComplete,
  workFieldsPayload,
  type CertificateRow,
} from './professionalCategoryRules';

/**
 * Counted from the current day, so the expiry cases hold on whatever date the tests run. The text
 * has the same "YYYY-MM-DD" form as the dates in the stored records.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

describe('work-field status and marks', () => {
  // Only a pending certificate changes the result: every other status, an empty list and a null
  // entry all fall through to "verified". That is why a lone rejected certificate is expected to
  // read as verified here.
  it.each([
    ['no certificates', [], 'verified'],
    ['saved without certificates ([null])', [null], 'verified'],
    ['all verified', [{ status: 'verified' }, { status: 'verified' }], 'verified'],
    ['one pending makes it pending', [{ status: 'verified' }, { status: 'pending' }], 'pending'],
    ['another status is not pending', [{ status: 'rejected' }], 'verified'],
  ])('getStatus: %s', (_name, certificates, status) => {
    expect(getStatus(certificates)).toBe(status);
  });

  // The day of expiry itself already counts as passed, so offset 0 is marked and offset 1 is not.
  // A null date is marked only when the certificate has an expiry date to give.
  it.each([
    ['an expiring certificate without a date', { has_expiry_date: true, expiry_date: null }, true],
    ['one that expires today', { has_expiry_date: true, expiry_date: day(0) }, true],
    ['one that expires tomorrow', { has_expiry_date: true, expiry_date: day(1) }, false],
    ['a certificate that does not expire', { has_expiry_date: false, expiry_date: null }, false],
  ])('exclamation of a pending work field with %s', (_name, cert, shown) => {
    const certificates = [{ status: 'pending', ...cert }];
    expect(isDateExpired(certificates)).toBe(shown);
    expect(isShowWorkFieldExclamation(certificates)).toBe(shown);
    // With the status switched to verified, the same dates no longer lead to a mark: the rule
    // needs both a pending status and an expired or missing date.
    expect(isShowWorkFieldExclamation([{ ...certificates[0], status: 'verified' }])).toBe(false);
  });

  // For a verified work field, download follows the profile page alone and re-upload follows the
  // due flag. For a pending one, a due re-upload also takes the download away: due and on the
  // profile page gives `!true && true`, so false.
  it.each([
    ['verified', true, false, { view: true, download: false, reupload: true }],
    ['verified', true, true, { view: true, download: true, reupload: true }],
    ['verified', false, true, { view: true, download: true, reupload: false }],
    ['pending', true, true, { view: false, download: false, reupload: false }],
    ['pending', false, true, { view: false, download: true, reupload: false }],
    ['pending', false, false, { view: false, download: false, reupload: false }],
  ])('controls: %s, re-upload due %s, profile page %s', (status, due, profile, controls) => {
    expect(certificateControls(status, due, profile)).toEqual(controls);
  });
});

/**
 * The order matters: rows of a required category follow it, so index 0 is Registration, 1 is
 * Practising and 2 is BLS. The date flags differ between titles so that a mixed-up row would show.
 */
const TITLES = [
  {
    id: 8,
    name: 'Registration',
    certificateCode: 'CoR',
    has_expiry_date: false,
    has_issuance_date: true,
  },
  {
    id: 1,
    name: 'Practising',
    certificateCode: 'PC',
    has_expiry_date: true,
    has_issuance_date: true,
  },
  { id: 5, name: 'BLS', certificateCode: 'bls', has_expiry_date: true, has_issuance_date: false },
];
/**
 * The text "required" in `required` is what makes `buildRows` give one row per title. The save
 * tests pass this same entry so that certificate titles can be looked up by name.
 */
const REQUIRED = {
  code: 'registered_nurse_general',
  name: 'RN',
  required: 'required',
  certificates: TITLES,
};

describe('rows of the list form', () => {
  it('mode "required" gives one row per title, filled from a stored certificate where there is one', () => {
    // Stored certificates are matched to titles by name, not by id or position. Two are stored for
    // three titles, so the last row has to come from its title alone.
    const rows = buildRows(
      [
        {
          id: 31,
          certificate_title: { id: 8, name: 'Registration', certificateCode: 'CoR' },
          not_expire: true,
          attachment_url: 'https://f/a.png',
          issuance_date: '2010-05-03',
        },
        {
          id: 32,
          certificate_title: { id: 1, name: 'Practising', certificateCode: 'PC' },
          has_expiry_date: true,
          not_expire: true,
          expiry_date: '2030-01-01',
        },
      ],
      REQUIRED,
    );
    expect(rows).toHaveLength(3);
    // Despite its name, `isExpiryDateExist` is the ticked "does not expire" box. It is true here
    // because the certificate has `not_expire` and no `has_expiry_date`.
    expect(rows[0]).toMatchObject({
      id: 31,
      titleId: 8,
      certCode: 'CoR',
      isExpiryDateExist: true,
      certificateImage: 'https://f/a.png',
    });
    // An expiring title keeps the box unticked whatever was stored.
    expect(rows[1]).toMatchObject({ id: 32, isExpiryDateExist: false, hasExpiryDate: true });
    expect(rows[2]).toMatchObject({
      titleId: 5,
      certificateName: 'BLS',
      hasExpiryDate: true,
      hasIssuanceDate: false,
    });
    // A row without a stored certificate must carry no id, since `workFieldsPayload` sends an id
    // for each row that has one.
    expect(rows[2].id).toBeUndefined();
  });

  it('a category in neither mode without certificates gives one empty row, which never completes', () => {
    // Titles are present, but without the required mode they are not used, so the form starts from
    // one blank row.
    const rows = buildRows(null, { code: 'x', name: 'X', certificates: TITLES });
    expect(rows).toEqual([
      expect.objectContaining({ certificateName: '', certCode: '', titleId: '' }),
    ]);
    expect(rowsComplete(rows)).toBe(false);
  });
});

/**
 * The default row is complete: the ticked expiry box stands in for the empty expiry date. Its name
 * matches the first title, so the payload finds that title unless a test overrides the name.
 */
const row = (over: Partial<CertificateRow>): CertificateRow => ({
  titleId: 8,
  certificateName: 'Registration',
  certCode: 'CoR',
  issuanceDate: '2010-05-03',
  expiryDate: '',
  certificateImage: 'https://f/a.png',
  isIssuanceDateExist: false,
  isExpiryDateExist: true,
  hasIssuanceDate: true,
  hasExpiryDate: false,
  isCertExpired: false,
  ...over,
});
const CATEGORY = { code: 'registered_nurse_general', name: 'RN' };
const picked = { uri: 'data:image/png;base64,AA', type: 'image/png', name: 'p.png', base64: 'AA' };

describe('the work-field save', () => {
  it('a certificate-free category sends its category only, with the edited id', () => {
    // It is null rows that select the category-only form; an empty array would produce no work
    // fields at all.
    expect(workFieldsPayload(CATEGORY, null, undefined, false)).toEqual({
      workFields: [{ category: CATEGORY }],
      files: [],
    });
    expect(
      workFieldsPayload(CATEGORY, null, undefined, {
        id: 7,
        category: CATEGORY,
        certificates: [null as never],
      }).workFields,
    ).toEqual([{ category: CATEGORY, id: 7 }]);
  });

  it('builds each certificate in order; a new picture is a file part, a stored one its address; ids are kept while editing', () => {
    // The key "31_id" ties certificate 31 to its own work field: a row with id 31 looks it up and
    // gets 901. The outer id 70 is not used when there are rows.
    const edited = { id: 70, category: CATEGORY, certificates: [], '31_id': 901 };
    const { workFields, files } = workFieldsPayload(
      CATEGORY,
      [
        row({ id: 31 }),
        row({
          certificateName: 'Practising',
          certificateImage: picked,
          expiryDate: '2030-12-31',
          isExpiryDateExist: false,
        }),
      ],
      REQUIRED,
      edited,
    );
    // Comparing the key list checks order as well as presence, and shows that the empty expiry
    // date leaves no key behind, not even an undefined one.
    expect(Object.keys(workFields[0].certificate as object)).toEqual([
      'not_expire',
      'not_issuance',
      'issuance_date',
      'certificate_title',
      'file',
      'source',
      'attachment_url',
      'id',
    ]);
    expect(workFields[0]).toMatchObject({
      id: 901,
      certificate: { id: 31, attachment_url: 'https://f/a.png' },
    });
    expect(Object.keys(workFields[1].certificate as object)).toEqual([
      'not_expire',
      'not_issuance',
      'expiry_date',
      'issuance_date',
      'certificate_title',
      'file',
      'fileName',
      'source',
    ]);
    expect(workFields[1].certificate).toMatchObject({
      fileName: 'p.png',
      certificate_title: TITLES[1],
    });
    expect(workFields[1].id).toBeUndefined();
    // The suffix is the row's index, not a count of files: the first row keeps its stored address,
    // so the only file is numbered 1.
    expect(files).toEqual([{ part: 'attachment_url_1', image: picked }]);
  });

  it('after a category change (no edited work field) no ids at the entry level; both boxes ticked send no dates', () => {
    // Without an edited work field there is nowhere to look up an entry id, even though the row
    // still has certificate id 31. The unlisted name finds no title, which gives the empty title
    // object.
    const { workFields } = workFieldsPayload(
      CATEGORY,
      [row({ id: 31, issuanceDate: '', isIssuanceDateExist: true, certificateName: 'unknown' })],
      REQUIRED,
      null,
    );
    expect(workFields[0].id).toBeUndefined();
    expect(workFields[0].certificate).toMatchObject({
      not_expire: true,
      not_issuance: true,
      certificate_title: {},
    });
    expect(workFields[0].certificate).not.toHaveProperty('issuance_date');
    expect(workFields[0].certificate).not.toHaveProperty('expiry_date');
  });
});

describe('the re-upload record', () => {
  const target = { id: 32 };
  const title = { id: 1, name: 'Practising' };
  // Each case gives the form values, the fields that must be present and the keys that must be
  // missing. The two dates are decided separately, so one may be sent while the other is replaced
  // by its flag.
  it.each([
    [
      'picked dates travel as "YYYY-MM-DD"',
      {
        issuanceDate: '2026-01-01',
        expiryDate: '2030-12-31',
        isIssuanceDateExist: false,
        isExpiryDateExist: false,
      },
      { issuance_date: '2026-01-01', expiry_date: '2030-12-31' },
      [],
    ],
    [
      'a ticked box sends its flag and no date, never "checked"',
      {
        issuanceDate: 'checked',
        expiryDate: 'checked',
        isIssuanceDateExist: true,
        isExpiryDateExist: true,
      },
      { not_issuance: true, not_expire: true },
      ['issuance_date', 'expiry_date'],
    ],
    [
      'a date picked before the box was ticked is not sent',
      {
        issuanceDate: 'checked',
        expiryDate: '2030-12-31',
        isIssuanceDateExist: true,
        isExpiryDateExist: false,
      },
      { not_issuance: true, expiry_date: '2030-12-31' },
      ['issuance_date'],
    ],
  ])('%s', (_name, values, present, absent) => {
    const data = reuploadData(target, title, 'https://f/old.png', values);
    expect(data).toMatchObject({
      id: 32,
      status: 'pending',
      certificate_title: title,
      attachment_url: 'https://f/old.png',
      ...present,
    });
    for (const key of absent) expect(data).not.toHaveProperty(key);
    // Searching the serialised record catches the marker in any field, not only in the two date
    // keys.
    expect(JSON.stringify(data)).not.toContain('checked');
  });
});

describe('the category a work field shows', () => {
  const inChinese = [
    { code: 'enrolled_nurse', name: '登記護士' },
    { code: 'health_worker', name: '保健員' },
  ];
  // Matching is by code, which stays the same across languages. The listed name wins over the
  // stored one, the stored name is the fallback, and a null category gives an empty text.
  it.each([
    [
      'named by the list in the app language',
      { code: 'enrolled_nurse', name: 'Enrolled Nurse' },
      inChinese,
      '登記護士',
    ],
    [
      'a category the list lacks keeps its stored name',
      { code: 'swabber', name: 'Swabber' },
      inChinese,
      'Swabber',
    ],
    ['no list yet', { code: 'enrolled_nurse', name: 'Enrolled Nurse' }, [], 'Enrolled Nurse'],
    ['no category', null, inChinese, ''],
  ])('%s', (_what, category, list, shown) => {
    expect(categoryName(category, list)).toBe(shown);
  });
});
