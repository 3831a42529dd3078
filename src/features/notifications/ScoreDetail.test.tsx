/*
 * Drives the caregiver-score screen through a small navigation stack and checks its figures,
 * accordions, FAQ links and tour. Profile stats and the tour flag go in through the preloaded
 * store, and analytics come out through the shared record, which is emptied before each test. The
 * tour tests run on fake timers and share runToLastTip, which walks to the last tip so that each
 * test can examine a different ending.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import RouteNameScreen from '../../test-utils/RouteNameScreen';
import { myColors } from '../../components/theme';
import { recordedAnalytics } from '../../services/recordedCalls';
import { storage } from '../../services/storage';
import type { RootState } from '../../store/rootReducer';
import { renderStack, type DeepPartial } from '../../test-utils/render';
import { installDateLocales } from '../../utils/dateLocales';
import ScoreDetail from './ScoreDetail';

// Runs at import, ahead of the test that compares written-out dates.
installDateLocales();

// The tour's tips are driven by their props: a shown tip draws its body beside its target.
jest.mock('../../components/WalkthroughTip', () => {
  // Required inside the factory because jest lifts the mock above the imports, where a View
  // imported by this file is not yet available.
  const { View: V } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The children are drawn whether or not the tip shows, so the accordions and the question icon
    // stay on the screen throughout.
    default: ({ isVisible, content, children, testID }: Record<string, never>) => (
      <>
        {children}
        {isVisible ? <V testID={testID}>{content}</V> : null}
      </>
    ),
  };
});

function renderScore(state: DeepPartial<RootState> = {}) {
  return renderStack(
    {
      screens: [{ name: 'scoreDetail', component: ScoreDetail }],
      targets: ['CgScoreFaq'],
      target: RouteNameScreen,
    },
    { preloadedState: state },
  );
}

/**
 * Events and screen views share one list, views marked with 'view:', so the tests can check the
 * order between the two kinds.
 */
const events = () =>
  recordedAnalytics.flatMap((c) =>
    c.kind === 'event' ? [c.name] : c.kind === 'screen' ? [`view:${c.screenName}`] : [],
  );
/**
 * The result follows the order of this list, not the order of opening, and an empty array means
 * that all five are closed.
 */
const openBodies = () =>
  [
    'workPerformance',
    'total_shift_worked',
    'total_cancelled',
    'total_no_show',
    'bonusPoints',
  ].filter((t) => screen.queryByTestId(`accordion-score-accordion-${t}-body`) !== null);
const tapAccordion = (type: string) =>
  fireEvent.press(screen.getByTestId(`accordion-score-accordion-${type}`));

/**
 * Each number picks a visible case: 85.7 has a fraction to drop, one piece of negative feedback
 * gives 'Fair', 40 shifts leave 23 to go, and one no-show withholds the bonus.
 */
const stats = {
  score: 85.7,
  negative_feedback: 1,
  total_shift_worked: 40,
  total_cancelled: 0,
  total_no_show: 1,
};

beforeEach(() => {
  recordedAnalytics.length = 0;
  // Puts back the spied scrollTo and storage.setItem, so a mocked write cannot reach the next
  // test.
  jest.restoreAllMocks();
});

describe('the caregiver-score screen', () => {
  it('shows the gauge, its band, the dates and only the first accordion open, logging nothing', async () => {
    // Month 4 is May, as Date counts months from 0. With the clock on 31 May the period ends a day
    // earlier, and it starts on 29 February because 2024 is a leap year.
    jest.useFakeTimers({ now: new Date(2024, 4, 31, 10) });
    renderScore({ account: { profileStats: stats }, app: { language: 'en' } });
    expect(await screen.findByTestId('screen-scoreDetail')).toBeTruthy();
    // 85.7 loses its fraction; rounding would give 86.
    expect(screen.getByTestId('circular-chart-score').props.children).toBe(85);
    expect(screen.getByTestId('circular-chart-rank').props.children).toBe('Good');
    expect(screen.getByTestId('score-updated').props.children).toBe('Last updated: 31 May 2024');
    expect(screen.getByTestId('score-period').props.children).toBe(
      'Score period: 29 Feb 2024 to 30 May 2024',
    );
    expect(openBodies()).toEqual(['workPerformance']);
    // The first accordion is open from the initial state, not by a tap, so it logs nothing.
    expect(events()).toEqual([]);
    // negative_feedback 1: the middle look with the neutral face.
    expect(screen.getByTestId('score-accordion-workPerformance-tag').props.children).toBe('Fair');
    expect(screen.getByText('Room to improve')).toHaveStyle({ color: myColors.yellow });
    // 40 shifts: tag and heading with 40, 23 still needed.
    expect(screen.getByTestId('score-accordion-total_shift_worked-tag').props.children).toBe(
      'Shifts: 40',
    );
    // One no-show: the bonus is not earned and shows red.
    expect(screen.getByTestId('score-accordion-bonusPoints-tag').props.children).toBe('Not yet');
    jest.useRealTimers();
  });

  it('opens one accordion at a time and logs only when one opens', async () => {
    renderScore({ account: { profileStats: stats } });
    await screen.findByTestId('screen-scoreDetail');
    // The first accordion starts open, so this tap closes it and must leave the event list empty.
    tapAccordion('workPerformance');
    expect(openBodies()).toEqual([]);
    expect(events()).toEqual([]);
    tapAccordion('total_shift_worked');
    expect(openBodies()).toEqual(['total_shift_worked']);
    expect(screen.getByText('Shifts worked: 40')).toBeTruthy();
    expect(screen.getByTestId('accordion-closing-line').props.children).toBe(
      'Shifts still needed for the next level: 23',
    );
    tapAccordion('bonusPoints');
    expect(openBodies()).toEqual(['bonusPoints']);
    // The closing line went with the shifts-worked body, and the bonus part brings none of its
    // own.
    expect(screen.queryByTestId('accordion-closing-line')).toBeNull();
    expect(events()).toEqual(['account_cgscore_shiftsWorked', 'account_cgscore_bonus']);
  });

  it('an empty record: the gauge reads 0, poor, and four parts take the bad look', async () => {
    renderScore({ account: { profileStats: {} } });
    await screen.findByTestId('screen-scoreDetail');
    expect(screen.getByTestId('circular-chart-score').props.children).toBe(0);
    expect(screen.getByTestId('circular-chart-rank').props.children).toBe('Needs work');
    expect(screen.getByTestId('score-accordion-workPerformance-tag').props.children).toBe('Poor');
    // At 0 the bar leaves the fill out altogether instead of drawing one without width.
    expect(screen.queryByTestId('score-bar-fill')).toBeNull();
    expect(screen.getByTestId('score-bar-mark-0-ellipse284')).toBeTruthy();
  });

  it('without the tour flag no tip shows and the question icon opens the FAQ after logging', async () => {
    renderScore({ account: { profileStats: stats } });
    await screen.findByTestId('screen-scoreDetail');
    expect(screen.queryByTestId('tooltip-body')).toBeNull();
    fireEvent.press(screen.getByLabelText('FAQ'));
    expect(await screen.findByTestId('screen-CgScoreFaq')).toBeTruthy();
    // The event has to come before the screen view; the two FAQ entries differ only in the first
    // name.
    expect(events()).toEqual(['account_cgscore_faqTop', 'view:account_faq_cgscore']);
  });

  it('the FAQ link at the foot logs its own event before the screen view', async () => {
    renderScore({ account: { profileStats: stats } });
    fireEvent.press(await screen.findByTestId('score-faq-link'));
    expect(await screen.findByTestId('screen-CgScoreFaq')).toBeTruthy();
    expect(events()).toEqual(['account_cgscore_faqBottom', 'view:account_faq_cgscore']);
  });
});

describe('the score tour', () => {
  // Walks the tour from the bar tip to the FAQ tip, checking each handover on the way, and returns
  // the view so that the caller can reach its store. The tip on the question icon is left open.
  async function runToLastTip() {
    // Replaced so that nothing really scrolls and the target offset can be checked.
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    const view = renderScore({
      account: { profileStats: stats },
      app: { isShowCgScoreTooltip: true },
    });
    await screen.findByTestId('screen-scoreDetail');
    expect(screen.getByTestId('score-tip-bar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.queryByTestId('score-tip-bar')).toBeNull();
    expect(scrollTo).toHaveBeenCalledWith({ y: 200, animated: true });
    expect(screen.queryByTestId('score-tip-workPerformance')).toBeNull();
    // The next tip is held back by a 300 ms timer, so it is absent before this advance and present
    // after it.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('score-tip-workPerformance')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    // The shifts-worked tip waits, without a button, for a tap on its accordion.
    expect(screen.getByTestId('score-tip-total_shift_worked')).toBeTruthy();
    expect(screen.queryByLabelText('Next')).toBeNull();
    // This tap also brings the Next button back, which the press two lines down depends on.
    tapAccordion('total_shift_worked');
    expect(openBodies()).toEqual(['total_shift_worked']);
    fireEvent.press(screen.getByLabelText('Next'));
    // Leaving the step opens the first accordion again through the ordinary handler, which is why
    // its event follows the shifts-worked one.
    expect(openBodies()).toEqual(['workPerformance']);
    expect(screen.getByTestId('score-tip-faq')).toBeTruthy();
    expect(events()).toEqual(['account_cgscore_shiftsWorked', 'account_cgscore_workPerformance']);
    return view;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs its four steps in order, then stores the end before clearing the flag', async () => {
    const order: string[] = [];
    // The real method is bound before the spy replaces it; calling storage.setItem inside the mock
    // would call the mock again.
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(async (k, v) => {
      await setItem(k, v);
      // Recorded after the await, so the entry marks a finished write and not just a started one.
      order.push(`stored ${k}=${v}`);
    });
    const { store } = await runToLastTip();
    // The listener runs on every dispatch and may add 'flag cleared' more than once, hence the
    // comparison of the first two entries only.
    store.subscribe(() => {
      if (!store.getState().app.isShowCgScoreTooltip) order.push('flag cleared');
    });
    fireEvent.press(screen.getByLabelText('Got it'));
    // Checked straight after the press, as the tip closes without waiting for the write.
    expect(screen.queryByTestId('score-tip-faq')).toBeNull();
    await waitFor(() => expect(store.getState().app.isShowCgScoreTooltip).toBe(false));
    expect(order.slice(0, 2)).toEqual(['stored showCgScoreTooltip=1', 'flag cleared']);
    expect(await storage.getItem('showCgScoreTooltip')).toBe('1');
  });

  it('a failed storage write closes the last tip and keeps the flag for the next opening', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { store } = await runToLastTip();
    fireEvent.press(screen.getByLabelText('Got it'));
    expect(screen.queryByTestId('score-tip-faq')).toBeNull();
    // Gives the rejected write time to be handled; without it the flag would still be true simply
    // because nothing had run yet.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(store.getState().app.isShowCgScoreTooltip).toBe(true);
  });
});
