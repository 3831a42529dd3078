/*
 * Renders the first wizard step with a preloaded store and spied account calls, then works it as a
 * caregiver would. The helpers build on each other: pick chooses an area, fillAll completes a
 * valid form through it, and next presses the button and lets the save begin. A full save sends
 * the details and the languages, plus a photo if one was picked; then the resume point is stored
 * and the step callback runs. Cases check the bodies sent, and that a refusal or a failure leaves
 * the caregiver on the step.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { imagePickerFake } from '../../services/imagePickerFake';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setCgUser } from '../../store/accountSlice';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, t } from '../../translations/i18n';
import Step1 from './Step1';
import { step1Schema } from './step1Rules';

const SIZE_ALERT = "File size has exceeded it's max limit of 10mb";
/**
 * The ids differ from the list order and from the languageId sent with a save, so a mix-up between
 * them shows in the expected bodies.
 */
const english = { id: 2, code: 'en', name: 'English' };
const cantonese = { id: 1, code: 'yue', name: 'Cantonese' };
/**
 * The id 40 belongs to this profile and goes with updateUserInfoAPI, while the account's user has
 * id 7, used for the languages and the resume point. Keeping them different exposes a swap.
 */
const CG_USER = { id: 40, first_name: 'Mei', last_name: 'Chan', country: 'HongKongSARChina' };

function show(language: 'en' | 'zh' = 'en', cgUser: Record<string, unknown> = CG_USER) {
  const step = jest.fn();
  const utils = renderWithProviders(<Step1 step={step} />, {
    preloadedState: {
      app: { language },
      account: {
        user: { id: 7 },
        cgUser,
        languagesList: [cantonese, english],
        selectedLanguages: [],
      },
    } as never,
  });
  return { ...utils, step };
}

let saveUser: jest.SpyInstance;
let saveLanguages: jest.SpyInstance;
// The user call answers with the body it was sent plus the id, so the store afterwards holds what
// the form saved. Storage is cleared so that no resume point carries over.
beforeEach(async () => {
  await AsyncStorage.clear();
  saveUser = jest
    .spyOn(api, 'updateUserInfoAPI')
    .mockImplementation(async (_id, body) => ({ id: 40, ...(body as object) }));
  saveLanguages = jest
    .spyOn(api, 'updateLanguagesAPI')
    .mockResolvedValue({ data: { languages: [] } } as never);
});
// The language is shared by the whole module, so a case that switched to Chinese must not leave it
// so for the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('en');
});

/**
 * Rows are found by their visible name, so a case in Chinese has to pass the Chinese area names.
 */
const pick = (field: string, name: string) => {
  fireEvent.press(screen.getByTestId(`field-${field}`));
  fireEvent.press(screen.getByTestId(`code-picker-row-${name}`));
};
const next = () => act(async () => fireEvent.press(screen.getByTestId('wizard-next')));

it('a bare "Next" shows the messages in field order, sends nothing and still logs its event', async () => {
  show();
  await next();
  // The query returns lines in the order they are drawn, which is what proves the field order.
  // Lines without a message have an empty child and are filtered out.
  const lines = screen
    .queryAllByTestId(/^error-/)
    .map((line) => line.props.children)
    .filter(Boolean);
  expect(lines).toEqual([
    'Please input chinese name.',
    'Please select gender.',
    'Please input birthday.',
    'Please enter Region',
    'Please enter District',
    'Please enterr Subdistrict',
    'Please input email',
    'Please select language.',
  ]);
  expect(saveUser).not.toHaveBeenCalled();
  expect(saveLanguages).not.toHaveBeenCalled();
  // The event is logged on the press itself, whether or not validation passes.
  expect(recordedAnalytics).toContainEqual(
    expect.objectContaining({ kind: 'event', name: 'onboarding_personalInfo_next' }),
  );
});

it('shows the stored country greyed and out of reach, and a sample address in the e-mail field', () => {
  show();
  expect(screen.getByTestId('field-country')).toHaveProp(
    'accessibilityLabel',
    'Hong Kong SAR China',
  );
  expect(screen.getByTestId('field-country')).toBeDisabled();
  expect(screen.getByTestId('field-email')).toHaveProp('placeholder', 'name@example.com');
});

it('a region pick empties district and subdistrict and lists the new region’s districts', async () => {
  show();
  // District stays locked until a region is chosen, which is why the picks run from the largest
  // area to the smallest.
  expect(screen.getByTestId('field-district')).toBeDisabled();
  pick('region', 'Kowloon');
  pick('district', 'Kwun Tong');
  pick('subdistrict', 'Lam Tin');
  pick('region', 'New Territories');
  // With the choice gone, the label falls back to the name of the field. The nine rows are the
  // districts of New Territories, so the Kowloon list has been replaced.
  expect(screen.getByTestId('field-district')).toHaveProp('accessibilityLabel', 'District');
  expect(screen.getByTestId('field-subdistrict')).toHaveProp('accessibilityLabel', 'Subdistrict');
  fireEvent.press(screen.getByTestId('field-district'));
  expect(screen.getAllByTestId(/^code-picker-row-/)).toHaveLength(9);
});

/**
 * Expects a blank form. The date dialog is confirmed untouched and so yields today, which under
 * the fake clock below is 20 May 1990. The e-mail is typed with spaces around it to show that they
 * are trimmed before sending. The language is picked by its code, so this works in both interface
 * languages.
 */
async function fillAll(areas: [string, string, string]) {
  fireEvent.changeText(screen.getByTestId('field-chineseName'), '陳美');
  fireEvent.press(screen.getByTestId('select-field'));
  fireEvent.press(screen.getByTestId('select-option-female'));
  fireEvent.press(screen.getByTestId('field-dateOfBirth'));
  fireEvent.press(screen.getByTestId('date-time-confirm'));
  pick('region', areas[0]);
  pick('district', areas[1]);
  pick('subdistrict', areas[2]);
  fireEvent.changeText(screen.getByTestId('field-unit'), '12A');
  fireEvent.changeText(screen.getByTestId('field-floor'), '3');
  fireEvent.changeText(screen.getByTestId('field-building'), 'Sun Court');
  fireEvent.changeText(screen.getByTestId('field-street'), '1 Main Road');
  fireEvent.changeText(screen.getByTestId('field-email'), '  mei@example.com ');
  fireEvent.press(screen.getByTestId('field-languages'));
  fireEvent.press(screen.getByTestId('language-en'));
  fireEvent.press(screen.getByTestId('language-sheet-confirm'));
}

describe('saving the step', () => {
  // Months count from 0, so 4 is May. At UTC+8 this moment is 16:30 on 19 May in UTC, and a birth
  // date taken from the UTC day would read 1990-05-19. With advanceTimers the fake clock keeps
  // moving with real time, so waitFor does not hang.
  beforeEach(() => {
    // Just after local midnight in Hong Kong, when the UTC date is still the day before.
    jest.useFakeTimers({ now: new Date(1990, 4, 20, 0, 30), advanceTimers: true });
  });
  afterEach(() => jest.useRealTimers());

  it('sends the composed address, the local birth date and the languages, and only then stores the step', async () => {
    const { step } = show();
    await fillAll(['Kowloon', 'Yau Tsim Mong', 'Mong Kok']);
    await next();
    await waitFor(() => expect(step).toHaveBeenCalledWith());
    expect(saveUser).toHaveBeenCalledTimes(1);
    // The address joins unit, floor, building and street with spaces, then adds subdistrict,
    // district and region after commas. The separate parts are sent as well, and toEqual rejects
    // any further key that has a value.
    expect(saveUser.mock.calls[0][1]).toEqual({
      first_name: 'Mei',
      last_name: 'Chan',
      other_name: '陳美',
      gender: 'female',
      date_of_birth: '1990-05-20',
      address: '12A 3 Sun Court 1 Main Road, Mong Kok, Yau Tsim Mong, Kowloon',
      email: 'mei@example.com',
      simple: true,
      district: 'Yau Tsim Mong',
      subdistrict: 'Mong Kok',
      region: 'Kowloon',
      street: '1 Main Road',
      building: 'Sun Court',
      floor: '3',
      unit: '12A',
    });
    expect(saveLanguages.mock.calls[0][0]).toEqual({
      caregiverId: 7,
      languages: [{ language: english }],
      singleEntry: false,
      languageId: '1',
      mobile: true,
    });
    // The resume point names the step to open next, 2, and holds the caregiver's id as a string.
    expect(JSON.parse((await AsyncStorage.getItem('onBoardingStep'))!)).toEqual({
      caregiverId: '7',
      step: 2,
    });
  });

  // Option 0 is the camera and option 1 the gallery. The clock moves on by 500 ms because the
  // picker does not answer at once, and the async act lets its result reach the avatar.
  const choosePhoto = async (choice: 0 | 1) => {
    fireEvent.press(screen.getByTestId('profile-photo'));
    fireEvent.press(screen.getByTestId(`profile-photo-choice-option-${choice}`));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  };

  it('a picked photo goes as a third request, the single file part "profile_photo_url", cropped round', async () => {
    imagePickerFake.reset();
    imagePickerFake.setNext({
      uri: 'data:image/jpeg;base64,/9j/2w==',
      type: 'image/jpeg',
      name: 'me.jpg',
      size: 2048,
    });
    const { step, store } = show('en', {
      ...CG_USER,
      profile_photo_url: 'https://files.example.test/old.jpg',
    });
    expect(screen.getByTestId('profile-photo-image')).toHaveProp('source', {
      uri: 'https://files.example.test/old.jpg',
    });
    await choosePhoto(1);
    expect(imagePickerFake.calls).toEqual([{ source: 'gallery', options: { crop: 'circle' } }]);
    expect(screen.getByTestId('profile-photo-image')).toHaveProp('source', {
      uri: 'data:image/jpeg;base64,/9j/2w==',
    });
    // Replaces the echoing mock so that the two user calls answer differently: the form data with
    // the new picture's address, the plain body with its own fields.
    saveUser.mockImplementation(async (_id, body) =>
      body instanceof FormData
        ? { id: 40, profile_photo_url: 'https://files.example.test/new.jpg' }
        : { id: 40, ...(body as object) },
    );
    await fillAll(['Kowloon', 'Yau Tsim Mong', 'Mong Kok']);
    await next();
    await waitFor(() => expect(step).toHaveBeenCalledWith());
    // Two user calls, details and photo; the languages request is the third and goes through the
    // other spy.
    expect(saveUser).toHaveBeenCalledTimes(2);
    const [, photoBody] = saveUser.mock.calls.find(([, body]) => body instanceof FormData)!;
    const parts = [...(photoBody as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual(['profile_photo_url']);
    expect(saveUser.mock.calls.every(([id]) => id === 40)).toBe(true);
    // Both answers must end up in the store: other_name comes from the details, the picture from
    // the photo call, and neither may wipe out the other.
    expect(store.getState().account.cgUser).toMatchObject({
      other_name: '陳美',
      profile_photo_url: 'https://files.example.test/new.jpg',
    });
  });

  it('without a new photo the stored picture is never sent again', async () => {
    const { step } = show('en', {
      ...CG_USER,
      profile_photo_url: 'https://files.example.test/old.jpg',
    });
    await fillAll(['Kowloon', 'Yau Tsim Mong', 'Mong Kok']);
    await next();
    await waitFor(() => expect(step).toHaveBeenCalledWith());
    expect(saveUser).toHaveBeenCalledTimes(1);
    expect(saveUser.mock.calls[0][1]).not.toHaveProperty('profile_photo_url');
  });

  it('a photo over 10 MB is refused with the size alert and the avatar keeps its picture', async () => {
    imagePickerFake.reset();
    // 12 * 1024 * 1024 is 12,582,912 bytes, over the limit whether a megabyte is counted as 1000
    // or 1024 squared.
    imagePickerFake.setNext({
      uri: 'file:///big.jpg',
      type: 'image/jpeg',
      name: 'file:///big.jpg',
      size: 12 * 1024 * 1024,
    });
    const { store } = show();
    await choosePhoto(0);
    expect(imagePickerFake.calls[0].source).toBe('camera');
    expect(store.getState().app.alert).toMatchObject({ alertText: SIZE_ALERT, isAlertError: true });
    expect(screen.getByTestId('profile-photo-image').props.source).not.toHaveProperty(
      'uri',
      'file:///big.jpg',
    );
  });

  it('in Chinese sends the Chinese area names', async () => {
    await changeLanguage('zh');
    show('zh');
    await fillAll(['港島', '灣仔', '銅鑼灣']);
    await next();
    await waitFor(() => expect(saveUser).toHaveBeenCalled());
    expect(saveUser.mock.calls[0][1]).toMatchObject({
      region: '港島',
      district: '灣仔',
      subdistrict: '銅鑼灣',
      address: '12A 3 Sun Court 1 Main Road, 銅鑼灣, 灣仔, 港島',
    });
    // The chosen language is still English, as in the English case that sends '1', so this id
    // follows the interface language and not the selection.
    expect(saveLanguages.mock.calls[0][0].languageId).toBe('2');
  });

  // The picker sets no bounds; what cannot be true is refused on "Next".
  it.each([
    [
      'a birth date after today',
      '1990-05-21',
      '3',
      'error-dateOfBirth',
      'The birthday cannot be later than today.',
    ],
    [
      'a floor past any building',
      '1990-05-20',
      '99999999',
      'error-floor',
      'Please enter a floor of up to 4 characters (at most 150).',
    ],
  ])(
    '%s is refused with the field’s message and nothing is sent',
    async (_what, dob, floor, line, message) => {
      const { step } = show();
      // Starts from a valid form; each row then spoils one value. The first moves the birth date
      // one day past the faked today, the second keeps today and enters a floor of eight
      // characters.
      await fillAll(['Kowloon', 'Kwun Tong', 'Lam Tin']);
      fireEvent.press(screen.getByTestId('field-dateOfBirth'));
      // The date input carries the web attribute data-testid, which getByTestId does not look at,
      // so it is found by its props and its handler is called with an event shaped like the
      // browser's.
      act(() =>
        screen
          .UNSAFE_getByProps({ 'data-testid': 'date-time-input' })
          .props.onChange({ target: { value: dob } }),
      );
      fireEvent.press(screen.getByTestId('date-time-confirm'));
      fireEvent.changeText(screen.getByTestId('field-floor'), floor);
      await next();
      expect(screen.getByTestId(line)).toHaveTextContent(message);
      expect(saveUser).not.toHaveBeenCalled();
      expect(step).not.toHaveBeenCalled();
    },
  );

  it('a failed save stays on step 1 and stores no resume point', async () => {
    saveLanguages.mockRejectedValueOnce(new Error('Network Error'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { step } = show();
    await fillAll(['Kowloon', 'Kwun Tong', 'Lam Tin']);
    await next();
    await waitFor(() => expect(saveLanguages).toHaveBeenCalled());
    // Gives a wrongly placed step call or storage write time to happen before the checks that
    // neither did.
    await act(async () => undefined);
    expect(step).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('onBoardingStep')).toBeNull();
    expect(screen.getByTestId('field-chineseName')).toHaveProp('value', '陳美');
  });
});

it('a late answer of the store does not overwrite what the caregiver typed', () => {
  const { store } = show();
  fireEvent.changeText(screen.getByTestId('field-chineseName'), '陳美');
  // The stored name arrives after typing has begun; the field must keep 陳美 and not turn into 舊名.
  act(() => {
    store.dispatch(setCgUser({ ...CG_USER, other_name: '舊名' } as never));
  });
  expect(screen.getByTestId('field-chineseName')).toHaveProp('value', '陳美');
});

it.each(['zh', 'en'] as const)(
  'the name messages are read in the language in use (%s), not the one at load',
  async (language) => {
    await changeLanguage(language);
    for (const [field, key] of [
      ['firstName', 'signup.createProfile.errMsg_first_name'],
      ['lastName', 'signup.createProfile.errMsg_last_name'],
    ] as const) {
      // The schema was imported before the language was changed, so a message fixed at import
      // could not match t(key) in both languages; it has to be looked up when validation runs.
      await expect(step1Schema.validateAt(field, { [field]: '' })).rejects.toMatchObject({
        message: t(key),
      });
    }
  },
);
