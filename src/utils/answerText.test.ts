/*
 * Checks that the order of the wanted fields, not of the body's keys, picks the text, and that
 * blank, non-string or missing values are passed over.
 */
import { answerText } from './answerText';

describe('answerText', () => {
  it.each([
    [{ message: 'No', reason: 'Late' }, ['message', 'reason'], 'No'],
    [{ message: 'No', reason: 'Late' }, ['reason', 'message'], 'Late'],
    [{ message: '  ', reason: 'Late' }, ['message', 'reason'], 'Late'],
    [{ message: 3, msg: 'Taken' }, ['message', 'msg'], 'Taken'],
    [{ status: 'failed' }, ['message'], null],
    ['failed', ['message'], null],
    [null, ['message'], null],
  ])('%j by %j is %j', (body, fields, text) => {
    expect(answerText(body, fields)).toBe(text);
  });
});
