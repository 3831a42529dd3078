/*
 * Drives the news feed inside a small navigation stack, with fakes for the inbox and the link
 * opener. Messages are placed in `engagementFake` before rendering; afterwards the tests read the
 * titles on screen, the marks the fake received and the addresses opened outside. One group covers
 * loading, tabs and the empty state, the other what a card's button does with different kinds of
 * address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import RouteNameScreen from '../../test-utils/RouteNameScreen';
import { config } from '../../services/config';
import { engagementFake } from '../../services/engagementFake';
import { linksFake } from '../../services/linksFake';
import { renderStack } from '../../test-utils/render';
import { installDateLocales } from '../../utils/dateLocales';
import NewsFeed from './NewsFeed';

// Needed before any render, since the cards show their age in words such as "3 hours ago".
installDateLocales();

function renderFeed() {
  return renderStack({
    screens: [{ name: 'NewsFeed', component: NewsFeed }],
    targets: ['MyProfile', 'ReferFriend'],
    target: RouteNameScreen,
  });
}

/**
 * Builds a raw inbox message dated three hours back, in epoch seconds. Each url becomes a button
 * labelled by message and index, such as "Go m1 0", with the same address for Android and iOS so
 * that the platform makes no difference.
 */
const message = (id: string, tags: string[], isRead: boolean, urls: string[] = []) => ({
  _id: id,
  isRead,
  date: Math.floor(Date.now() / 1000) - 3 * 3600,
  msg: {
    tags,
    content: [
      {
        title: { text: `Title ${id}` },
        message: { text: `Text ${id}` },
        action: {
          links: urls.map((u, i) => ({
            text: `Go ${id} ${i}`,
            url: { android: { text: u }, ios: { text: u } },
          })),
        },
      },
    ],
  },
});

const titles = () => screen.queryAllByText(/^Title /).map((n) => n.props.children);
/**
 * Flattens the recorded marks to "kind id" strings, so one comparison checks kind, message and
 * order.
 */
const marks = () => engagementFake.marks.map((m) => `${m.kind} ${m.id}`);

beforeEach(() => {
  engagementFake.inbox = [];
  engagementFake.inboxFailure = null;
  engagementFake.marks = [];
  linksFake.reset();
});

describe('the news feed', () => {
  it('shows the inbox by tab and marks only the unread messages read on opening', async () => {
    engagementFake.inbox = [
      message('n1', ['News'], false),
      message('o1', ['Offers'], true),
      message('b1', ['News', 'Offers'], false),
      message('x1', [], true),
    ];
    renderFeed();
    await waitFor(() => expect(titles()).toEqual(['Title n1', 'Title o1', 'Title b1', 'Title x1']));
    // o1 and x1 arrive already read, so they get no mark.
    expect(marks()).toEqual(['read n1', 'read b1']);
    expect(screen.getAllByText('3 hours ago')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('switch-tab-1'));
    // b1 carries both tags and therefore turns up under both tabs.
    expect(titles()).toEqual(['Title n1', 'Title b1']);
    fireEvent.press(screen.getByTestId('switch-tab-2'));
    expect(titles()).toEqual(['Title o1', 'Title b1']);
  });

  it('a second opening marks nothing when every message was already read', async () => {
    engagementFake.inbox = [message('n1', ['News'], false), message('o1', ['Offers'], true)];
    const first = renderFeed();
    await screen.findByText('Title n1');
    // Unmounting throws away the component's state, so the second opening has to work from a new
    // inbox read.
    first.unmount();
    renderFeed();
    await screen.findByText('Title n1');
    expect(marks()).toEqual(['read n1']);
  });

  it('with messages but none tagged News, the news tab is empty without the empty state', async () => {
    engagementFake.inbox = [message('o1', ['Offers'], true)];
    renderFeed();
    await screen.findByText('Title o1');
    fireEvent.press(screen.getByTestId('switch-tab-1'));
    expect(titles()).toEqual([]);
    // The empty state depends on the whole inbox, not on the chosen tab.
    expect(screen.queryByTestId('news-empty')).toBeNull();
  });

  it.each([
    ['an empty inbox', () => (engagementFake.inbox = [])],
    ['a failed read', () => (engagementFake.inboxFailure = new Error('offline'))],
    ['no list at all', () => (engagementFake.inbox = undefined)],
  ])('%s shows the empty state', async (_, arrange) => {
    // Runs inside the test because `beforeEach` would wipe anything arranged earlier.
    arrange();
    renderFeed();
    expect(await screen.findByText('No messages yet')).toBeTruthy();
    expect(marks()).toEqual([]);
  });
});

describe('a news button', () => {
  async function press(url: string) {
    // The message is already read, so opening the feed adds no "read" mark to those the press
    // makes.
    engagementFake.inbox = [message('m1', ['News'], true, [url])];
    renderFeed();
    fireEvent.press(await screen.findByLabelText('Go m1 0'));
  }

  it('records viewed, then clicked, and routes an app link by its word', async () => {
    await press('halvenor-caregiver://app/referralProgram');
    expect(await screen.findByTestId('screen-ReferFriend')).toBeTruthy();
    expect(marks()).toEqual(['viewed m1', 'clicked m1']);
    expect(linksFake.opened).toEqual([]);
  });

  it('routes a link of the service web site (its root ends in a slash) inside the app', async () => {
    // The addresses below are joined without a slash of their own and would be malformed if the
    // root lost its one.
    expect(config.WebUrl.endsWith('/')).toBe(true);
    await press(`${config.WebUrl}app-links/myProfile`);
    expect(await screen.findByTestId('screen-MyProfile')).toBeTruthy();
    expect(linksFake.opened).toEqual([]);
  });

  it('opens a web-site page without a link word outside as a page', async () => {
    await press(`${config.WebUrl}news/summer-offer`);
    await waitFor(() => expect(linksFake.opened).toEqual([`${config.WebUrl}news/summer-offer`]));
  });

  it('refuses an address of a scheme the opener does not allow', async () => {
    await press('javascript:alert(1)');
    await waitFor(() => expect(screen.getByTestId('screen-NewsFeed')).toBeTruthy());
    // Staying on the feed is not enough; the opener must not have recorded the address either.
    expect(linksFake.opened).toEqual([]);
  });

  it('an app link the router does not know changes nothing', async () => {
    await press('halvenor-caregiver://app/nowhere');
    expect(screen.getByTestId('screen-NewsFeed')).toBeTruthy();
    expect(linksFake.opened).toEqual([]);
  });
});
