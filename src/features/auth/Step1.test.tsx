import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../api/accountApi';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setCgUser } from '../../store/accountSlice';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage } from '../../translations/i18n';
import Step1 from './Step1';

const english = { id: 2, code: 'en', name: 'English' };
const cantonese = { id: 1, code: 'yue', name: 'Cantonese' };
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
beforeEach(async () => {
  await AsyncStorage.clear();
  saveUser = jest
    .spyOn(api, 'updateUserInfoAPI')
    .mockImplementation(async (_id, body) => ({ id: 40, ...(body as object) }));
  saveLanguages = jest
    .spyOn(api, 'updateLanguagesAPI')
    .mockResolvedValue({ data: { languages: [] } } as never);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await changeLanguage('en');
});

const pick = (field: string, name: string) => {
  fireEvent.press(screen.getByTestId(`field-${field}`));
  fireEvent.press(screen.getByTestId(`code-picker-row-${name}`));
};
const next = () => act(async () => fireEvent.press(screen.getByTestId('wizard-next')));

it('a bare "Next" shows the messages in field order, sends nothing and still logs its event', async () => {
  show();
  await next();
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
  expect(recordedAnalytics).toContainEqual(
    expect.objectContaining({ kind: 'event', name: 'onboarding_personalInfo_next' }),
  );
});

it('a region pick empties district and subdistrict and lists the new region’s districts', async () => {
  show();
  expect(screen.getByTestId('field-district')).toBeDisabled();
  pick('region', 'Kowloon');
  pick('district', 'Kwun Tong');
  pick('subdistrict', 'Lam Tin');
  pick('region', 'New Territories');
  expect(screen.getByTestId('field-district')).toHaveProp('accessibilityLabel', 'District');
  expect(screen.getByTestId('field-subdistrict')).toHaveProp('accessibilityLabel', 'Subdistrict');
  fireEvent.press(screen.getByTestId('field-district'));
  expect(screen.getAllByTestId(/^code-picker-row-/)).toHaveLength(9);
});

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
    expect(JSON.parse((await AsyncStorage.getItem('onBoardingStep'))!)).toEqual({
      caregiverId: '7',
      step: 2,
    });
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
    expect(saveLanguages.mock.calls[0][0].languageId).toBe('2');
  });

  it('a failed save stays on step 1 and stores no resume point', async () => {
    saveLanguages.mockRejectedValueOnce(new Error('Network Error'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { step } = show();
    await fillAll(['Kowloon', 'Kwun Tong', 'Lam Tin']);
    await next();
    await waitFor(() => expect(saveLanguages).toHaveBeenCalled());
    await act(async () => undefined);
    expect(step).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('onBoardingStep')).toBeNull();
    expect(screen.getByTestId('field-chineseName')).toHaveProp('value', '陳美');
  });
});

it('a late answer of the store does not overwrite what the caregiver typed', () => {
  const { store } = show();
  fireEvent.changeText(screen.getByTestId('field-chineseName'), '陳美');
  act(() => {
    store.dispatch(setCgUser({ ...CG_USER, other_name: '舊名' } as never));
  });
  expect(screen.getByTestId('field-chineseName')).toHaveProp('value', '陳美');
});
