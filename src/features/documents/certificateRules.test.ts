// @timezones both
import dayjs from 'dayjs';
import type { PickedImage } from '../../services/imagePickerTypes';
import type { CertificateRecord, WorkField } from '../../records';
import {
  certificateData,
  certificateForm,
  certificateSchema,
  expiryLowerBound,
  listedTitleNames,
  proCertsListOf,
  shownCertificatesOf,
  type CertificateSubmitValues,
} from './certificateRules';

/**
 * Text without an offset is read as local time, so the day borders used below follow the time zone
 * the tests run in.
 */
const local = (text: string) => dayjs(text).valueOf();

/**
 * Passes the schema with the default options of errorsOf, so an error in a row below comes from
 * that row's overrides. The expiry is ticked away: its flag is true and its field holds "checked".
 * The copy fields matter only to the request body cases, where a null one means that no date was
 * picked.
 */
const valid: CertificateSubmitValues = {
  caregiverType: 'Care',
  certificateName: 'Health Worker Registration',
  certificateNamesList: [],
  expiryDate: 'checked',
  issuanceDate: '2025-01-02',
  certificateImage: 'https://files.example.test/c.jpg',
  otherDetails: '',
  isExpiryDateExist: true,
  isIssuanceDateExist: false,
  hasExpiryDate: false,
  hasIssuanceDate: true,
  selectedCertificateId: 6,
  copyExpDate: null,
  copyIssueDate: '2025-01-02',
};

/**
 * Returns the first message for each failing field, or an empty object when the values pass. The
 * options are spread last, so a row can replace the title mode, the expiry requirement or the
 * lower bound without repeating the rest.
 */
function errorsOf(values: Partial<CertificateSubmitValues>, options: object = {}) {
  const schema = certificateSchema({
    freeTitle: false,
    hasExpiryDate: false,
    proCertNames: ['Registered Nurse (General) Practising Certificate'],
    lowerBound: expiryLowerBound(local('2026-03-10T12:00:00')),
    ...options,
  });
  try {
    // With abortEarly off, validation gathers the failures of the whole form instead of stopping
    // at the first, so a row also notices an unexpected error in another field.
    schema.validateSync({ ...valid, ...values }, { abortEarly: false });
    return {};
  } catch (e) {
    const out: Record<string, string> = {};
    // An exception without an inner list makes this loop throw, so an unrelated error fails the
    // test instead of passing for a clean result.
    for (const inner of (e as { inner: { path: string; message: string }[] }).inner) {
      // A field can break several rules at once; only its first message is kept and later ones are
      // ignored.
      out[inner.path] ??= inner.message;
    }
    return out;
  }
}

describe('certificate rules', () => {
  const named = { freeTitle: false };
  const free = { freeTitle: true };
  // Switches the requirement through the schema option alone: the hasExpiryDate inside the values
  // stays false, and the title mode falls back to the named default.
  const expiring = { hasExpiryDate: true };
  // The columns are the title, the changed values, the schema options and the complete expected
  // errors. With a bound built on 10 March 2026, a required expiry of the 10th is refused and one
  // of the 11th accepted. An expiry equal to the issue date passes; one day earlier fails. That
  // comparison is skipped when isExpiryDateExist is true, which stands for a ticked no-expiry box,
  // so 2024-12-31 against 2025-01-02 gives an error only while the flag is false.
  it.each([
    ['a complete named title passes', {}, named, {}],
    [
      'no category',
      { caregiverType: '' },
      named,
      { caregiverType: 'Please select certificate type' },
    ],
    ['no title', { certificateName: '' }, named, { certificateName: 'Please select certificate.' }],
    [
      'a title already held in the professional category',
      { certificateName: 'Registered Nurse (General) Practising Certificate' },
      named,
      { certificateName: 'The document has been uploaded already' },
    ],
    ['a free title needs no named title', { certificateName: '', otherDetails: 'CPR' }, free, {}],
    [
      'a free title may repeat a professional one',
      { certificateName: 'Registered Nurse (General) Practising Certificate', otherDetails: 'X' },
      free,
      {},
    ],
    [
      'an empty free title',
      { otherDetails: '  ' },
      free,
      { otherDetails: 'Please enter certificate title' },
    ],
    ['the named set ignores the free title', { otherDetails: '' }, named, {}],
    [
      'no picture',
      { certificateImage: null },
      named,
      { certificateImage: 'Please upload photo of the file.' },
    ],
    [
      'no issuance date',
      { issuanceDate: '' },
      named,
      { issuanceDate: 'Please input issuance date.' },
    ],
    ['a ticked no-issuance box', { issuanceDate: 'checked' }, named, {}],
    ['no expiry date', { expiryDate: '' }, named, { expiryDate: 'Please input expiration date.' }],
    ['a ticked no-expiry box', { expiryDate: 'checked' }, named, {}],
    [
      'a required expiry with the box value',
      { expiryDate: 'checked' },
      { ...named, ...expiring },
      { expiryDate: 'Please input expiration date.' },
    ],
    [
      'a required expiry of today',
      { expiryDate: '2026-03-10' },
      expiring,
      { expiryDate: 'Date is expired' },
    ],
    [
      'a required expiry in the past',
      { expiryDate: '2025-03-10' },
      expiring,
      { expiryDate: 'Date is expired' },
    ],
    ['a required expiry of tomorrow', { expiryDate: '2026-03-11' }, expiring, {}],
    [
      'an expiry before the issue date',
      { issuanceDate: '2026-06-01', expiryDate: '2026-05-31', isExpiryDateExist: false },
      expiring,
      { expiryDate: 'The expiry date cannot be before the issue date' },
    ],
    [
      'an expiry on the issue date',
      { issuanceDate: '2026-06-01', expiryDate: '2026-06-01', isExpiryDateExist: false },
      expiring,
      {},
    ],
    [
      'an optional expiry before the issue date',
      { issuanceDate: '2025-01-02', expiryDate: '2024-12-31', isExpiryDateExist: false },
      named,
      { expiryDate: 'The expiry date cannot be before the issue date' },
    ],
    [
      'an issuance date after today',
      { issuanceDate: '2999-01-01', expiryDate: '2999-12-31' },
      named,
      { issuanceDate: 'This date cannot be later than today.' },
    ],
    [
      'a date left in a field marked absent is not compared',
      { issuanceDate: '2025-01-02', expiryDate: '2024-12-31', isExpiryDateExist: true },
      named,
      {},
    ],
  ])('%s', (_, values, options, expected) => {
    expect(errorsOf(values, options)).toEqual(expected);
  });

  // The bound depends on the day the rules are built, not on the hour. Up to the last millisecond
  // of the 10th the 11th is still ahead; one millisecond later it is the current day and counts as
  // expired.
  it.each([
    ['exactly at the bound', '2026-03-10T23:59:59.999', {}],
    ['one millisecond past it', '2026-03-11T00:00:00.000', { expiryDate: 'Date is expired' }],
  ])('an expiry of the 11th with the rules built %s', (_, builtAt, expected) => {
    const lowerBound = expiryLowerBound(local(builtAt));
    expect(errorsOf({ expiryDate: '2026-03-11' }, { hasExpiryDate: true, lowerBound })).toEqual(
      expected,
    );
  });
});

/**
 * The record id and the title id are separate arguments, so the tests can show which of the two is
 * matched.
 */
const cert = (id: number, titleId: number, name: string): CertificateRecord => ({
  id,
  status: 'pending',
  certificate_title: { id: titleId, name },
});
const workField = (certificates: Partial<CertificateRecord>[]): WorkField => ({
  id: 601,
  category: { code: 'rn', name: 'RN' },
  certificates,
});

describe('listed certificates', () => {
  const certificates = [cert(1, 1, 'RN'), cert(2, 5, 'BLS'), cert(3, 6, 'HW')];

  // Only the first work field counts: its RN title hides record 1 although the record ids, 9 and
  // 1, differ. BLS is held by the second work field, so record 2 stays listed and BLS is not among
  // the refused titles.
  it('leaves out the titles of the first work field and refuses them in the form', () => {
    const fields = [workField([cert(9, 1, 'RN')]), workField([cert(8, 5, 'BLS')])];
    expect(shownCertificatesOf(certificates, fields).map((c) => c.id)).toEqual([2, 3]);
    const titles = [
      { id: 1, name: 'RN' },
      { id: 5, name: 'BLS' },
    ];
    expect(proCertsListOf(titles, fields)).toEqual([{ id: 1, name: 'RN' }]);
  });

  // The second case has a list whose single entry is null, so the entries must be checked before
  // their title is read.
  it.each([
    ['no work field', []],
    ['a work field saved without certificates', [workField([null as never])]],
  ])('with %s lists everything and refuses nothing', (_, fields) => {
    // Compares identity, not content: with nothing to leave out, the same array must come back
    // rather than a copy.
    expect(shownCertificatesOf(certificates, fields)).toBe(certificates);
    expect(proCertsListOf([{ id: 1, name: 'RN' }], fields)).toEqual([]);
  });

  it('names the listed titles comma-joined for the add event', () => {
    // The names are joined without a blank after the comma, and an empty list gives the empty
    // text.
    expect(listedTitleNames(certificates)).toBe('RN,BLS,HW');
    expect(listedTitleNames([])).toBe('');
  });
});

/**
 * The chosen title as the form values carry it; its id and name become certificate_title in the
 * body unless a free title is sent.
 */
const res = {
  id: 6,
  name: 'Health Worker Registration',
  hasExpiryDate: false,
  hasIssuanceDate: true,
};

describe('request bodies', () => {
  it('an add: pending, the chosen title, both flags and only the picked dates, in order', () => {
    const data = certificateData({
      ...valid,
      res,
      isExpiryDateExist: false,
      expiryDate: '2027-05-01',
      copyExpDate: '2027-05-01',
    });
    // The key order is checked on its own because toEqual ignores it.
    expect(Object.keys(data)).toEqual([
      'status',
      'certificate_title',
      'not_expire',
      'not_issuance',
      'expiry_date',
      'issuance_date',
    ]);
    expect(data).toEqual({
      status: 'pending',
      certificate_title: { id: 6, name: 'Health Worker Registration' },
      not_expire: false,
      not_issuance: false,
      expiry_date: '2027-05-01',
      issuance_date: '2025-01-02',
    });
  });

  // Without a picked issue date the body has no issuance_date, even though issuanceDate still
  // holds 2025-01-02: the copy field decides what is sent. The status comes from the edited record
  // instead of the "pending" of an add.
  it('an update keeps the status and picture address it opened with; untouched dates are left out', () => {
    const data = certificateData(
      { ...valid, res, copyIssueDate: null },
      { id: 302, status: 'verified', attachmentUrl: 'https://files.example.test/302.jpg' },
    );
    expect(data).toEqual({
      id: 302,
      status: 'verified',
      certificate_title: { id: 6, name: 'Health Worker Registration' },
      attachment_url: 'https://files.example.test/302.jpg',
      not_expire: true,
      not_issuance: false,
    });
  });

  it('a free title goes as its name alone', () => {
    // The chosen title is still present here, yet its id 6 must not reach the body once the
    // category is "Other".
    const data = certificateData({ ...valid, caregiverType: 'Other', otherDetails: 'CPR', res });
    expect(data.certificate_title).toEqual({ name: 'CPR' });
  });

  it('a box ticked after picking a date sends the flag and no date; a "checked" field is never formatted', () => {
    // The expiry has a real picked date and the issuance copy holds "checked". In both cases the
    // ticked flag must win, since formatting "checked" as a date would yield "Invalid Date".
    const data = certificateData({
      ...valid,
      res,
      isExpiryDateExist: true,
      expiryDate: 'checked',
      copyExpDate: '2027-05-01',
      isIssuanceDateExist: true,
      hasIssuanceDate: false,
      issuanceDate: 'checked',
      copyIssueDate: 'checked',
    });
    expect(data).toMatchObject({ not_expire: true, not_issuance: true });
    expect(data).not.toHaveProperty('expiry_date');
    expect(data).not.toHaveProperty('issuance_date');
  });
});

type Part = [string, unknown];
/**
 * Lists the parts as name and value pairs in the order they were appended, which the tests below
 * rely on. The cast is there because the declared type does not offer iteration.
 */
function partsOf(form: FormData): Part[] {
  return [...(form as unknown as Iterable<Part>)];
}

describe('multipart bodies', () => {
  const photo: PickedImage = { uri: 'file:///c.jpg', type: 'image/jpeg', name: 'c.jpg' };
  // Replaces the file part with a short text made of the picture's name and type, so a test can
  // see which picture was sent and at what position without reading a file.
  const appendImage = jest.fn(async (form: FormData, field: string, image: PickedImage) => {
    form.append(field, `file ${image.name} ${image.type}`);
  });

  it.each([
    ['en', '1'],
    ['zh', '2'],
  ])('an add in %s: data, caregiverId, languageId %s, the picture last', async (language, id) => {
    const form = await certificateForm({
      values: { ...valid, res, certificateImage: photo },
      caregiverId: 102,
      language,
      appendImage,
    });
    const parts = partsOf(form);
    // In an add the picture follows the other parts; in an edit, tested next, it comes first.
    expect(parts.map(([name]) => name)).toEqual(['data', 'caregiverId', 'languageId', 'image']);
    expect(parts[1][1]).toBe('102');
    expect(parts[2][1]).toBe(id);
    expect(parts[3][1]).toBe('file c.jpg image/jpeg');
  });

  // The stored picture is an address text in the values, while a newly picked one is an object
  // with uri, type and name. The first yields the placeholder part, the second the file itself.
  it('an edit that keeps the stored picture sends "null" first; a re-upload adds its flag', async () => {
    const edited = { id: 302, status: 'verified', attachmentUrl: 'https://x/302.jpg' };
    const kept = partsOf(
      await certificateForm({
        values: { ...valid, res },
        caregiverId: 102,
        language: 'en',
        edited,
        appendImage,
      }),
    );
    expect(kept.map(([name]) => name)).toEqual(['image', 'data', 'caregiverId', 'languageId']);
    // The part holds the four-letter text "null", not an empty or missing value.
    expect(kept[0][1]).toBe('null');

    const again = partsOf(
      await certificateForm({
        values: { ...valid, res, certificateImage: photo },
        caregiverId: 102,
        language: 'zh',
        edited,
        reupload: true,
        appendImage,
      }),
    );
    // The reupload flag comes after the other parts, and the kept edit above, which does not set
    // it, has no such part.
    expect(again.map(([name]) => name)).toEqual([
      'image',
      'data',
      'caregiverId',
      'languageId',
      'reupload',
    ]);
    expect(again[0][1]).toBe('file c.jpg image/jpeg');
    expect(again[4][1]).toBe('true');
    // The data part is JSON text and has to be parsed first. Its status shows that a re-upload
    // also keeps the one the record was opened with.
    expect(JSON.parse(String(again[1][1])).status).toBe('verified');
  });
});
