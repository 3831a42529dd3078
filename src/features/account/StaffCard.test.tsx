/*
 * Checks the staff card against a preloaded store and two mocked requests. Each test renders the
 * card, waits for the requests to settle and reads the texts by test id. The first covers the
 * change from initial to loaded values, the second what remains when a load fails.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import * as accountApi from '../../api/accountApi';
import { recordedAnalytics } from '../../services/recordedCalls';
import type { RootState } from '../../store/rootReducer';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import StaffCard from './StaffCard';

// The other exports stay real; just the two requests the card's load depends on are replaced.
jest.mock('../../api/accountApi', () => ({
  ...jest.requireActual('../../api/accountApi'),
  workFieldsAPI: jest.fn(),
  cgUserAPI: jest.fn(),
}));
const api = accountApi as unknown as Record<'workFieldsAPI' | 'cgUserAPI', jest.Mock>;

/**
 * The photo is typed wider than its undefined value, which leaves room for a URL.
 */
const caregiver = {
  id: 101,
  first_name: 'Mei Ling',
  last_name: 'Chan',
  profile_photo_url: undefined as string | undefined,
  join_date: '2024-03-09',
};
const field = (name: string) => ({ id: name, category: { code: name, name }, certificates: [] });
/**
 * Waits 10 ms of real time inside act, so the mocked answers reach the store and the card is
 * redrawn before the assertions.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
/**
 * Returns the raw children prop, which equals the text because each of these elements has a single
 * string child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

function renderCard(account: DeepPartial<RootState['account']> = {}) {
  return renderWithProviders(<StaffCard />, {
    preloadedState: { account: { user: caregiver, cgUser: false, workFields: [], ...account } },
  });
}

beforeEach(() => {
  // Emptied in place, because the recorder and this test share the one array.
  recordedAnalytics.length = 0;
  api.workFieldsAPI.mockResolvedValue({
    data: [field('Registered Nurse'), field('Health Worker')],
  });
  api.cgUserAPI.mockResolvedValue({ data: [{ id: 1101, other_name: '陳美玲' }] });
});

it('logs its view, shows the freelance title until the load, then the loaded identity', async () => {
  renderCard();
  expect(recordedAnalytics).toContainEqual({
    kind: 'screen',
    screenName: 'account_main_staffcard',
  });
  // Read before settling, so these are the values for the preloaded user with no work fields and
  // no cgUser.
  expect(text('staff-card-name')).toBe('Chan Mei Ling');
  expect(text('staff-card-category')).toBe('Freelance Healthcare Professional');
  expect(screen.queryByTestId('staff-card-other-name')).toBeNull();
  await settle();
  expect(api.workFieldsAPI).toHaveBeenCalledWith(101);
  // Two fields were returned; the card shows the first.
  expect(text('staff-card-category')).toBe('Registered Nurse');
  expect(text('staff-card-other-name')).toBe('陳美玲');
  expect(text('staff-card-join-date')).toBe('Join date: 2024-03-09');
  expect(screen.getByTestId('staff-card-default-avatar')).toBeTruthy();
  // Some text without spaces, a middle dot, then +852 and eight digits.
  expect(text('staff-card-footer')).toMatch(/^\S+ · \+852\d{8}$/);
});

it('keeps the store’s values when a load fails, and shows the photo when there is one', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Just the work-field request fails here; the other still resolves with the default answer from
  // beforeEach.
  api.workFieldsAPI.mockRejectedValue(new Error('offline'));
  renderCard({
    user: { ...caregiver, profile_photo_url: 'https://files.example/p.jpg' },
    cgUser: { id: 1101, other_name: '陳美玲' },
    workFields: [field('Enrolled Nurse')],
  });
  await settle();
  expect(text('staff-card-category')).toBe('Enrolled Nurse');
  expect(text('staff-card-other-name')).toBe('陳美玲');
  expect(screen.getByTestId('staff-card-photo').props.source).toEqual({
    uri: 'https://files.example/p.jpg',
  });
});
