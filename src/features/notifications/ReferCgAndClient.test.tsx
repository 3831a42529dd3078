/*
 * Exercises the two-tab referral screen inside a real native stack, since the tab it opens on
 * depends on a route parameter. `renderReferral` sets the first link and `openAgain` changes it on
 * the mounted screen, while `shownTab` reads which side is visible. Sharing and outside links go
 * to fakes that record their calls, and those fakes, the platform override and the language are
 * reset around each test.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { myColors } from '../../components/theme';
import { linksFake } from '../../services/linksFake';
import { setPlatformForTests } from '../../services/platform';
import { shareFake } from '../../services/shareFake';
import { renderWithProviders } from '../../test-utils/render';
import { changeLanguage, i18n, tKey } from '../../translations/i18n';
import ReferCgAndClient from './ReferCgAndClient';

const Stack = createNativeStackNavigator();
/**
 * Read by the button in `Host` at the moment it is pressed, so it must be set before the press.
 */
let nextLink: string | undefined;

/**
 * Puts a button beside the screen that changes the route's `link` parameter without remounting,
 * which imitates opening the screen again from another link.
 */
function Host() {
  const navigation = useNavigation();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open again"
        onPress={() => navigation.setParams({ link: nextLink } as never)}
      />
      <ReferCgAndClient />
    </>
  );
}

/**
 * `language` sets the store alone. Tests that need Chinese texts must also call `changeLanguage`,
 * because translations are looked up elsewhere.
 */
function renderReferral(link?: string, language: 'en' | 'zh' = 'en') {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ReferCgAndClient" component={Host} initialParams={{ link }} />
    </Stack.Navigator>,
    { preloadedState: { app: { language } } },
  );
}

/**
 * Reports 'caregiver' whenever the client page is absent, so it does not prove by itself that the
 * caregiver page was drawn.
 */
const shownTab = () => (screen.queryByTestId('refer-client') ? 'client' : 'caregiver');
const openAgain = (link: string | undefined) => {
  nextLink = link;
  fireEvent.press(screen.getByLabelText('open again'));
};
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies any state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  shareFake.reset();
  linksFake.reset();
});
afterEach(async () => {
  setPlatformForTests(null);
  await act(() => changeLanguage('en'));
});

// 'referClient' is the one value here that opens the client tab; a missing or unknown link falls
// back to the caregiver tab.
it.each([
  [undefined, 'caregiver'],
  ['referCaregiver', 'caregiver'],
  ['referClient', 'client'],
  ['somethingElse', 'caregiver'],
])('link %p opens the %s tab, with its banner and title', (link, tab) => {
  renderReferral(link);
  expect(shownTab()).toBe(tab);
  expect(screen.getByTestId(`refer-banner-${tab}`)).toBeTruthy();
  expect(screen.getAllByRole('header')[0]).toHaveTextContent(tKey(`referral.${tab}_pageTitle`));
});

describe('the tab control', () => {
  // Merges the selected state with the flattened style, so a single `toMatchObject` can check both
  // and they cannot silently disagree.
  const look = (tab: string) => {
    const node = screen.getByTestId(`refer-tab-${tab}`);
    return {
      selected: node.props.accessibilityState.selected,
      ...StyleSheet.flatten(node.props.style),
    };
  };
  const filled = { selected: true, backgroundColor: myColors.green600 };
  const outlined = { selected: false, backgroundColor: 'white' };

  // Each row gives a case name, the opening link, an optional tab to press and the tab expected
  // afterwards. The last two rows show that a press overrides the tab chosen by the link.
  it.each([
    ['opened without a link', undefined, undefined, 'caregiver'],
    ['opened by the client link', 'referClient', undefined, 'client'],
    ['a press on the client tab', undefined, 'client', 'client'],
    ['a press back on the caregiver tab', 'referClient', 'caregiver', 'caregiver'],
  ])('%s: the shown tab is the filled one', (_case, link, press, shown) => {
    renderReferral(link);
    if (press) fireEvent.press(screen.getByTestId(`refer-tab-${press}`));
    expect(shownTab()).toBe(shown);
    const other = shown === 'client' ? 'caregiver' : 'client';
    expect(look(shown)).toMatchObject(filled);
    expect(look(other)).toMatchObject(outlined);
  });

  it('is 312 points wide with rounded ends', () => {
    renderReferral();
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.style),
    ).toMatchObject({
      width: 312,
    });
    // Each half is checked for rounding on its outer side: left for caregiver, right for client.
    expect(look('caregiver')).toMatchObject({ borderTopLeftRadius: 8, borderBottomLeftRadius: 8 });
    expect(look('client')).toMatchObject({ borderTopRightRadius: 8, borderBottomRightRadius: 8 });
  });
});

it('a new link switches the tab; the same link again keeps the caregiver’s own choice', () => {
  renderReferral('referCaregiver');
  fireEvent.press(screen.getByTestId('refer-tab-client'));
  expect(shownTab()).toBe('client');
  // The link is unchanged from the first opening, so the client tab chosen by hand stays.
  openAgain('referCaregiver');
  expect(shownTab()).toBe('client');
  // This link is new but names the tab already on show. Its effect is seen in the next step, where
  // repeating it counts as the same link.
  openAgain('referClient');
  expect(shownTab()).toBe('client');
  fireEvent.press(screen.getByTestId('refer-tab-caregiver'));
  // A repeat of 'referClient' must not undo the press on the caregiver tab.
  openAgain('referClient');
  expect(shownTab()).toBe('caregiver');
  openAgain(undefined);
  expect(shownTab()).toBe('caregiver');
  fireEvent.press(screen.getByTestId('refer-tab-client'));
  // The previous link was undefined, so this one counts as new and replaces the client tab just
  // pressed.
  openAgain('referCaregiver');
  expect(shownTab()).toBe('caregiver');
});

it('shows the Chinese-only line in Chinese alone, and the seven reward rows as they stand', async () => {
  renderReferral();
  expect(screen.queryByText('推薦3部曲：')).toBeNull();
  // The text content joins the cells without a separator: title, then 8, then $200.
  expect(screen.getByTestId('refer-reward-row-0')).toHaveTextContent(
    `${tKey('referral.caregiver_table_rank1')}8$200`,
  );
  expect(screen.getByTestId('refer-reward-row-6')).toHaveTextContent(
    `${tKey('referral.caregiver_table_rank7')}5$200`,
  );
  // Rows are numbered from 0, so a missing index 7 together with a present index 6 fixes the count
  // at seven.
  expect(screen.queryByTestId('refer-reward-row-7')).toBeNull();
  // The first tree has to go before the second render, which needs its own store state with
  // Chinese set.
  screen.unmount();
  await act(() => changeLanguage('zh'));
  renderReferral(undefined, 'zh');
  expect(screen.getByText('推薦3部曲：')).toBeTruthy();
});

it('the terms open numbered and close again', () => {
  renderReferral();
  expect(screen.queryByTestId('referral-terms')).toBeNull();
  fireEvent.press(screen.getByTestId('accordion-terms'));
  expect(screen.getByText('6. ')).toBeTruthy();
  expect(screen.getByText(tKey('referral.caregiver_terms6'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('accordion-terms'));
  expect(screen.queryByTestId('referral-terms')).toBeNull();
});

it('the step link opens the referral page through the outside-link opener', async () => {
  renderReferral();
  fireEvent.press(screen.getByTestId('refer-step-link'));
  // The press handler does not wait for the opener, so pending work is run before the record is
  // read.
  await flush();
  expect(linksFake.opened).toEqual(['http://127.0.0.1:4010/web/referral']);
});

describe('empty texts are hidden', () => {
  const bundle = (lang: string, key: string) => i18n.getResource(lang, 'translation', key);
  // Replaces one English text with an empty one and returns a function that puts the old text
  // back. The resources are shared by all the tests here and `afterEach` does not restore them, so
  // callers run that function in `finally`, even when an assertion fails.
  const blank = (key: string) => {
    const before = bundle('en', key);
    i18n.addResource('en', 'translation', key, '');
    return () => i18n.addResource('en', 'translation', key, before);
  };

  it('an empty link text hides the link of step 1', () => {
    const restore = blank('referral.caregiver_body1.list1_2');
    try {
      renderReferral();
      expect(screen.queryByTestId('refer-step-link')).toBeNull();
      // A partial match is enough, as the step also contains its number and opening words.
      expect(screen.getByTestId('refer-step-1')).toHaveTextContent(
        tKey('referral.caregiver_body1.list1_3'),
        { exact: false },
      );
    } finally {
      restore();
    }
  });

  it('an empty highlight hides the whole tail of the fourth client item', () => {
    const restore = blank('referral.client_body4.list2');
    try {
      renderReferral('referClient');
      // The whole content is compared here, so any leftover piece of the tail would fail the test.
      expect(screen.getByTestId('refer-client-item-4')).toHaveTextContent(
        `4. ${tKey('referral.client_body4.list1')}`.trimEnd(),
      );
    } finally {
      restore();
    }
  });
});

// The four rows give each platform both languages and both tabs once. On iOS the shared content
// carries a title, and on Android it is the message alone.
it.each([
  ['ios', 'en', 'caregiver', 'referral.caregiver_pre_populated', true],
  ['ios', 'zh', 'client', 'referral.client_pre_populated', true],
  ['android', 'zh', 'caregiver', 'referral.caregiver_pre_populated', false],
  ['android', 'en', 'client', 'referral.client_pre_populated', false],
] as const)(
  'on %s in %s the %s tab shares its message unchanged (title for the preview: %s)',
  async (platform, lang, tab, key, titled) => {
    setPlatformForTests(platform);
    await act(() => changeLanguage(lang));
    renderReferral(tab === 'client' ? 'referClient' : undefined, lang);
    // Set before the press, so that the share call finds this outcome when it runs.
    shareFake.outcome = 'dismissed';
    fireEvent.press(screen.getByTestId('refer-share'));
    // Comparing the whole array also proves that one press shares exactly once.
    expect(shareFake.calls).toEqual([
      titled ? { message: tKey(key), title: tKey('halvenorHealth') } : { message: tKey(key) },
    ]);
    await flush();
    // Dismissing the share sheet leaves the same tab on show.
    expect(shownTab()).toBe(tab);
  },
);
