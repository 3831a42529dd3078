/*
 * Drives the address editor inside a real native stack, with a stub screen beneath it so that
 * going back after a save can be observed. The API module is mocked, while the editor reads its
 * user and districts from the store that `renderWithProviders` sets up. Each test opens the editor
 * through `openEditor`, acts on it, and checks what reached `updateUserInfoAPI`.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getDistrictsListAPI, updateUserInfoAPI } from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import type { UserRecord } from '../../records';
import { renderWithProviders } from '../../test-utils/render';
import EditAddress from './EditAddress';

// babel-jest hoists this call above the imports, so the editor gets these mocks. `clearAllMocks`
// wipes recorded calls but keeps implementations, so the answer given here for
// `getUpdateDetailAPI` lasts through all tests.
jest.mock('../../api/accountApi', () => ({
  updateUserInfoAPI: jest.fn(),
  getDistrictsListAPI: jest.fn(),
  getUpdateDetailAPI: jest.fn(() => Promise.resolve({ data: { updates: [] } })),
}));

const mocked = <T,>(f: T) => f as unknown as jest.Mock;
const Stack = createNativeStackNavigator();
const districts = [
  { id: 1, name: 'Sham Shui Po' },
  { id: 2, name: 'Yau Tsim Mong' },
  { id: 3, name: 'Kowloon City' },
];

function Below() {
  const navigation = useNavigation<{ navigate: (r: string) => void }>();
  return (
    <Paragraph testID="screen-Below" onPress={() => navigation.navigate('EditAddress')}>
      below
    </Paragraph>
  );
}

async function openEditor(user: UserRecord) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Below" component={Below} />
      <Stack.Screen name="EditAddress" component={EditAddress} />
    </Stack.Navigator>,
    { preloadedState: { account: { cgUser: user } } },
  );
  fireEvent.press(await screen.findByTestId('screen-Below'));
  await screen.findByTestId('screen-EditAddress');
  // Waiting for the call is not enough: the empty act lets the resolved list reach the store. The
  // editor's form restarts when the names arrive, so typing before that would be lost.
  await waitFor(() => expect(getDistrictsListAPI).toHaveBeenCalled());
  await act(async () => undefined);
}

const save = () => act(async () => fireEvent.press(screen.getByTestId('edit-save')));

beforeEach(() => {
  jest.clearAllMocks();
  mocked(getDistrictsListAPI).mockResolvedValue({ data: districts });
  mocked(updateUserInfoAPI).mockResolvedValue({ id: 1101 });
});

describe('EditAddress', () => {
  // The text '2' has to match the numeric id 2 to show 'Yau Tsim Mong', and picking 'Kowloon City'
  // has to send 3, not the name.
  it('starts from the stored district (an id as text) and sends the chosen district by id', async () => {
    await openEditor({ id: 1101, district: '2', address: 'Flat B' });
    expect(screen.getByText('Yau Tsim Mong')).toBeTruthy();
    expect(screen.getByTestId('edit-address-input').props.value).toBe('Flat B');
    fireEvent.press(screen.getByTestId('edit-district'));
    fireEvent.press(screen.getByTestId('code-picker-row-Kowloon City'));
    fireEvent.changeText(screen.getByTestId('edit-address-input'), '');
    await save();
    // A cleared address is sent as an empty string, not left out. The editor passes only `address`
    // and `district`; the user id and `simple` are added on the way to the API.
    expect(updateUserInfoAPI).toHaveBeenCalledWith(1101, {
      address: '',
      district: 3,
      simple: true,
    });
    await screen.findByTestId('screen-Below');
  });

  // No district has id 99, so the form starts with an empty name and the submit handler returns
  // before saving.
  it('with no district chosen nothing is sent and the editor stays', async () => {
    await openEditor({ id: 1101, district: '99', address: 'Flat B' });
    await save();
    expect(updateUserInfoAPI).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-EditAddress')).toBeTruthy();
  });
});
