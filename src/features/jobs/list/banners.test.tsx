// @timezones both
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { getUpdateDetailAPI } from '../../../api/accountApi';
import Paragraph from '../../../components/Paragraph';
import { recordedAnalytics } from '../../../services/recordedCalls';
import { renderWithProviders } from '../../../test-utils/render';
import Banner from './Banner';
import BannerData from './BannerData';
import { inCampaignWindow, profileUpdateShown } from './bannerRules';
import { jobsClock } from './jobsClock';
import ProfileUpdate from './ProfileUpdate';

// Replaces the one call the sheet's test must control; the rest of the module stays real.
jest.mock('../../../api/accountApi', () => ({
  ...jest.requireActual('../../../api/accountApi'),
  getUpdateDetailAPI: jest.fn(),
}));
const updatesApi = getUpdateDetailAPI as jest.Mock;

const Stack = createNativeStackNavigator();
/**
 * The fixed offset makes each time the same instant in whatever zone the tests run: 08:00 here is
 * 00:00 UTC.
 */
const hk = (text: string) => new Date(`${text}+08:00`);

// jobsClock is one object shared by the modules that import it, so a pinned time would leak into
// later tests.
afterEach(() => {
  jobsClock.now = () => new Date();
});

describe('campaign window', () => {
  // Each edge is tried from both sides. 08:00 on 19 April is exactly CAMPAIGN_END and still
  // counts; one minute later does not.
  it.each([
    ['2024-04-01T07:59:00', false],
    ['2024-04-01T08:00:00', true],
    ['2024-04-19T07:59:00', true],
    ['2024-04-19T08:00:00', true],
    ['2024-04-19T08:01:00', false],
  ])('%s in Hong Kong: %s', (time, shown) => {
    expect(inCampaignWindow(hk(time))).toBe(shown);
    // The same instant is then given to the component through the clock, so the rule and the
    // Banner must agree.
    jobsClock.now = () => hk(time);
    renderWithProviders(
      <Banner>
        <Paragraph>campaign</Paragraph>
      </Banner>,
    );
    expect(screen.queryByText('campaign') !== null).toBe(shown);
  });
});

describe('campaign link', () => {
  // Stands in for the tab bar: it prints its route params and puts the stack depth in its test id,
  // so a test can tell a pushed screen from a reused one.
  function TabStandIn() {
    const route = useRoute();
    const depth = useNavigationState((st) => st.routes.length);
    return (
      <>
        <Paragraph testID={`tab-${depth}`}>{JSON.stringify(route.params ?? null)}</Paragraph>
        <BannerData />
      </>
    );
  }
  it('the first tap opens the job on the Jobs tab, a second one a fresh tab bar', () => {
    // Emptied in place, because the recorder and this test share the same array.
    recordedAnalytics.length = 0;
    const { store } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={BannerData} />
        <Stack.Screen name="Tab" component={TabStandIn} />
      </Stack.Navigator>,
    );
    fireEvent.press(screen.getByTestId('campaign-link'));
    expect(store.getState().jobs.isTopBannerClick).toBe(true);
    expect(screen.getByTestId('tab-2')).toHaveTextContent(
      JSON.stringify({ screen: 'Jobs', params: { jobId: 9415 } }),
    );
    // Screens lower in the stack can stay mounted with their own link, so the last match is the
    // one on the newest screen.
    const links = screen.getAllByTestId('campaign-link');
    fireEvent.press(links[links.length - 1]);
    // Depth 3 shows that the second tap added a route; going back to the existing Tab would have
    // left it at 2.
    expect(screen.getByTestId('tab-3')).toHaveTextContent(/9415/);
    expect(
      recordedAnalytics.filter((c) => c.kind === 'event' && c.name === 'jobs_top_banner'),
    ).toHaveLength(2);
  });
});

describe('profile-update sheet', () => {
  // Null fails the strict comparison with false, so an unknown state keeps the sheet away just as
  // a waiting update does.
  it.each([
    [false, true, true],
    [null, true, false],
    [true, true, false],
    [false, false, false],
  ])('update available %s, allowed %s: shown %s', (available, allowed, shown) => {
    expect(profileUpdateShown(available, allowed)).toBe(shown);
  });

  it('lists the updates while allowed; Later closes it for good and logs', async () => {
    updatesApi.mockResolvedValue({ status: 200, headers: {}, data: { updates: ['HKID card'] } });
    recordedAnalytics.length = 0;
    const { store } = renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Jobs" component={ProfileUpdate} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('HKID card')).toBeTruthy();
    // The async act lets promises started by the press settle before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-bottom')));
    expect(store.getState().account.updateInfoActionSheet).toBe(false);
    // Some recorded calls have no name, so they map to an empty string here.
    expect(recordedAnalytics.map((c) => ('name' in c ? c.name : ''))).toContain(
      'general_profileUpdate_later',
    );
  });
});
