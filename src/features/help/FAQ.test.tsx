/*
 * Drives the article screen inside a test navigation stack, using articles from the help content,
 * and checks what is titled, listed, highlighted and logged. `open` mounts the screen with the
 * given params and language, and the small readers after it count items, collect highlighted runs
 * and pick out events by name. Recorded analytics are shared by the tests and emptied before each
 * one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordedAnalytics } from '../../services/recordedCalls';
import { setLanguage } from '../../store/appSlice';
import { renderWithProviders } from '../../test-utils/render';
import HelpStack from '../../test-utils/helpStack';
import { loadTexts } from '../../translations/i18n';
import {
  JobQuestion,
  WeatherConditions,
  CocPrivateHospitalFaq,
} from '../../content/help/faqArticles';

// Loaded up front because one test switches to Chinese while the screen is mounted and reads the
// new texts straight after.
beforeAll(() => loadTexts('zh'));
beforeEach(() => {
  recordedAnalytics.length = 0;
});

/**
 * Hands back the render result, whose `store` lets a test change the language under a mounted
 * screen.
 */
const open = (params: object, language: 'en' | 'zh' = 'en') =>
  renderWithProviders(<HelpStack initial="Faq" params={params} />, {
    preloadedState: { app: { language } },
  });

/**
 * queryAll gives an empty list where getAll would throw, so a screen without articles counts as 0.
 */
const questions = () => screen.queryAllByTestId('faq-item').length;
const highlights = () => screen.queryAllByTestId('highlight').map((n) => n.props.children);
/**
 * Filters and maps in one step: a matching event gives its params, and any other call gives an
 * empty array that flatMap drops.
 */
const events = (name: string) =>
  recordedAnalytics.flatMap((c) => (c.kind === 'event' && c.name === name ? [c.params] : []));

describe('the article screen', () => {
  it('heads a FAQ category by its FAQ name and a code of conduct by its own, boxed only when asked', async () => {
    // The key 'q4' gets its name only together with `page`, which decides whether the FAQ names or
    // the code-of-conduct names are used.
    open({ val: { title: 'q4', questions: JobQuestion }, page: 'faqQuestion', showSearch: true });
    expect(await screen.findByText('Job Application and Confirmation')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(questions()).toBe(7);
    expect(recordedAnalytics).toContainEqual({ kind: 'screen', screenName: 'faq_list' });
  });

  it('filters by a carried search without a box, highlighting the matches', async () => {
    open({
      val: { title: 'q2', questions: CocPrivateHospitalFaq },
      page: 'codeOfConduct',
      search: 'badge',
    });
    expect(await screen.findByText('Private Hospital')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(questions()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Gleneagles Hospital\u00a0' }));
    expect(highlights()).toEqual(['badge']);
  });

  it('shows the empty result for a search that nothing matches', async () => {
    open({
      val: { title: 'q3', questions: WeatherConditions },
      page: 'faqQuestion',
      search: 'xyzzy',
    });
    expect(await screen.findByTestId('help-no-results')).toBeTruthy();
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(questions()).toBe(0);
  });

  it('logs each change of the box once, and clearing it shows every article plain', async () => {
    open({ val: { title: 'q4', questions: JobQuestion }, page: 'faqQuestion', showSearch: true });
    const box = await screen.findByLabelText('Search');
    // changeText replaces the whole text at once, so 'cancel' is one change, not six. With the
    // clearing below that makes two, hence the two empty params at the end.
    fireEvent.changeText(box, 'cancel');
    expect(questions()).toBe(2);
    expect(highlights().length).toBeGreaterThan(0);
    fireEvent.changeText(box, '');
    expect(questions()).toBe(7);
    expect(highlights()).toEqual([]);
    expect(events('account_faq_list_search')).toEqual([{}, {}]);
  });

  it('keeps the open state with the place when the filter moves another article into it', async () => {
    open({ val: { title: 'q4', questions: JobQuestion }, page: 'faqQuestion', showSearch: true });
    fireEvent.press(await screen.findByRole('button', { name: 'How do I check for new jobs? ' }));
    expect(screen.getByText(/Open the Jobs tab to see every open job/)).toBeTruthy();
    // Only the cancelling articles are left; the first now stands in the open place.
    fireEvent.changeText(screen.getByLabelText('Search'), 'cancel a shift');
    expect(questions()).toBe(2);
    // Items are keyed by index, so the first article left is drawn by the item opened above, and
    // its answer shows without another press.
    expect(screen.getByText(/tap cancel and choose a reason/)).toBeTruthy();
  });

  it('logs one event per touch that ends on an item, with its question', async () => {
    open({ val: { title: 'q4', questions: JobQuestion }, page: 'faqQuestion', showSearch: true });
    const item = (await screen.findAllByTestId('faq-item'))[1];
    // Only the end of a touch is fired, with no press on the accordion, which ties the event to
    // the touch and not to opening the article.
    fireEvent(item, 'touchEnd');
    fireEvent(item, 'touchEnd');
    // The trailing space belongs to the question's text, which is logged untrimmed.
    expect(events('Account_faq_list_cat')).toEqual([
      { value: 'What types of jobs are available? ' },
      { value: 'What types of jobs are available? ' },
    ]);
  });

  it('renames, redraws and refilters when the language changes', async () => {
    const { store } = open({
      val: { title: 'q4', questions: JobQuestion },
      page: 'faqQuestion',
      showSearch: true,
    });
    fireEvent.changeText(await screen.findByLabelText('Search'), 'confirmed');
    // Taken before the switch and checked to be above 0 later, so the 0 found in Chinese can't
    // come from a word that never matched.
    const english = questions();
    // The dispatch happens outside any fired event, so `act` is needed to finish the redraw before
    // the next line reads the screen.
    act(() => {
      store.dispatch(setLanguage('zh'));
    });
    expect(screen.getByText('工作申請和確認')).toBeTruthy();
    // The English word is looked for in the Chinese texts now.
    expect(questions()).toBe(0);
    expect(english).toBeGreaterThan(0);
    // Finding the box by its Chinese label also checks that the box was renamed.
    fireEvent.changeText(screen.getByLabelText('搜尋'), '取消');
    expect(questions()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: '如何取消工作？' }));
    expect(screen.getByText(/在「日程」分頁打開該更次/)).toBeTruthy();
  });

  it('draws the highlight in the brand green', async () => {
    open({ val: { title: 'q4', questions: JobQuestion }, page: 'faqQuestion', search: 'apply' });
    const run = (await screen.findAllByTestId('highlight'))[0];
    expect(StyleSheet.flatten(run.props.style).color).toBe('#00AF7C');
  });

  it('shows an empty list for a malformed category rather than failing', async () => {
    // Wrong on two levels: the title is a number, and the one question has none of an article's
    // fields. It must not reach the list as an item, hence the empty result.
    open({ val: { title: 7, questions: [{ nope: true }] }, page: 'faqQuestion' });
    expect(await screen.findByTestId('help-no-results')).toBeTruthy();
  });
});
