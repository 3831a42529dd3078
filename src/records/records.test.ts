/*
 * Checks the small rules that turn a caregiver record, a work field or a notice into an answer the
 * screens can use, above all when data is absent, null or empty.
 */
import { covidShotsOf, hasBankAccount, isNoticeShowing, workFieldCertificates } from '.';

describe('caregiver record rules', () => {
  // Rows take the function's own parameter type, so a changed signature fails the type check here.
  it.each<[string, Parameters<typeof hasBankAccount>[0], boolean]>([
    ['no record', false, false],
    ['no bank', { id: 1 }, false],
    ['a null bank', { id: 1, bank: null }, false],
    ['an empty bank name', { id: 1, bank: { bank_name: '', account_no: '1' } }, false],
    ['a bank name', { id: 1, bank: { bank_name: 'HSBC' } }, true],
  ])('%s: has a bank account is %s', (_name, user, expected) => {
    expect(hasBankAccount(user)).toBe(expected);
  });

  it.each<[string, Parameters<typeof covidShotsOf>[0], string]>([
    ['absent', { id: 1 }, 'twoShots'],
    ['empty', { id: 1, covid_shots: '' }, 'twoShots'],
    ['set', { id: 1, covid_shots: 'threeShots' }, 'threeShots'],
    ['no record', false, 'twoShots'],
  ])('covid shots %s gives %s', (_name, user, expected) => {
    expect(covidShotsOf(user)).toBe(expected);
  });

  // An empty object in the list stands for no certificate and is dropped, while the real entries
  // beside it stay.
  it('a work field holding only the empty placeholder shows no certificate', () => {
    expect(workFieldCertificates({ certificates: [{}] })).toEqual([]);
    expect(workFieldCertificates({ certificates: [{ id: 3 }, {}] })).toEqual([{ id: 3 }]);
    expect(workFieldCertificates({})).toEqual([]);
  });

  // The achievement decides the result: false or absent shows nothing, a record shows the sheet.
  it.each([
    [{ type: 'summary', achievement: false }, false],
    [{ type: 'shifts', achievement: { level: 10 } }, true],
    [{}, false],
  ])('notice %p shows a sheet: %s', (notice, expected) => {
    expect(isNoticeShowing(notice)).toBe(expected);
  });
});
