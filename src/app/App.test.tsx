import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { identityService } from '../services/identity';
import { secureStorage } from '../services/secureStorage';
import { AppStore } from '../store';
import { userLogout } from '../store/actions';
import App from './App';

type Answer = { status: number; body: unknown };
let answers: Record<string, Answer>;
let requested: string[];

beforeEach(() => {
  AppStore.dispatch(userLogout());
  requested = [];
  answers = { 'files/appVersion': { status: 200, body: { isMaintenance: false } } };
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const u = String(url);
    requested.push(u);
    const key = Object.keys(answers).find((k) => u.endsWith(k));
    const a = key ? answers[key] : { status: 404, body: { msg: 'not found' } };
    return new Response(JSON.stringify(a.body), {
      status: a.status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  jest.spyOn(identityService, 'getUser').mockResolvedValue({} as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const renderApp = async () => {
  render(<App />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
};

describe('start-up', () => {
  it('shows the signed-out stack after asking for maintenance without a session', async () => {
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(requested).toEqual(['http://127.0.0.1:4010/v1/files/appVersion']);
  });

  it('in maintenance shows the maintenance screen and skips the session check', async () => {
    answers['files/appVersion'] = { status: 200, body: { isMaintenance: true } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Maintenance')).toBeTruthy());
    expect(requested.some((u) => u.endsWith('caregivers/m'))).toBe(false);
    expect(AppStore.getState().app.onboarding).toBe(true);
  });

  it('restores a stored session of an onboarded caregiver into the tabs, Jobs first', async () => {
    answers['caregivers/m'] = { status: 200, body: { id: 12, onboard: true } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Jobs')).toBeTruthy());
  });

  it('goes on to the session check when the maintenance check fails, after its alert', async () => {
    answers['files/appVersion'] = { status: 500, body: { msg: 'Down for a bit' } };
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
    expect(screen.getByText('Down for a bit')).toBeTruthy();
  });

  it('a 403 on the caregiver load signs out with the server message', async () => {
    answers['caregivers/m'] = { status: 403, body: { message: 'Your account is blocked' } };
    await secureStorage.setItem('jwt', JSON.stringify({ idToken: { jwtToken: 't' } }));
    await renderApp();
    await waitFor(() => expect(screen.getByText('Your account is blocked')).toBeTruthy());
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(await secureStorage.getItem('jwt')).toBeNull();
  });
});
