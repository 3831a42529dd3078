/*
 * Checks the rules around deleting an account: when the button is enabled, what the request sends,
 * how the chosen reason reads, and which alert, if any, an outcome leads to. Expected texts are
 * the real translations, so the tests depend on the app's current language, which starts as
 * English and is put back after each test of the first group.
 */
import { changeLanguage } from '../../translations/i18n';
import { canDelete, deleteBody, deletionFailureText, reasonRowText } from './deleteAccountRules';

describe('the deletion reason', () => {
  it.each([
    [null, '', false],
    ['not_caregiver', '', true],
    ['others', '', false],
    ['others', '   ', true],
    ['others', 'Moving abroad', true],
  ] as const)('%s with words %j enables the button: %s', (key, words, expected) => {
    expect(canDelete(key, words)).toBe(expected);
  });

  // Words typed for another reason are dropped. For "others" they are joined untrimmed, so "
  // Moving abroad " leaves two blanks after the dash.
  it.each([
    ['not_live_in_hk', 'kept words', { deleteReason: 'not_live_in_hk' }],
    ['others', ' Moving abroad ', { deleteReason: 'others -  Moving abroad ' }],
    ['others', '  ', { deleteReason: 'others -   ' }],
  ] as const)('%s sends %j', (key, words, body) => {
    expect(deleteBody(key, words)).toEqual(body);
  });

  // The language is shared state: without this reset the English alert texts expected further down
  // would come out in Chinese.
  afterEach(() => changeLanguage('en'));

  // The language argument only picks the shorter English label; the text itself follows the app's
  // current language, so both have to change together.
  it('the third reason reads shorter in the row in English only', async () => {
    expect(reasonRowText('found_long_term_job', 'en')).toBe('Found a long-term job');
    expect(reasonRowText('no_suitable_jobs', 'en')).toBe('There are no suitable jobs for me');
    await changeLanguage('zh');
    expect(reasonRowText('found_long_term_job', 'zh')).toBe('我找到長工');
    expect(reasonRowText(null, 'zh')).toBe('');
  });
});

describe('deletionFailureText', () => {
  // Refusals are built with HTTP status 200 too, since the body and not the status code tells them
  // apart.
  const answer = (data: unknown) => ({ answer: { status: 200, headers: {}, data } });
  // Carries a response, so it can't be taken for a time-out, which is recognised only when there
  // is none.
  const failure = (status: number, data: unknown) => ({
    failure: Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, headers: {}, data },
    }),
  });
  // A non-empty record passes unless its status is "failed", so a message alone is a success.
  // Without a response, only the exact time-out message gives the "did not hear back" text;
  // another network error gets the general one.
  it.each([
    ['a success', answer({ status: 'success' }), null],
    ['a success with its message', answer({ message: 'Your account will be deleted' }), null],
    // Nothing recorded: no farewell, no sign-out.
    ['an answer without a body', answer(''), 'Something went wrong, please try later!'],
    ['an answer of null', answer(null), 'Something went wrong, please try later!'],
    ['an answer of a bare text', answer('ok'), 'Something went wrong, please try later!'],
    ['an empty record', answer({}), 'Something went wrong, please try later!'],
    ['a list', answer([]), 'Something went wrong, please try later!'],
    [
      'a refusal with its reason',
      answer({ status: 'failed', reason: 'Shift in progress' }),
      'Shift in progress',
    ],
    ['a refusal with a message', answer({ status: 'failed', message: 'Not now' }), 'Not now'],
    ['a bare refusal', answer({ status: 'failed' }), 'Something went wrong, please try later!'],
    ['a failed request with a reason', failure(400, { status: 'failed', reason: 'Bad' }), 'Bad'],
    [
      'a failed request with no body',
      failure(500, 'oops'),
      'Something went wrong, please try later!',
    ],
    [
      'no answer at all',
      { failure: new Error('Network request failed') },
      'Something went wrong, please try later!',
    ],
    [
      'no answer in time: the outcome is not known',
      { failure: new Error('Request timed out') },
      expect.stringMatching(/^We did not hear back about your request/),
    ],
  ])('%s', (_what, outcome, expected) => {
    // toEqual and not toBe, because the last row expects a pattern matcher and not a fixed text.
    expect(deletionFailureText(outcome)).toEqual(expected);
  });
});
