// @timezones both
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { imagePickerFake } from '../../services/imagePickerFake';
import { recordedAnalytics } from '../../services/recordedCalls';
import type { CertificateRecord, CertificateTitle, WorkField } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import Certificates from './Certificates';

// Tuesday 10 March 2026, 10:00 on the device.
const NOW = new Date(2026, 2, 10, 10, 0, 0);
/**
 * Gives the date a number of days from the fixed today as YYYY-MM-DD. The Date constructor carries
 * overflow over: day(45) asks for 55 March and yields '2026-04-24', and day(-1) yields
 * '2026-03-09'. Local getters are used because toISOString would convert to UTC and could land on
 * the neighbouring day in some time zones.
 */
const day = (offset: number) => {
  const d = new Date(2026, 2, 10 + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * The titles the form can offer. The has_ flags tell which dates a title asks for: title 5 needs
 * both, title 6 an issuance date and title 4 neither. Title 1 is also the one held by the work
 * field below.
 */
const titles: CertificateTitle[] = [
  {
    id: 1,
    name: 'RN Practising Certificate',
    cat: 'Nursing',
    has_expiry_date: true,
    has_issuance_date: true,
  },
  {
    id: 5,
    name: 'Basic Life Support',
    cat: 'First aid',
    has_expiry_date: true,
    has_issuance_date: true,
  },
  {
    id: 6,
    name: 'Health Worker Registration',
    cat: 'Care',
    has_expiry_date: false,
    has_issuance_date: true,
  },
  { id: 4, name: 'PCW Training', cat: 'Care', has_expiry_date: false, has_issuance_date: false },
];

/**
 * Defaults describe a pending certificate that has an issuance date and does not expire. The
 * overrides are spread last, so even an explicit undefined replaces a default; the adding test
 * depends on that to get a record without the has_ flags.
 */
const cert = (id: number, fields: Partial<CertificateRecord> = {}): CertificateRecord => ({
  id,
  status: 'pending',
  certificate_title: { id: 6, name: 'Health Worker Registration' },
  attachment_url: `https://files.example.test/${id}.jpg`,
  issuance_date: '2025-01-02',
  expiry_date: null,
  not_issuance: false,
  not_expire: true,
  has_issuance_date: true,
  has_expiry_date: false,
  hasWorkfield: false,
  ...fields,
});

/**
 * Ties title 1 to a work field, so a certificate with that title belongs to the professional
 * category and should not appear in this section.
 */
const workField: WorkField = {
  id: 601,
  category: { code: 'rn', name: 'RN' },
  certificates: [cert(300, { certificate_title: { id: 1, name: 'RN Practising Certificate' } })],
};

type Certs = CertificateRecord[];
/**
 * Renders the section on a preloaded store. The id prop and the user's id are both 102, and
 * isLoggedIn is false, which lets the submit event be logged. The language option sets the store
 * alone; the displayed texts follow changeLanguage.
 */
function show({
  certificates = [] as Certs,
  onboard = false,
  disabled = false,
  language = 'en' as 'en' | 'zh',
} = {}) {
  const view = renderWithProviders(
    <Certificates
      id={102}
      heading="signup.createProfile.certifications"
      yScroll={() => undefined}
      analyticsAdd="onboarding_cert_certAdd"
      analyticsEdit="onboarding_cert_certEdit"
      analyticsSubmit="onboarding_cert_certAdd_save"
      disabled={disabled}
    />,
    {
      preloadedState: {
        app: { language, isLoggedIn: false },
        account: {
          user: { id: 102, onboard } as never,
          certificates,
          workFields: [workField],
          certificatesList: titles,
          cetificateCategories: ['Nursing', 'First aid', 'Care'],
        },
      },
    },
  );
  return view;
}

/**
 * Limits queries to one certificate's row and throws if the row is absent, so tests for a missing
 * row query the screen instead.
 */
const row = (id: number) => within(screen.getByTestId(`certificate-row-${id}`));
/**
 * Runs the timers pending now, without chasing those they schedule, and lets promises resolve in
 * between. Being inside act, the resulting state updates are rendered before the next assertion.
 */
const settle = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * Wraps a body in the shape of a successful HTTP answer; the cast to never lets it stand in for
 * any endpoint's response type.
 */
const response = <T,>(data: T) => ({ data, status: 200, headers: {} }) as never;

type Part = [string, unknown];
/**
 * Lists the form's entries as name and value pairs in the order they were appended, so a test can
 * check order as well as content.
 */
const partsOf = (form: FormData): Part[] => [...(form as unknown as Iterable<Part>)];
/**
 * Reads the JSON part named 'data'. Properties that were undefined before serialising are gone
 * here, which is how the tests see that a date was not sent. A form without that part makes
 * JSON.parse throw, and the test fails.
 */
const dataOf = (form: FormData) =>
  JSON.parse(String(partsOf(form).find(([n]) => n === 'data')?.[1]));

/**
 * Opens a date field, feeds the text straight to the input's onChange and confirms. The handler is
 * called as a prop rather than through fireEvent, hence the explicit act around it.
 */
const pickDate = (field: string, text: string) => {
  fireEvent.press(screen.getByTestId(`field-${field}`));
  act(() =>
    screen
      .UNSAFE_getByProps({ 'data-testid': 'date-time-input' })
      .props.onChange({ target: { value: text } }),
  );
  fireEvent.press(screen.getByTestId('date-time-confirm'));
};
/**
 * Opens a picker field and presses the entry, whose test id ends in the entry's own text, such as
 * code-picker-row-Other.
 */
const choose = (field: string, entry: string) => {
  fireEvent.press(screen.getByTestId(`field-${field}`));
  fireEvent.press(screen.getByTestId(`code-picker-row-${entry}`));
};
/**
 * The async act also flushes the promise work that the press starts, so validation messages can be
 * checked right after it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('full-sheet-primary')));
/**
 * Collects what the elements with a test id beginning with error- display. Comparing with an empty
 * array therefore demands that no such element is rendered at all, not merely that its text is
 * empty.
 */
const errorLines = () =>
  screen.queryAllByTestId(/^error-/).map((n) => within(n).queryByText(/./) && n.props.children);

// The clock is fixed before anything renders, because the expiry rules compare with today and the
// offsets in day assume 10 March 2026.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  imagePickerFake.reset();
});
// The language lives outside the rendered tree, so the test that switches to Chinese would
// otherwise change the texts seen by later tests. Restoring the mocks gives the API functions and
// console.log back.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await act(() => changeLanguage('en'));
});

describe('rows', () => {
  // A verified certificate that can expire. Passing null leaves the date empty while not_expire
  // stays false, which is the case of an expected but unknown expiry date.
  const verified = (offset: number | null) =>
    cert(7, {
      status: 'verified',
      has_expiry_date: true,
      not_expire: false,
      expiry_date: offset === null ? '' : day(offset),
    });

  // The first two cases pin the limit: with today at 10 March, 45 days is 24 April and needs a
  // re-upload, 46 days is 25 April and does not. The last two repeat earlier records with onboard
  // false to show that the marks then disappear. A case names only the details it wants checked.
  it.each([
    ['verified, due in 45 days', verified(45), true, { reupload: true, red: true }],
    [
      'verified, due in 46 days',
      verified(46),
      true,
      { reupload: false, red: false, status: 'Verified', view: true },
    ],
    ['verified without an expiry date', verified(null), true, { reupload: true }],
    [
      'pending, expiring today',
      cert(7, { has_expiry_date: true, not_expire: false, expiry_date: day(0) }),
      true,
      { reupload: false, red: true, exclamation: true, edit: true, status: 'In review' },
    ],
    [
      'pending, expiring today, in the wizard',
      cert(7, { has_expiry_date: true, not_expire: false, expiry_date: day(0) }),
      false,
      { reupload: false, red: false, exclamation: false, edit: true },
    ],
    [
      'verified, due in 45 days, in the wizard',
      verified(45),
      false,
      { reupload: false, red: false, view: true },
    ],
  ])('%s', (_, certificate, onboard, expected) => {
    show({ certificates: [certificate], onboard });
    const r = row(7);
    expect(!!r.queryByTestId('certificate-row-7-reupload')).toBe(expected.reupload);
    // The re-upload layout replaces the status text, yet must still let the caregiver see and
    // download the current file.
    if (expected.reupload) {
      expect(r.queryByTestId('certificate-row-7-status')).toBeNull();
      expect(r.getByTestId('certificate-row-7-view')).toBeTruthy();
      expect(r.getByTestId('certificate-row-7-download')).toBeTruthy();
    }
    // The case without an expiry date has no red key, because there is no expiry line to find and
    // getByTestId would throw.
    if ('red' in expected) {
      // The style prop may be nested arrays with false entries where a condition did not hold, so
      // it is flattened and falsy entries are skipped before the colours are compared.
      const style = [r.getByTestId('certificate-row-7-expiry').props.style].flat(3);
      expect(style.some((s) => s && s.color === '#ED5047')).toBe(expected.red);
    }
    if ('exclamation' in expected)
      expect(!!r.queryByTestId('certificate-row-7-exclamation')).toBe(expected.exclamation);
    if ('edit' in expected) expect(!!r.queryByTestId('certificate-row-7-edit')).toBe(expected.edit);
    if ('view' in expected) expect(!!r.queryByTestId('certificate-row-7-view')).toBe(expected.view);
    if ('status' in expected) expect(r.getByText(expected.status as string)).toBeTruthy();
  });

  it('leaves out the professional category’s titles and hides dates behind a ticked box', () => {
    // Certificate 300 shares its title with the work field. Certificate 8 keeps a stored issuance
    // date although its box is ticked, so the flag alone must hide the line.
    show({
      certificates: [
        cert(300, { certificate_title: { id: 1, name: 'RN Practising Certificate' } }),
        cert(8, { not_issuance: true, issuance_date: '2025-01-02' }),
      ],
    });
    expect(screen.queryByTestId('certificate-row-300')).toBeNull();
    expect(row(8).queryByTestId('certificate-row-8-issuance')).toBeNull();
    expect(row(8).queryByTestId('certificate-row-8-expiry')).toBeNull();
  });
});

describe('adding', () => {
  it('a disabled section opens nothing', () => {
    // The press goes to the real button, so this covers the disabled prop reaching the Pressable
    // and not just its greyed style.
    show({ disabled: true });
    fireEvent.press(screen.getByTestId('certificates-add'));
    expect(screen.queryByTestId('certificate-form')).toBeNull();
  });

  it('sends the picked title, picture and dates, and lists the stored record', async () => {
    // The answer sets both has_ flags to undefined on purpose. If they turn up in the store at the
    // end, they can only have come from the submitted form values.
    const post = jest.spyOn(api, 'postCertificatesAPI').mockResolvedValue(
      response(
        cert(9, {
          certificate_title: { id: 5, name: 'Basic Life Support' },
          expiry_date: '2027-05-01',
          not_expire: false,
          has_expiry_date: undefined,
          has_issuance_date: undefined,
        }),
      ),
    );
    // The store's language and the translation language are set separately: the first goes into
    // the request, the second into the texts.
    const { store } = show({ certificates: [cert(8)], language: 'zh' });
    await act(() => changeLanguage('zh'));
    fireEvent.press(screen.getByTestId('certificates-add'));
    expect(errorLines()).toEqual([]);
    // The title picker stays locked until a category is chosen, because the category decides which
    // titles it offers.
    expect(screen.getByTestId('field-certificateName')).toBeDisabled();

    // Ticked first, then a title that needs an expiry date unticks it.
    fireEvent.press(screen.getByTestId('box-noExpiryDate'));
    // The category must come first, since it unlocks the title. Choosing Basic Life Support, which
    // has an expiry date, then removes the box that was ticked before.
    choose('caregiverType', 'First aid');
    choose('certificateName', 'Basic Life Support');
    expect(screen.queryByTestId('box-noExpiryDate')).toBeNull();
    // The fake needs its next picture before the upload option is pressed, as that press is what
    // asks for one.
    imagePickerFake.setNext({ uri: 'file:///bls.jpg', type: 'image/jpeg', name: 'bls.jpg' });
    fireEvent.press(screen.getByTestId('upload-add'));
    fireEvent.press(screen.getByTestId('upload-choice-option-1'));
    // Picking resolves asynchronously, so the picture has to arrive before the dates are filled in
    // and the form is submitted.
    await settle();
    pickDate('issuanceDate', '2025-05-02');
    pickDate('expiryDate', '2027-05-01');
    await submit();
    await settle();

    expect(post).toHaveBeenCalledTimes(1);
    const form = post.mock.calls[0][0];
    // The order of the parts is checked too. An added certificate has its image last and carries
    // no reupload part; the Chinese store language shows up as languageId '2'.
    expect(partsOf(form).map(([n]) => n)).toEqual(['data', 'caregiverId', 'languageId', 'image']);
    expect(partsOf(form)[2][1]).toBe('2');
    // The ticked box from the start has left no trace: not_expire is false and the expiry date is
    // sent.
    expect(dataOf(form)).toEqual({
      status: 'pending',
      certificate_title: { id: 5, name: 'Basic Life Support' },
      not_expire: false,
      not_issuance: false,
      expiry_date: '2027-05-01',
      issuance_date: '2025-05-02',
    });
    expect(screen.queryByTestId('certificate-form')).toBeNull();
    expect(row(9).getByText('Basic Life Support')).toBeTruthy();
    // The stored record learns the title's requirements from the form.
    expect(store.getState().account.certificates[1]).toMatchObject({
      id: 9,
      has_expiry_date: true,
      has_issuance_date: true,
    });
    // Returning an array of one or none filters the calls and narrows their type to events in a
    // single step.
    const names = recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c] : []));
    // Order and further events are ignored. The first event carries the titles listed before the
    // new one was added, so it names only certificate 8's title.
    expect(names).toEqual(
      expect.arrayContaining([
        {
          kind: 'event',
          name: 'onboarding_cert_certAdd',
          params: { name: 'Health Worker Registration' },
        },
        expect.objectContaining({ name: 'onboarding_cert_certAdd_type' }),
        expect.objectContaining({ name: 'onboarding_cert_certAdd_name' }),
        expect.objectContaining({ name: 'onboarding_cert_certAdd_upload' }),
        expect.objectContaining({ name: 'onboarding_cert_certAdd_save' }),
      ]),
    );
  });

  it('a free title under "Other" is required and sent as a name alone', async () => {
    const post = jest.spyOn(api, 'postCertificatesAPI').mockResolvedValue(response(cert(9)));
    show();
    fireEvent.press(screen.getByTestId('certificates-add'));
    // Under 'Other' the title picker gives way to a free text field, which is then required.
    choose('caregiverType', 'Other');
    expect(screen.queryByTestId('field-certificateName')).toBeNull();
    // Submitting the empty form must report both the title and the picture, and must stop before
    // any request is made.
    await submit();
    expect(screen.getByText('Please enter certificate title')).toBeTruthy();
    expect(screen.getByText('Please upload photo of the file.')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('field-otherDetails'), 'CPR Instructor');
    imagePickerFake.setNext({ uri: 'file:///cpr.jpg', type: 'image/jpeg', name: 'cpr.jpg' });
    fireEvent.press(screen.getByTestId('upload-add'));
    fireEvent.press(screen.getByTestId('upload-choice-option-0'));
    await settle();
    fireEvent.press(screen.getByTestId('box-noIssuanceDate'));
    pickDate('expiryDate', '2027-05-01');
    // Ticked after a date was picked: the flag goes, the date does not.
    fireEvent.press(screen.getByTestId('box-noExpiryDate'));
    await submit();
    await settle();
    // The free title is sent without an id. Neither date is present: the issuance box was ticked
    // without a date, and the expiry date picked earlier is withheld because its box was ticked
    // afterwards.
    expect(dataOf(post.mock.calls[0][0])).toEqual({
      status: 'pending',
      certificate_title: { name: 'CPR Instructor' },
      not_expire: true,
      not_issuance: true,
    });
  });

  it('a failed request keeps the sheet open with what was entered', async () => {
    // A rejected promise stands for a request that never got an answer, unlike an answer that
    // reports a refusal. The component logs the error, so console.log is silenced to keep the
    // output readable.
    jest.spyOn(api, 'postCertificatesAPI').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    fireEvent.press(screen.getByTestId('certificates-add'));
    choose('caregiverType', 'Other');
    fireEvent.changeText(screen.getByTestId('field-otherDetails'), 'CPR');
    imagePickerFake.setNext({ uri: 'file:///cpr.jpg', type: 'image/jpeg', name: 'cpr.jpg' });
    fireEvent.press(screen.getByTestId('upload-add'));
    fireEvent.press(screen.getByTestId('upload-choice-option-0'));
    await settle();
    fireEvent.press(screen.getByTestId('box-noIssuanceDate'));
    fireEvent.press(screen.getByTestId('box-noExpiryDate'));
    await submit();
    await settle();
    // Checking the field's value as well proves that the same form survived; a newly mounted one
    // would have lost the text.
    expect(screen.getByTestId('certificate-form')).toBeTruthy();
    expect(screen.getByTestId('field-otherDetails').props.value).toBe('CPR');
  });
});

describe('editing and re-uploading', () => {
  it('an edit that keeps the picture sends "null" and no untouched date, then reloads', async () => {
    const put = jest
      .spyOn(api, 'putCertificatesAPI')
      .mockResolvedValue(response(cert(8, { issuance_date: '2025-02-02' })));
    // A successful update triggers a reload of certificates and work fields, so both endpoints
    // need an answer here.
    const reloadCerts = jest.spyOn(api, 'certificatesAPI').mockResolvedValue(response([cert(8)]));
    jest.spyOn(api, 'workFieldsAPI').mockResolvedValue(response([workField]));
    show({ certificates: [cert(8)] });
    fireEvent.press(row(8).getByTestId('certificate-row-8-edit'));
    await settle();
    // A stored certificate that is in order must open without any error showing.
    expect(errorLines()).toEqual([]);
    // The record holds only a title, so the category is worked out from the list: title 6 is filed
    // under Care.
    expect(screen.getByTestId('field-caregiverType').props.accessibilityLabel).toBe('Care');
    await submit();
    await settle();
    const form = put.mock.calls[0][0];
    expect(put.mock.calls[0][1]).toBe(8);
    // The literal text 'null' in the image part means that no new picture was chosen; the existing
    // attachment_url travels in the data instead.
    expect(partsOf(form)[0]).toEqual(['image', 'null']);
    // The stored issuance date '2025-01-02' is missing from the data because the user never
    // touched that field.
    expect(dataOf(form)).toEqual({
      id: 8,
      status: 'pending',
      certificate_title: { id: 6, name: 'Health Worker Registration' },
      attachment_url: 'https://files.example.test/8.jpg',
      not_expire: true,
      not_issuance: false,
    });
    expect(reloadCerts).toHaveBeenCalledWith(102);
    expect(screen.queryByTestId('certificate-form')).toBeNull();
  });

  it('a title the list does not hold opens under "Other" with the free title filled in', async () => {
    // Title 77 is not among the listed titles 1, 5, 6 and 4, so no category can be found for it.
    show({ certificates: [cert(8, { certificate_title: { id: 77, name: 'CPR Instructor' } })] });
    fireEvent.press(row(8).getByTestId('certificate-row-8-edit'));
    await settle();
    expect(screen.getByTestId('field-caregiverType').props.accessibilityLabel).toBe('Other');
    expect(screen.queryByTestId('field-certificateName')).toBeNull();
    expect(screen.getByTestId('field-otherDetails').props.value).toBe('CPR Instructor');
  });

  it('opening an edit of an expired certificate shows its errors at once', async () => {
    // The expiry date is yesterday, 9 March. No submit is pressed, so the message has to come from
    // opening the form.
    show({
      certificates: [
        cert(8, {
          certificate_title: { id: 5, name: 'Basic Life Support' },
          has_expiry_date: true,
          not_expire: false,
          expiry_date: day(-1),
        }),
      ],
    });
    fireEvent.press(row(8).getByTestId('certificate-row-8-edit'));
    await settle();
    expect(screen.getByText('Date is expired')).toBeTruthy();
  });

  it('a re-upload keeps category and title fixed, validates nothing on opening and sends the flag', async () => {
    const put = jest.spyOn(api, 'putCertificatesAPI').mockResolvedValue(response(cert(7)));
    jest.spyOn(api, 'certificatesAPI').mockResolvedValue(response([]));
    jest.spyOn(api, 'workFieldsAPI').mockResolvedValue(response([workField]));
    // Due in 10 days, on 20 March, the certificate is within the 45 days, so its row offers the
    // re-upload button.
    show({
      onboard: true,
      certificates: [
        cert(7, {
          status: 'verified',
          certificate_title: { id: 5, name: 'Basic Life Support' },
          has_expiry_date: true,
          not_expire: false,
          expiry_date: day(10),
        }),
      ],
    });
    fireEvent.press(row(7).getByTestId('certificate-row-7-reupload'));
    await settle();
    // The dates and the picture start out empty in this mode, and the missing entries must not be
    // reported before the user has had a chance to fill them in.
    expect(errorLines()).toEqual([]);
    expect(screen.getByTestId('field-caregiverType')).toBeDisabled();
    expect(screen.getByTestId('field-certificateName')).toBeDisabled();
    // The old picture is not shown, because a re-upload is meant to replace it. Delete is still
    // offered, as the certificate belongs to no work field.
    expect(screen.queryByTestId('upload-picture')).toBeNull();
    expect(screen.queryByTestId('full-sheet-bottom')).toBeTruthy();

    imagePickerFake.setNext({ uri: 'file:///new.jpg', type: 'image/jpeg', name: 'new.jpg' });
    fireEvent.press(screen.getByTestId('upload-add'));
    fireEvent.press(screen.getByTestId('upload-choice-option-0'));
    await settle();
    pickDate('issuanceDate', '2026-03-01');
    pickDate('expiryDate', '2028-03-01');
    await submit();
    await settle();
    const parts = partsOf(put.mock.calls[0][0]);
    // An update puts the image first, whereas an add puts it last; the reupload part is appended
    // only in this mode.
    expect(parts.map(([n]) => n)).toEqual([
      'image',
      'data',
      'caregiverId',
      'languageId',
      'reupload',
    ]);
    expect(parts[4][1]).toBe('true');
    // The status comes from the certificate being replaced, so it is not reset to 'pending' by the
    // form.
    expect(dataOf(put.mock.calls[0][0]).status).toBe('verified');
  });

  it('a refusal of a verified certificate closes the sheet, warns and shows it verified', async () => {
    jest
      .spyOn(api, 'putCertificatesAPI')
      .mockResolvedValue(response({ status: 'failed', reason: 'verified' }));
    // These promises never settle. The reload therefore cannot overwrite the list, and the
    // 'Verified' text in the row must come from how the refusal itself is handled.
    jest.spyOn(api, 'certificatesAPI').mockImplementation(() => new Promise(() => undefined));
    jest.spyOn(api, 'workFieldsAPI').mockImplementation(() => new Promise(() => undefined));
    const { store } = show({ certificates: [cert(8)] });
    fireEvent.press(row(8).getByTestId('certificate-row-8-edit'));
    await submit();
    await settle();
    expect(screen.queryByTestId('certificate-form')).toBeNull();
    // The refusal arrives as a normal answer, not as an error, and the user learns about it from
    // this alert after the sheet has gone.
    expect(store.getState().app.alert).toMatchObject({
      alertText: 'This certificate has already been verified, so it can no longer be changed.',
      isWarning: true,
      duration: 5000,
    });
    expect(row(8).getByText('Verified')).toBeTruthy();
  });
});

describe('deleting', () => {
  // Any answer closes the sheet. Only a real removal takes the row away, and only the reason
  // 'verified' raises the warning.
  it.each([
    ['removed', { status: 200 }, { open: false, listed: false, warned: false }],
    [
      'refused as verified',
      { status: 'failed', reason: 'verified' },
      { open: false, listed: true, warned: true },
    ],
    [
      'answered otherwise',
      { status: 'failed', reason: 'other' },
      { open: false, listed: true, warned: false },
    ],
  ])('%s', async (_, answer, expected) => {
    const del = jest.spyOn(api, 'deleteCertificateAPI').mockResolvedValue(answer as never);
    const { store } = show({ certificates: [cert(8)] });
    fireEvent.press(row(8).getByTestId('certificate-row-8-edit'));
    // The bottom button of the sheet is the delete action, and pressing it sends the request
    // without a further step.
    await act(async () => fireEvent.press(screen.getByTestId('full-sheet-bottom')));
    await settle();
    expect(del).toHaveBeenCalledWith(8, false);
    expect(!!screen.queryByTestId('certificate-form')).toBe(expected.open);
    expect(!!screen.queryByTestId('certificate-row-8')).toBe(expected.listed);
    expect(!!store.getState().app.alert?.isWarning).toBe(expected.warned);
  });

  it('a failed request leaves the sheet open; a certificate of a work field offers no delete', async () => {
    jest.spyOn(api, 'deleteCertificateAPI').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The two certificates differ in hasWorkfield alone, so the missing delete button for the
    // second can be put down to that flag.
    show({ certificates: [cert(8), cert(9, { hasWorkfield: true })] });
    fireEvent.press(row(8).getByTestId('certificate-row-8-edit'));
    await act(async () => fireEvent.press(screen.getByTestId('full-sheet-bottom')));
    await settle();
    expect(screen.getByTestId('certificate-form')).toBeTruthy();
    expect(screen.getByTestId('certificate-row-8')).toBeTruthy();
    // The failed delete left the first sheet open, so it is closed before the second certificate
    // is opened.
    fireEvent.press(screen.getByTestId('full-sheet-close'));

    fireEvent.press(row(9).getByTestId('certificate-row-9-edit'));
    expect(screen.queryByTestId('full-sheet-bottom')).toBeNull();
  });
});
