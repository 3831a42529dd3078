/*
 * Tests the Account tab through what a caregiver sees and presses: header, menu rows, links and
 * the two guided tips. Account is rendered in a real stack navigator whose other screens print
 * their route params, so a test can check both where a press led and what it passed. API calls are
 * mocked, while links, analytics and the unread count go through shared fakes that are reset
 * before each test. Values that Account reads on mount or focus, such as stored flags and the
 * unread count, must be set before rendering.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { achievementsListAPI, cgUserAPI } from '../../api/accountApi';
import Paragraph from '../../components/Paragraph';
import { engagementFake } from '../../services/engagementFake';
import { linksFake } from '../../services/linksFake';
import { recordedAnalytics } from '../../services/recordedCalls';
import { storage } from '../../services/storage';
import type { CaregiverRecord } from '../../records';
import { renderWithProviders, type DeepPartial } from '../../test-utils/render';
import type { RootState } from '../../store/rootReducer';
import Account from './Account';

// Jest lifts these mock calls above the imports, so Account and the store get the mocked functions
// from the start. The default answers are given to jest.fn directly, which lets them survive
// clearAllMocks.
jest.mock('../../api/accountApi', () => ({
  cgUserAPI: jest.fn(() => Promise.resolve({ data: [] })),
  achievementsListAPI: jest.fn(() => Promise.resolve({ data: {} })),
  languageAPI: jest.fn(),
}));
jest.mock('../../api/scheduleApi', () => ({
  floatingBtnAPI: jest.fn(() => Promise.resolve({ data: [] })),
}));
jest.mock('../../api/appInfoApi', () => ({ FCMTokenDestroy: jest.fn(() => Promise.resolve()) }));

const Stack = createNativeStackNavigator();

/** Shows where the Account tab sent the caregiver, and with what. */
function Target() {
  // One component stands in for several screens, so the name has to come from the route. Missing
  // params are printed as null, because undefined would give no JSON to parse.
  const route = useRoute();
  return (
    <Paragraph testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Paragraph>
  );
}

/**
 * A null photo makes the header fall back to the first letter of the name, which is what the M
 * check relies on.
 */
const verified: Partial<CaregiverRecord> = {
  id: 101,
  first_name: 'Mei Ling',
  last_name: 'Chan',
  rank: 'RN',
  verified: true,
  profile_photo_url: null as never,
};

/**
 * The overrides are spread last and only one level deep. Passing account replaces the default
 * account slice whole, so such tests must give the user again; passing only app keeps the verified
 * user.
 */
function renderAccount(preloadedState: DeepPartial<RootState> = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Account" component={Account} />
      {['MyProfile', 'StaffCard', 'scoreDetail', 'Schedule'].map((name) => (
        <Stack.Screen key={name} name={name} component={Target} />
      ))}
    </Stack.Navigator>,
    { preloadedState: { account: { user: verified as CaregiverRecord }, ...preloadedState } },
  );
}

/**
 * Reads back what Target printed. It throws if that screen is not showing, so it also proves that
 * the navigation happened.
 */
const params = (name: string) =>
  JSON.parse(String(screen.getByTestId(`screen-${name}`).props.children));

/** The tip measures its target before it points at it. */
async function measurable(tip: string) {
  const target = (await screen.findByTestId(`${tip}-target`)).parent?.instance as {
    measureInWindow: jest.Mock;
  };
  // No real layout happens under Jest, so the measuring call is made to answer at once with x 20,
  // y 300, width 300 and height 48. Without an answer the tip would have no position to point at.
  target.measureInWindow.mockImplementation((cb) => cb(20, 300, 300, 48));
}

// The fakes are shared module state, so records left from one test would be counted in the next.
beforeEach(async () => {
  jest.clearAllMocks();
  recordedAnalytics.length = 0;
  linksFake.opened.length = 0;
  engagementFake.unreadCount = undefined;
  // Marks the profile walkthrough as done, which keeps its tip out of tests that are not about it.
  await storage.setItem('profileToolTip', 'true');
  await storage.setItem('languageId', '1');
});

describe('Account tab header', () => {
  it('a verified caregiver: no review band, the verified pill and the score ring', async () => {
    // The score sits in the same slice as the user, so both are passed together.
    renderAccount({ account: { user: verified as CaregiverRecord, profileStats: { score: 96 } } });
    expect(await screen.findByText('Mei Ling Chan')).toBeTruthy();
    expect(screen.queryByTestId('account-review')).toBeNull();
    expect(screen.getByTestId('account-verified')).toBeTruthy();
    expect(screen.getByTestId('icon-Verified-brown')).toBeTruthy();
    // The header's gauge counts up to the score.
    await waitFor(
      () => expect(screen.getByTestId('circular-chart-score').props.children).toBe(96),
      { timeout: 4000 },
    );
    expect(screen.getByText('ID: 101')).toBeTruthy();
    expect(screen.getByTestId('account-avatar-letter').props.children).toBe('M');
    // Screen readers hear the score's name and the score.
    expect(screen.getByRole('button', { name: 'Caregiver score 96' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-score'));
    expect(await screen.findByTestId('screen-scoreDetail')).toBeTruthy();
  });

  it('an unverified caregiver: the review band with its profile link and the placeholder', async () => {
    renderAccount({ account: { user: { ...verified, verified: false } as CaregiverRecord } });
    expect(await screen.findByTestId('account-unverified')).toBeTruthy();
    expect(screen.queryByTestId('account-score')).toBeNull();
    expect(screen.getByTestId('account-score-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-review-link'));
    // The notice link navigates without params, unlike the menu rows, which name an inner screen.
    expect(params('MyProfile')).toBeNull();
    // Mounting also logs a screen view, so the records are narrowed to events before checking that
    // the press logged none.
    expect(recordedAnalytics.filter((c) => c.kind === 'event')).toEqual([]);
  });

  it('loads the user record once, on creation', async () => {
    renderAccount();
    await screen.findByText('Mei Ling Chan');
    // Guards the mount effect: if it ran again on a later render, the user would be requested more
    // than once.
    expect(cgUserAPI).toHaveBeenCalledTimes(1);
    expect(achievementsListAPI).toHaveBeenCalled();
  });
});

describe('Account tab menu', () => {
  // Each row lands on the MyProfile route, with the real destination as the inner screen name. For
  // FAQ the params are { screen: 'FaqList' }. The newsFeed row has no event name, so its expected
  // list is empty.
  it.each([
    ['myProfile', 'account_main_profile', 'MyProfile'],
    ['changePassword', 'account_main_password', 'ChangePassword'],
    ['newsFeed', undefined, 'NewsFeed'],
    ['preference', 'account_main_preferences', 'Preference'],
    ['language', 'account_main_language', 'Language'],
    ['FAQ', 'account_main_faq', 'FaqList'],
  ])('%s logs %p and opens %s in the account stack', async (title, event, link) => {
    renderAccount();
    fireEvent.press(await screen.findByTestId(`account-row-${title}`));
    expect(params('MyProfile')).toEqual({ screen: link });
    const events = recordedAnalytics.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
    expect(events).toEqual(event ? [event] : []);
  });

  it('opens the terms document outside the app, and the chat link', async () => {
    renderAccount();
    fireEvent.press(await screen.findByTestId('account-row-termsAndConditions'));
    fireEvent.press(screen.getByTestId('account-chat'));
    // Opening a link is asynchronous, so the test waits for both. The order follows the presses:
    // terms first, then chat.
    await waitFor(() => expect(linksFake.opened).toHaveLength(2));
    expect(linksFake.opened[0]).toMatch(/terms-of-service\.pdf$/);
    expect(linksFake.opened[1]).toMatch(/^whatsapp:\/\/send\?phone=\+852\d{8}$/);
  });

  it('the version row is inert and shows the version', async () => {
    renderAccount();
    const row = await screen.findByTestId('account-row-appVersion');
    // A row without a chevron is drawn as a plain view, so it has no button role and nothing to
    // press.
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(screen.getByText(/^V\d/)).toBeTruthy();
    expect(recordedAnalytics.filter((c) => c.kind === 'event')).toEqual([]);
  });

  it.each([
    ['1', 'English'],
    ['2', '繁體中文'],
  ])('the language row for a stored %p reads %p', async (stored, text) => {
    // Has to come before rendering, since Account reads the stored language when it gains focus.
    await storage.setItem('languageId', stored);
    renderAccount();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('an unread count of %p shows a pill: %p', async (count, shown) => {
    engagementFake.unreadCount = count;
    renderAccount();
    await screen.findByTestId('account-row-newsFeed');
    // Lets the unread-count promise settle first. Without this the two cases that expect no pill
    // would pass even if one appeared a moment later.
    await act(async () => undefined);
    expect(!!screen.queryByTestId('news-unread')).toBe(shown);
  });
});

describe('Account tab tips', () => {
  it('invites to the profile walkthrough while it has not run, and its button opens it', async () => {
    // With the flag gone the walkthrough counts as not yet run, which is the condition for this
    // tip.
    await storage.removeItem('profileToolTip');
    renderAccount();
    await measurable('profile-row-tip');
    const tip = await screen.findByTestId('profile-row-tip-bubble', {}, { timeout: 3000 });
    expect(tip).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    // The toolTipId param is what tells this route apart from a plain press on the profile row.
    expect(params('MyProfile')).toEqual({ screen: 'MyProfile', params: { toolTipId: true } });
  });

  it('with the score walkthrough flag set: the welcome sheet, then the ring tip; no profile tip', async () => {
    // Makes the profile tip due as well, so the last check shows that the score walkthrough holds
    // it back.
    await storage.removeItem('profileToolTip');
    renderAccount({ app: { isShowCgScoreTooltip: true } });
    expect(await screen.findByTestId('score-welcome')).toBeTruthy();
    // The ring has to be measurable before the sheet's button is pressed, because that press opens
    // the ring tip.
    await measurable('score-ring-tip');
    fireEvent.press(screen.getByTestId('full-sheet-primary'));
    expect(await screen.findByTestId('score-ring-tip-bubble', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('profile-row-tip-bubble')).toBeNull();
  });
});
