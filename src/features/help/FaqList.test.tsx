/*
 * Drives the help centre home through a real navigator, preloaded with a language, and reads
 * results from two places: the rows on screen and the shared analytics recording. A typed search
 * must narrow the rows, travel with the row that is pressed, and be applied again when the store's
 * language changes. The recording outlives a single render, so it is emptied before each test. The
 * Chinese texts are loaded once up front because two tests need them.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setLanguage } from '../../store/appSlice';
import { renderWithProviders } from '../../test-utils/render';
import HelpStack from '../../test-utils/helpStack';
import { loadTexts } from '../../translations/i18n';

beforeAll(() => loadTexts('zh'));
beforeEach(() => {
  // Emptied in place because the recorder module pushes into this same array and an imported
  // binding cannot be reassigned here.
  recordedAnalytics.length = 0;
});

const home = (language: 'en' | 'zh' = 'en') =>
  renderWithProviders(<HelpStack initial="FaqList" />, { preloadedState: { app: { language } } });

/**
 * The query form returns an empty array when no row is shown, so an emptied list can be compared
 * with [] instead of throwing.
 */
const rowNames = () =>
  screen.queryAllByTestId('help-category').map((n) => n.props.accessibilityLabel as string);
/**
 * One entry per matching event, holding its parameters, so the length of the result is also the
 * number of times it was logged.
 */
const events = (name: string) =>
  recordedAnalytics.flatMap((c) => (c.kind === 'event' && c.name === name ? [c.params] : []));
const screens = () => recordedAnalytics.flatMap((c) => (c.kind === 'screen' ? [c.screenName] : []));

const EIGHT = [
  'About Halvenor Caregiver App',
  'Code of Conduct and Latest Guidelines',
  'Work Arrangements Under Severe Weather Conditions',
  'Job Application and Confirmation',
  'Clock-In and Out',
  'Payment',
  'Dress Code and Working Documents',
  'Contact Us',
];

describe('the help centre home', () => {
  it('lists the eight categories and records its two screen views', async () => {
    home();
    expect(await screen.findByText('FAQ')).toBeTruthy();
    expect(rowNames()).toEqual(EIGHT);
    // The order is part of the check: it follows the two calls in the screen's mount effect.
    expect(screens()).toEqual(['account_faq_category', 'account_faq']);
  });

  it('filters and highlights as the caregiver types, shows the empty result, and restores on clearing', async () => {
    home();
    const box = await screen.findByLabelText('Search');
    fireEvent.changeText(box, 'bank');
    expect(rowNames()).toEqual(['Payment']);
    fireEvent.changeText(box, 'PAY');
    expect(rowNames()).toContain('Payment');
    // The search is upper case, yet the highlighted piece keeps the casing of the title: "PAY"
    // marks "Pay" in "Payment". Rows kept only for their articles have nothing to mark.
    expect(screen.getAllByTestId('highlight').map((n) => n.props.children)).toEqual(['Pay']);
    fireEvent.changeText(box, 'xyzzy');
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('help-no-results')).toBeTruthy();
    fireEvent.changeText(box, '');
    expect(rowNames()).toEqual(EIGHT);
    expect(screen.queryAllByTestId('highlight')).toEqual([]);
    // Four edits give four events, clearing the box included, and none of them carries the typed
    // text.
    expect(events('account_faq_main_search')).toEqual([{}, {}, {}, {}]);
  });

  it('opens a category with its search, the weather category without a box', async () => {
    home();
    fireEvent.changeText(await screen.findByLabelText('Search'), 'hospital');
    fireEvent.press(
      screen.getByRole('button', { name: 'Work Arrangements Under Severe Weather Conditions' }),
    );
    const article = await screen.findByTestId('screen-Faq');
    expect(within(article).queryByLabelText('Search')).toBeNull();
    // The weather category holds four articles, so two items show that the search still filters
    // the opened screen although it has no box.
    expect(within(article).getAllByTestId('faq-item')).toHaveLength(2);
    expect(events('account_faq_main_cat')).toEqual([
      { value: 'Work Arrangements Under Severe Weather Conditions' },
    ]);
  });

  it('carries the search into the code-of-conduct list, logging the English name in Chinese', async () => {
    home('zh');
    fireEvent.changeText(await screen.findByLabelText('搜尋'), '醫院');
    fireEvent.press(screen.getByRole('button', { name: '工作單位守則及最新指引' }));
    await screen.findByTestId('screen-CodeOfConductList');
    expect(events('account_faq_main_cat')).toEqual([
      { value: 'Code of Conduct and Latest Guidelines' },
    ]);
    expect(rowNames()).toEqual(['醫管局工作', '私家醫院', '上門護理']);
  });

  it('renames the rows and refilters them when the language changes', async () => {
    const { store } = home();
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Kowloon');
    expect(rowNames()).toEqual([EIGHT[1], EIGHT[2]]);
    act(() => {
      store.dispatch(setLanguage('zh'));
    });
    expect(screen.getByText('常見問題')).toBeTruthy();
    // The typed word stays in the box, but the Chinese articles do not contain "Kowloon", so the
    // same search now keeps nothing.
    expect(rowNames()).toEqual([]);
  });
});
