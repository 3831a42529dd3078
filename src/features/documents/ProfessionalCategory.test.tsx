/*
 * Drives the rendered category section through its buttons and checks what reaches the account
 * API. Store state is preloaded, API functions are replaced by spies, and photos come from a fake
 * picker with a queue. The cases cover adding with a photo, re-uploading and removing a
 * certificate, a late recognition answer, switching category while editing, and refused dates.
 * Queued photos and spies are reset around each test, so call counts start from zero.
 */
import React from 'react';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as accountApi from '../../api/accountApi';
import * as vision from '../../services/vision';
import { imagePickerFake } from '../../services/imagePickerFake';
import { renderWithProviders } from '../../test-utils/render';
import { t } from '../../translations/i18n';
import ProfessionalCategory from './ProfessionalCategory';

const CATEGORY = { code: 'registered_nurse_general', name: 'Registered Nurse (General)' };
/**
 * The two titles differ in has_expiry_date. The second, id 1, is also in certificatesList below,
 * which lets a re-upload find it there.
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
];
const PHOTO = {
  uri: 'file:///photo.jpg',
  type: 'image/jpeg',
  name: 'photo.jpg',
  size: 2048,
  base64: 'QUJD',
};
const USER = { id: 102, first_name: 'Ka Wai', last_name: 'Lee' };

/**
 * The swabber category has no entry in certificateListProCategory, while the nurse category has a
 * required one. That difference decides whether choosing a category leads on to certificate rows.
 * Anything in `account` overrides the defaults because it is spread last.
 */
const store = (account: object) => ({
  preloadedState: {
    account: {
      professionalCategories: [CATEGORY, { code: 'swabber', name: 'Swabber' }],
      certificateListProCategory: [{ ...CATEGORY, required: 'required', certificates: TITLES }],
      certificatesList: [{ id: 1, name: 'Practising' }],
      ...account,
    },
  },
});

/**
 * A repeated part name would keep just its last value.
 */
const partsOf = (form: FormData) => Object.fromEntries(form.entries());

/**
 * The photo is queued before the press so that the picker has an answer ready. The add button is
 * looked up inside the given container, but the choice option on the whole screen. The wait ends
 * when the tile appears, so callers can go on to use the photo.
 */
async function pickPhotoIn(container: ReturnType<typeof within>) {
  imagePickerFake.queue.push({ ...PHOTO });
  fireEvent.press(container.getByTestId('upload-add'));
  fireEvent.press(screen.getByTestId('upload-choice-option-1'));
  await waitFor(() => expect(container.getByTestId('upload-tile')).toBeTruthy(), { timeout: 3000 });
}

beforeEach(() => imagePickerFake.reset());
afterEach(() => jest.restoreAllMocks());

it('without a configured vision key a recognised row says recognition is unavailable and cannot be saved', async () => {
  const report = jest.spyOn(accountApi, 'ocrCertificateTracking').mockResolvedValue({} as never);
  // This spy and the fetch spy have no replacement behaviour: they only record, and the assertions
  // require that neither is called.
  const save = jest.spyOn(accountApi, 'postWorkFieldsAPI');
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  renderWithProviders(<ProfessionalCategory id={102} />, store({ user: USER, workFields: [] }));

  fireEvent.press(screen.getByTestId('pro-category-add'));
  fireEvent.press(screen.getByTestId(`radio-${CATEGORY.code}`));
  fireEvent.press(screen.getByTestId('full-sheet-primary'));
  const row = within(screen.getByTestId('cert-row-0'));
  await pickPhotoIn(row);

  await waitFor(() =>
    expect(
      row.getByText(t('account.MyNewProfile.proCategorySection.recognitionUnavailable')),
    ).toBeTruthy(),
  );
  expect(
    row.queryByText(t('account.MyNewProfile.certificatesActionSheet.tryAgainError')),
  ).toBeNull();
  // The tracking report is still sent once, but through the mocked API function, so no network
  // request is expected at all.
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(report).toHaveBeenCalledTimes(1);

  // The act wrapper lets pending promises settle, so a save started by the press would have been
  // seen by the next assertion.
  await act(async () => fireEvent.press(screen.getByTestId('full-sheet-right')));
  expect(save).not.toHaveBeenCalled();
});

it('a re-upload with the no-issuance box ticked sends the flag and no date; removal names the work field', async () => {
  // Ten days ahead, so the certificate has not yet expired. The user below has onboard set because
  // the component treats no certificate as due for re-upload without it.
  const expiry = dayjs().add(10, 'day').format('YYYY-MM-DD');
  const cert = {
    id: 32,
    status: 'verified',
    has_expiry_date: true,
    expiry_date: expiry,
    certificate_title: { id: 1, name: 'Practising', certificateCode: 'PC' },
    attachment_url: 'https://files.test/old.png',
    workfield_id: 70,
  };
  const put = jest
    .spyOn(accountApi, 'putCertificatesAPI')
    .mockResolvedValue({ data: { ...cert, status: 'pending' } } as never);
  const reload = jest.spyOn(accountApi, 'certificatesAPI').mockResolvedValue({ data: [] } as never);
  const workField = { id: 70, category: CATEGORY, certificates: [cert], '32_id': 901 };
  // The reload answers with the same work field, which keeps its re-upload button on screen for
  // the removal half of the test.
  jest.spyOn(accountApi, 'workFieldsAPI').mockResolvedValue({ data: [workField] } as never);
  const remove = jest
    .spyOn(accountApi, 'deleteCertificateAPI')
    .mockResolvedValue({ status: 200 } as never);
  renderWithProviders(
    <ProfessionalCategory id={102} />,
    store({
      user: { ...USER, onboard: true },
      workFields: [workField],
    }),
  );

  fireEvent.press(screen.getByTestId('cert-reupload-0-0'));
  const form = within(screen.getByTestId('reupload-form'));
  await pickPhotoIn(form);
  fireEvent.press(form.getByTestId('reupload-no-issuance'));
  fireEvent.press(form.getByTestId('reupload-expiry'));
  const later = dayjs().add(400, 'day').format('YYYY-MM-DD');
  // The input carries `data-testid` instead of testID, so it is found by its props and its
  // onChange is called directly with a web-style event.
  act(() =>
    screen
      .UNSAFE_getByProps({ 'data-testid': 'date-time-input' })
      .props.onChange({ target: { value: later } }),
  );
  fireEvent.press(screen.getByTestId('date-time-confirm'));
  await act(async () => fireEvent.press(screen.getByTestId('full-sheet-primary')));

  await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  const [body, id] = put.mock.calls[0];
  expect(id).toBe(32);
  const parts = partsOf(body);
  // The comparison is order-sensitive and follows the order of the append calls in
  // reuploadCertificate.
  expect(Object.keys(parts)).toEqual(['image', 'data', 'caregiverId', 'languageId', 'reupload']);
  const data = JSON.parse(parts.data as string);
  // The certificate was verified, yet the body says pending. Its title shrinks to id and name,
  // because id 1 matched an entry in certificatesList. JSON drops undefined values, so a missing
  // issuance_date here means that no date was sent.
  expect(data).toEqual({
    id: 32,
    status: 'pending',
    certificate_title: { id: 1, name: 'Practising' },
    attachment_url: 'https://files.test/old.png',
    not_expire: false,
    not_issuance: true,
    expiry_date: later,
  });
  expect(parts.reupload).toBe('true');
  await waitFor(() => expect(reload).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('reupload-form')).toBeNull());

  fireEvent.press(screen.getByTestId('cert-reupload-0-0'));
  await act(async () => fireEvent.press(screen.getByTestId('full-sheet-bottom')));
  // The second argument is the certificate's own workfield_id, carried in the re-upload target.
  expect(remove).toHaveBeenCalledWith(32, 70);
  await waitFor(() => expect(screen.queryByTestId('reupload-form')).toBeNull());
});

it('an answer that arrives after the sheet closed changes nothing on screen, and its report is still sent', async () => {
  const report = jest.spyOn(accountApi, 'ocrCertificateTracking').mockResolvedValue({} as never);
  let answer: (value: vision.VisionAnnotation) => void = () => undefined;
  // The promise's executor runs at once, so `answer` already holds the resolver when the component
  // asks for the annotation. The test can then choose the moment of the reply.
  jest.spyOn(vision, 'annotateImage').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const errors = jest.spyOn(console, 'error');
  renderWithProviders(<ProfessionalCategory id={102} />, store({ user: USER, workFields: [] }));

  fireEvent.press(screen.getByTestId('pro-category-add'));
  fireEvent.press(screen.getByTestId(`radio-${CATEGORY.code}`));
  fireEvent.press(screen.getByTestId('full-sheet-primary'));
  await pickPhotoIn(within(screen.getByTestId('cert-row-0')));
  // Closing must come after the request has started; otherwise there would be no outstanding
  // answer to arrive late.
  await waitFor(() => expect(vision.annotateImage).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('full-sheet-close'));
  expect(screen.queryByTestId('certificate-list-form')).toBeNull();

  await act(async () => answer({ textAnnotations: [{ description: 'nothing useful' }] }));
  await waitFor(() => expect(report).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('certificate-list-form')).toBeNull();
  expect(screen.getByTestId('pro-category-add')).toBeTruthy();
  // The spy lets messages through and counts them, so a React warning logged during the late
  // answer would fail the test.
  expect(errors).not.toHaveBeenCalled();
});

it('editing a pending work field and choosing another category forgets its ids; the lists are reloaded after the save', async () => {
  const save = jest.spyOn(accountApi, 'postWorkFieldsAPI').mockResolvedValue({ data: {} } as never);
  const workFields = jest
    .spyOn(accountApi, 'workFieldsAPI')
    .mockResolvedValue({ data: [] } as never);
  const certificates = jest
    .spyOn(accountApi, 'certificatesAPI')
    .mockResolvedValue({ data: [] } as never);
  // Besides its own id 70, the record holds a '31_id' entry tied to certificate 31. None of these
  // may appear in the body once the category changes.
  const pending = {
    id: 70,
    category: CATEGORY,
    certificates: [
      {
        id: 31,
        status: 'pending',
        certificate_title: TITLES[0],
        attachment_url: 'https://f/a.png',
      },
    ],
    '31_id': 900,
  };
  renderWithProviders(
    <ProfessionalCategory id={102} />,
    store({ user: USER, workFields: [pending] }),
  );

  fireEvent.press(screen.getByTestId('work-field-edit-0'));
  expect(screen.getByTestId(`radio-${CATEGORY.code}`)).toBeChecked();
  fireEvent.press(screen.getByTestId('radio-swabber'));
  // With swabber chosen, this press leads straight to the save, without a certificate step.
  await act(async () => fireEvent.press(screen.getByTestId('full-sheet-primary')));

  await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
  const parts = partsOf(save.mock.calls[0][0]);
  // An exact match: a leftover id, certificate list or '31_id' key would fail it.
  expect(JSON.parse(parts.data as string)).toEqual({
    workFields: [{ category: { code: 'swabber', name: 'Swabber' } }],
  });
  expect(parts).toMatchObject({ caregiverId: '102' });
  // The save's own reload, then both lists again.
  await waitFor(() => expect(workFields).toHaveBeenCalledTimes(2));
  expect(certificates).toHaveBeenCalledWith(102);
  expect(screen.queryByTestId('pro-category-radios')).toBeNull();
});

describe('the dates of a filed certificate', () => {
  const PCW = { code: 'personal_care_worker', name: 'Personal Care Worker' };
  const TRAINING = {
    id: 5,
    name: 'Training Certificate',
    certificateCode: '',
    has_expiry_date: false,
    has_issuance_date: true,
  };
  // Offsets may be negative: day(-10) is ten days ago. Relative dates keep the cases valid
  // whenever the tests run.
  const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');

  // In the first case the issue date is in the past and therefore acceptable, but the expiry lies
  // ten days before it. In the second the order is right, 3 days ahead and then 400, so the today
  // limit is what refuses it. The messages are literal English text, so these cases depend on the
  // test language.
  it.each([
    [
      'an expiry before the issue date',
      day(-10),
      day(-20),
      'The expiry date cannot be before the issue date',
    ],
    ['an issue date after today', day(3), day(400), 'This date cannot be later than today.'],
  ])(
    '%s is refused with its field’s message and nothing is saved',
    async (_case, issued, expires, message) => {
      const save = jest
        .spyOn(accountApi, 'postWorkFieldsAPI')
        .mockResolvedValue({ data: {} } as never);
      // The title says has_expiry_date is false, but the record holds an expiry date, and the
      // first case shows that such a date is still compared.
      const pending = {
        id: 71,
        category: PCW,
        certificates: [
          {
            id: 41,
            status: 'pending',
            certificate_title: TRAINING,
            attachment_url: 'https://f/t.png',
            issuance_date: issued,
            expiry_date: expires,
            has_issuance_date: true,
          },
        ],
      };
      renderWithProviders(<ProfessionalCategory id={102} />, {
        preloadedState: {
          account: {
            user: USER,
            workFields: [pending],
            professionalCategories: [PCW],
            certificateListProCategory: [
              { ...PCW, required: 'required', certificates: [TRAINING] },
            ],
            certificatesList: [TRAINING],
          },
        },
      });
      fireEvent.press(screen.getByTestId('work-field-edit-0'));
      // The category is already selected from the edited record, so this press moves on to the
      // certificate rows.
      await act(async () => fireEvent.press(screen.getByTestId('full-sheet-primary')));
      const row = within(await screen.findByTestId('cert-row-0'));
      // Confirms that the stored date reached the form before the save is tried.
      expect(row.getByTestId('cert-issuance-0')).toHaveTextContent(issued);
      await act(async () => fireEvent.press(screen.getByTestId('full-sheet-right')));
      expect(await row.findByText(message)).toBeTruthy();
      expect(save).not.toHaveBeenCalled();
      // A refused save keeps the row open, so the caregiver can correct the date.
      expect(screen.getByTestId('cert-row-0')).toBeTruthy();
    },
  );
});
