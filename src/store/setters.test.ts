/*
 * Checks the state that setters leave behind, in two ways. The account part's setters run through
 * its bare reducer: reduce folds actions over a starting state, and the result is compared with
 * values built from that same start. A few setters of the other parts, and sign-out, go through a
 * full store from createAppStore and are read back with getState. The table-driven cases share
 * withLists, so the expected values hold just as long as no reducer changes its input in place.
 */
import { createAppStore } from '.';
import * as account from './accountSlice';
import { setNotifications, setSeen, setBadge } from './notificationsSlice';
import { toggleIsDeclinedShowing, toggleIsPendingShowing } from './scheduleSlice';
import { setRefreshWallet } from './walletSlice';

const { AccountReducer, initialAccountState } = account;
type State = typeof initialAccountState;
/**
 * Applies the actions left to right, each on the state the one before it returned. The cast is
 * needed because the parameter type knows no more of an action than its type string.
 */
const reduce = (state: State, ...actions: { type: string }[]) =>
  actions.reduce((s, a) => AccountReducer(s, a as never), state);

/**
 * Ids 1 and 2 exist in both document lists, so a setter that changed the wrong list would find a
 * match there and leave its own list as it was. The extra fields on the entries with id 1 tell a
 * merge from a replacement.
 */
const withLists: State = {
  ...initialAccountState,
  certificates: [
    { id: 1, status: 'pending', attachment_url: 'a', expiry_date: '2030-01-01' },
    { id: 2, status: 'pending' },
  ],
  otherDocuments: [
    { id: 1, status: 'pending', type: 'bls', expiry_date: '2030-01-01' },
    { id: 2, status: 'pending', type: 'scrc' },
  ],
  workExperience: [{ id: 1 }, { id: 2 }, { id: 3 }],
  education: [{ id: 1 }, { id: 2 }],
};

// Each setter writes its own field: all are sent in turn, so one wired to a
// neighbour's field leaves its own unchanged and the neighbour's overwritten.
describe('replace setters', () => {
  // Each row holds a name, the setter, the field it must write and the payload. Typing the
  // parameter as never lets setters with different payload types share one array, and keyof State
  // makes the compiler reject a field name the state lacks.
  const setters: [string, (p: never) => { type: string }, keyof State, unknown][] = [
    ['setCgUser', account.setCgUser, 'cgUser', { id: 5 }],
    ['setUpdateInfoActionSheet', account.setUpdateInfoActionSheet, 'updateInfoActionSheet', false],
    [
      'setLanguagesList',
      account.setLanguagesList,
      'languagesList',
      [{ code: 'en', name: 'English' }],
    ],
    ['setSkillList', account.setSkillList, 'skillsList', [{ title: 'a', data: [], index: 0 }]],
    ['setCertificatesCategories', account.setCertificatesCategories, 'cetificateCategories', ['x']],
    ['setUpdateInfo', account.setUpdateInfo, 'updateInfo', ['Add a picture']],
    [
      'setSettings',
      account.setSettings,
      'settings',
      [{ id: 1, setting_code: 'c', setting_value: 'v' }],
    ],
    ['setProfileStats', account.setProfileStats, 'profileStats', { score: 80 }],
    ['setPreferences', account.setPreferences, 'preferences', { job_type: [] }],
    ['setAchievements', account.setAchievements, 'achievements', { shifts_worked: 3 }],
    [
      'setAchievementModal',
      account.setAchievementModal,
      'achievementModal',
      { type: 'shifts', achievement: false },
    ],
    [
      'setShowAchievementModal',
      account.setShowAchievementModal,
      'showAchievementModal',
      { screen: 'wallet', value: true },
    ],
    ['setStreak', account.setStreak, 'streakStatus', { status: '' }],
  ];

  it('each replaces its own field and leaves every other', () => {
    const next = reduce(
      withLists,
      ...setters.map(([, setter, , payload]) => setter(payload as never)),
    );
    // The expected state is the start with each payload laid on its own field. The four lists
    // filled in withLists have no row in the table, so they must come through untouched.
    expect(next).toEqual({
      ...withLists,
      ...Object.fromEntries(setters.map(([, , field, payload]) => [field, payload])),
    });
  });
});

describe('merge setters', () => {
  // The starting state is a function, called inside the test. The first row starts from the
  // signed-out value false, where the payload becomes the whole record; the others start from a
  // record whose unnamed fields must survive.
  it.each<[string, () => State, { type: string }, unknown]>([
    [
      'setUser onto false',
      () => initialAccountState,
      account.setUser({ id: 7, lang: 'en' }),
      { id: 7, lang: 'en' },
    ],
    [
      'setUser with part of a record',
      () => ({ ...initialAccountState, user: { id: 7, lang: 'en', summary: 's' } }),
      account.setUser({ received_notification: 'allow' }),
      { id: 7, lang: 'en', summary: 's', received_notification: 'allow' },
    ],
    [
      'updateCovidShots changes only covid_shots',
      () => ({ ...initialAccountState, user: { id: 7, covid_shots: 'twoShots', lang: 'zh' } }),
      account.updateCovidShots('threeShots'),
      { id: 7, covid_shots: 'threeShots', lang: 'zh' },
    ],
  ])('%s', (_name, from, action, user) => {
    expect(reduce(from(), action).user).toEqual(user);
  });

  it('updateCgUser lays the payload over the user record', () => {
    const next = reduce(
      { ...initialAccountState, cgUser: { id: 5, email: 'a', hkid: 'h' } },
      account.updateCgUser({ profile_photo_url: 'p' }),
    );
    expect(next.cgUser).toEqual({ id: 5, email: 'a', hkid: 'h', profile_photo_url: 'p' });
  });
});

describe('upsert setters', () => {
  // The two upserts treat a known id differently. For id 1, updateCertificate keeps attachment_url
  // and expiry_date beside the new status, while updateOtherDocuments puts the payload in place of
  // the entry, so type and expiry_date go. In both, the entry keeps its position and an unknown id
  // goes to the end. The string '1' does not match the number 1, so that row ends with three
  // certificates.
  it.each<[string, { type: string }, 'certificates' | 'otherDocuments', unknown[]]>([
    [
      'updateCertificate keeps the fields the payload lacks',
      account.updateCertificate({ id: 1, status: 'verified' }),
      'certificates',
      [
        { id: 1, status: 'verified', attachment_url: 'a', expiry_date: '2030-01-01' },
        { id: 2, status: 'pending' },
      ],
    ],
    [
      'updateOtherDocuments drops them',
      account.updateOtherDocuments({ id: 1, status: 'verified' }),
      'otherDocuments',
      [
        { id: 1, status: 'verified' },
        { id: 2, status: 'pending', type: 'scrc' },
      ],
    ],
    [
      'updateCertificate appends an unknown id',
      account.updateCertificate({ id: 9 }),
      'certificates',
      [...withLists.certificates, { id: 9 }],
    ],
    [
      'updateOtherDocuments appends an unknown id',
      account.updateOtherDocuments({ id: 9 }),
      'otherDocuments',
      [...withLists.otherDocuments, { id: 9 }],
    ],
    [
      'ids compare by type as well as value',
      account.updateCertificate({ id: '1', status: 'x' }),
      'certificates',
      [...withLists.certificates, { id: '1', status: 'x' }],
    ],
  ])('%s', (_name, action, field, expected) => {
    expect(reduce(withLists, action)[field]).toEqual(expected);
  });

  it.each<[string, { type: string }, 'certificates' | 'otherDocuments']>([
    ['updateVerifiedCertificate', account.updateVerifiedCertificate(2), 'certificates'],
    ['updateVerifiedOtherDocuments', account.updateVerifiedOtherDocuments(2), 'otherDocuments'],
  ])('%s sets only the status', (_name, action, field) => {
    // Id 2 is the second entry, at index 1. Index 0 is compared as well, to catch a setter that
    // marks more than the entry asked for.
    const next = reduce(withLists, action)[field];
    expect(next[0]).toEqual(withLists[field][0]);
    expect(next[1]).toEqual({ ...withLists[field][1], status: 'verified' });
  });

  it.each([
    account.updateVerifiedCertificate(42),
    account.updateVerifiedOtherDocuments(42),
    account.setDeleteCertificate(42),
    account.setDeleteOtherDocument(42),
    account.setDeleteWorkExperience(42),
    account.setDeleteEducation(42),
  ])('$type with an unknown id changes nothing', (action) => {
    // The whole state is compared, not just the list concerned. toEqual looks at content, so a
    // reducer may return a new array as long as it holds the same entries.
    expect(reduce(withLists, action)).toEqual(withLists);
  });
});

describe('append and remove setters', () => {
  // Removal goes by id, not by position: setDeleteWorkExperience(2) must leave 1 and 3, whereas
  // index 2 would have taken out id 3.
  it.each<[string, { type: string }, keyof State, unknown[]]>([
    [
      'setUpdateWorkExperience',
      account.setUpdateWorkExperience({ id: 4 }),
      'workExperience',
      [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
    ],
    [
      'setNewEducation',
      account.setNewEducation({ id: 3 }),
      'education',
      [{ id: 1 }, { id: 2 }, { id: 3 }],
    ],
    [
      'setDeleteWorkExperience',
      account.setDeleteWorkExperience(2),
      'workExperience',
      [{ id: 1 }, { id: 3 }],
    ],
    ['setDeleteEducation', account.setDeleteEducation(1), 'education', [{ id: 2 }]],
    [
      'setDeleteCertificate',
      account.setDeleteCertificate(1),
      'certificates',
      [withLists.certificates[1]],
    ],
    [
      'setDeleteOtherDocument',
      account.setDeleteOtherDocument(2),
      'otherDocuments',
      [withLists.otherDocuments[0]],
    ],
  ])('%s', (_name, action, field, expected) => {
    expect(reduce(withLists, action)[field]).toEqual(expected);
  });
});

describe('other parts', () => {
  it('notifications: setSeen marks a loaded notification and never takes the badge below 0', () => {
    const store = createAppStore();
    store.dispatch(setNotifications([{ id: 1, seen: false }]));
    store.dispatch(setBadge(1));
    store.dispatch(setSeen({ id: 1 }));
    // The badge is already 0 after the first setSeen. Repeating it for the same notification, and
    // then naming an id that is not loaded, must neither lower the badge further nor add an entry
    // to the list.
    store.dispatch(setSeen({ id: 1 }));
    store.dispatch(setSeen({ id: 2 }));
    expect(store.getState().notifications).toMatchObject({
      badge: 0,
      notifications: [{ id: 1, seen: true }],
    });
  });

  it('schedule toggles read their flag under `pending`', () => {
    const store = createAppStore();
    store.dispatch(toggleIsPendingShowing({ pending: false }));
    store.dispatch(toggleIsDeclinedShowing({ pending: false }));
    expect(store.getState().schedule).toMatchObject({
      isPendingShowing: false,
      isDeclinedShowing: false,
    });
  });

  it('sign-out returns every part to its first state', () => {
    const store = createAppStore();
    // Taken before any setter runs, as the state that sign-out has to bring back.
    const initial = store.getState();
    store.dispatch(account.setUser({ id: 7 }));
    store.dispatch(account.setCgUser({ id: 5 }));
    store.dispatch(account.setUpdateInfoActionSheet(false));
    store.dispatch(account.setStreak({ status: 'new' }));
    // An empty list differs from the first value false, so the reset is visible here even without
    // any notifications.
    store.dispatch(setNotifications([]));
    store.dispatch(setRefreshWallet(true));
    store.dispatch({ type: 'USER_LOGOUT' });
    const after = store.getState();
    expect(after.account).toEqual(initial.account);
    // Literal values are checked beside the comparison with initial, so a changed first state is
    // noticed too.
    expect(after.account.user).toBe(false);
    expect(after.account.updateInfoActionSheet).toBe(true);
    expect(after.notifications.notifications).toBe(false);
    expect(after.wallet.refreshWallet).toBe(false);
  });
});
