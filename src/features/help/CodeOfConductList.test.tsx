/*
 * Mounts the code-of-conduct list inside a test navigation stack and checks its rows, highlights,
 * logged analytics and the step on to the article screen. Analytics calls collect in one array
 * shared by all the tests. Rows are read through their accessibility labels, which stay whole when
 * highlighting splits the visible name.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../../services/recordedCalls';
import { renderWithProviders } from '../../test-utils/render';
import HelpStack from '../../test-utils/helpStack';

// Emptied in place, because the recorder and this file hold the same array.
beforeEach(() => {
  recordedAnalytics.length = 0;
});

const list = (params?: object) =>
  renderWithProviders(<HelpStack initial="CodeOfConductList" params={params} />);
const rowNames = () =>
  screen.queryAllByTestId('help-category').map((n) => n.props.accessibilityLabel as string);

describe('the code-of-conduct list', () => {
  it('shows the four codes unhighlighted when opened without a search', async () => {
    list({ search: '' });
    expect(await screen.findByText('Code of conduct')).toBeTruthy();
    expect(rowNames()).toEqual([
      'Hospital Authority',
      'Private Hospital',
      'Staffing',
      'One-on-one Home Care',
    ]);
    expect(screen.queryAllByTestId('highlight')).toEqual([]);
    expect(screen.queryByLabelText('Search')).toBeNull();
    // The comparison is exact and ordered: these two views, sent once each when the screen mounts.
    expect(recordedAnalytics.filter((c) => c.kind === 'screen')).toEqual([
      { kind: 'screen', screenName: 'account_faq_category' },
      { kind: 'screen', screenName: 'account_faq' },
    ]);
  });

  it('counts missing parameters as no search', async () => {
    // With no params at all the search has to fall back to empty; four rows mean that nothing was
    // filtered out.
    list();
    expect(await screen.findAllByTestId('help-category')).toHaveLength(4);
  });

  it('narrows to the codes with a matching article and highlights the titles', async () => {
    list({ search: 'hospital', showSearch: true });
    await screen.findByText('Code of conduct');
    // 'One-on-one Home Care' stays although its title lacks the word, because the filter looks
    // into the articles. That is why three rows give only two highlights below.
    expect(rowNames()).toEqual(['Hospital Authority', 'Private Hospital', 'One-on-one Home Care']);
    expect(screen.getAllByTestId('highlight').map((n) => n.props.children)).toEqual([
      'Hospital',
      'Hospital',
    ]);
    // A search carried in through the params isn't typed here, so it logs no event.
    expect(recordedAnalytics.filter((c) => c.kind === 'event')).toEqual([]);
  });

  it('shows the empty result when no code holds the search', async () => {
    list({ search: 'xyzzy' });
    expect(await screen.findByTestId('help-no-results')).toBeTruthy();
  });

  it('opens the tapped code on an article screen without a box, the search carried on', async () => {
    list({ search: 'badge' });
    expect(await screen.findAllByTestId('help-category')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Private Hospital' }));
    await screen.findByTestId('screen-Faq');
    expect(screen.queryByLabelText('Search')).toBeNull();
    // Only the article that mentions the badge is left, the match highlighted once opened.
    expect(screen.getAllByTestId('faq-item')).toHaveLength(1);
    // The match is in the answer, so the item is opened before the highlights are read.
    fireEvent.press(screen.getByRole('button', { name: 'Gleneagles Hospital\u00a0' }));
    expect(screen.getAllByTestId('highlight').map((n) => n.props.children)).toEqual(['badge']);
  });

  it('opens "Staffing" with its one article when nothing is searched', async () => {
    list({ search: '' });
    fireEvent.press(await screen.findByRole('button', { name: 'Staffing' }));
    await screen.findByTestId('screen-Faq');
    // More than one text may carry the name, and getByText would fail on a second, so at least one
    // is asked for.
    expect(screen.getAllByText('Staffing').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('faq-item')).toHaveLength(1);
  });
});
