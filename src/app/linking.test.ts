/*
 * Checks which web address a navigation state turns into. States are built by hand as a stack of
 * root routes with the last one focused, then run through the link configuration's own
 * getPathFromState. Some expected addresses come from the library's function on the same or a
 * shorter state, so those checks follow the library's format.
 */
import { getPathFromState } from '@react-navigation/native';
import { FaqDeepLinkSections } from '../navigation/deepLinkRouter';
import { buildDeepLinkConfig } from './linking';

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };

const linking = buildDeepLinkConfig();
const options = linking.config as Parameters<typeof getPathFromState>[1];
/**
 * The last route gets the focus: two routes give index 1. The cast lets these loose objects pass
 * as a full navigation state.
 */
const stateOf = (routes: Route[]) => ({ index: routes.length - 1, routes }) as never;
const addressOf = (routes: Route[]) => linking.getPathFromState!(stateOf(routes), options);

const job = { id: 1, isImmediate: true, shift_groups: [{ id: 11, isImmediate: true }] };
/**
 * Index 1 focuses Schedule, which the link configuration maps to "schedule".
 */
const onSchedule: Route = {
  name: 'Tab',
  state: { index: 1, routes: [{ name: 'Jobs' }, { name: 'Schedule' }] },
};

describe('the web address', () => {
  it.each<[string, Route]>([
    [
      'a FAQ section',
      {
        name: 'Faq',
        params: { val: FaqDeepLinkSections.staffing, page: 'codeOfConduct', showSearch: false },
      },
    ],
    ['special jobs', { name: 'specialJobs', params: { jobsType: 'immediate', data: [job] } }],
    [
      'a document with its pictures',
      { name: 'ViewAndDownloadDocument', params: { title: 'HKID', image: [{ uri: 'a.png' }] } },
    ],
    [
      'a stack screen given a record through {screen, params}',
      {
        name: 'ShiftDetailsScreen',
        params: { screen: 'CareNotes', params: { details: { id: 3 } } },
      },
    ],
  ])('of a screen opened with %s stays that of the screen below it', (_n, route) => {
    const path = addressOf([onSchedule, route]);
    expect(path).toBe('/schedule');
    // The same address as for the stack with its top route taken off.
    expect(path).toBe(getPathFromState(stateOf([onSchedule]), options));
  });

  it('alone in the stack, such a screen leaves its params out', () => {
    expect(
      addressOf([{ name: 'specialJobs', params: { jobsType: 'immediate', data: [job] } }]),
    ).toBe('/specialJobs');
  });

  it('of a screen with plain params is written as before', () => {
    // The values are plain strings, also inside the nested params, so nothing is dropped from the
    // address.
    const route: Route = {
      name: 'JobDetails',
      params: { screen: 'JobDetails', params: { dataId: '345', shiftId: '12' } },
      state: {
        index: 0,
        routes: [{ name: 'JobDetails', params: { dataId: '345', shiftId: '12' } }],
      },
    };
    expect(addressOf([onSchedule, route])).toBe(
      getPathFromState(stateOf([onSchedule, route]), options),
    );
    expect(addressOf([onSchedule, route])).toContain('dataId=345');
  });
});
