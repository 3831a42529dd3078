/*
 * Checks the pure rule that says whether the milestone sheet is due, for two hosts that are asked
 * in different ways. Each row starts from a set of inputs for which the sheet is due, overrides at
 * most one of them and names the expected answer. The host's own list of answered requests is
 * added from MILESTONE_HOSTS at the call.
 */
import {
  MILESTONE_HOSTS,
  milestoneSheetDue,
  type MilestoneDueInputs,
  type MilestoneHost,
} from './milestoneRules';

/**
 * Without answers here, the cases take that list from the host table and cannot drift from it.
 */
type Inputs = Omit<MilestoneDueInputs, 'answers'>;

// The care-notes hub answers its own request; shift details answer only their earnings close.
const due: Record<Extract<MilestoneHost, 'careNotes' | 'shift'>, Inputs> = {
  careNotes: {
    focused: true,
    achievement: { level: 10 },
    shiftsWorked: 10,
    earningsClosed: false,
    request: { screen: 'careNotes', value: true },
  },
  shift: {
    focused: true,
    achievement: 'shifts',
    shiftsWorked: 10,
    earningsClosed: true,
    request: undefined,
  },
};

describe('milestone sheet due', () => {
  it.each<[keyof typeof due, string, Partial<Inputs>, boolean]>([
    ['careNotes', 'everything holds', {}, true],
    ['careNotes', 'the hub is not focused', { focused: false }, false],
    ['careNotes', 'no badge granted', { achievement: false }, false],
    [
      'careNotes',
      'the request is for the Schedule tab',
      { request: { screen: 'schedule', value: true } },
      false,
    ],
    [
      'careNotes',
      'the request was answered',
      { request: { screen: 'careNotes', value: false } },
      false,
    ],
    ['careNotes', '4 shifts is no milestone', { shiftsWorked: 4 }, false],
    ['shift', 'everything holds', {}, true],
    ['shift', 'the details are not focused', { focused: false }, false],
    ['shift', 'no badge granted', { achievement: false }, false],
    ['shift', 'the earnings sheet has not closed', { earningsClosed: false }, false],
    ['shift', '11 shifts is no milestone', { shiftsWorked: 11 }, false],
    ['shift', '3 shifts is the first milestone', { shiftsWorked: 3 }, true],
  ])('on %s: %s', (host, _case, over, expected) => {
    // The spreads are shallow, so a row's request replaces the whole request object. The shift
    // host's answers list is empty, so only earningsClosed can make its sheet due.
    expect(
      milestoneSheetDue({ ...due[host], ...over, answers: MILESTONE_HOSTS[host].answers }),
    ).toBe(expected);
  });
});
