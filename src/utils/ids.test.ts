/*
 * Checks the two guards on values that go into request paths: the strict reading of whole-number
 * ids and the encoding done by the `apiPath` template tag. Fixed tables pin the exact output for
 * known awkward values. A property test then feeds generated strings through `apiPath` and parses
 * the result as a URL, to show that the path's shape holds whatever the value.
 */
import * as fc from 'fast-check';
import { apiPath, toWholeNumberId, wholeNumberIdText } from './ids';

// Texts must be 1 to 15 digits with nothing around them, which keeps the result below the largest
// safe integer. The 16-digit text fails on length, while a number is tested with
// `Number.isSafeInteger` instead.
describe('toWholeNumberId', () => {
  it.each<[unknown, number | null]>([
    ['57', 57],
    [57, 57],
    ['0', 0],
    ['007', 7],
    ['812/../../caregivers/m', null],
    ['57abc', null],
    [' 57', null],
    ['5.7', null],
    ['-3', null],
    ['1e3', null],
    ['0x1f', null],
    ['', null],
    ['9999999999999999', null],
    [-3, null],
    [5.5, null],
    [Number.NaN, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ id: 57 }, null],
    [['57'], null],
  ])('%p gives %p', (value, expected) => {
    expect(toWholeNumberId(value)).toBe(expected);
  });

  it('the text form has the same digits', () => {
    expect(wholeNumberIdText('0057')).toBe('57');
    expect(wholeNumberIdText(812)).toBe('812');
    expect(wholeNumberIdText('8/12')).toBeNull();
  });
});

// Dots are treated by position. Before the first "?" a bare ".." becomes "%252E%252E", since URL
// parsing would take "%2E%2E" as a step up; after the "?" it names no step and stays as it is.
describe('apiPath', () => {
  it.each<[string, string]>([
    [apiPath`jobs/schedule/${123}`, 'jobs/schedule/123'],
    [apiPath`jobs/schedule?month=${'03'}&year=${2025}`, 'jobs/schedule?month=03&year=2025'],
    [apiPath`certificates/${11}?workFieldId=${false}`, 'certificates/11?workFieldId=false'],
    [apiPath`jobs/${12}?groupId=${undefined}`, 'jobs/12?groupId=undefined'],
    [
      apiPath`jobs/get-recent-shifts/${'late_cancellation_fee_waive'}`,
      'jobs/get-recent-shifts/late_cancellation_fee_waive',
    ],
    [apiPath`jobs/schedule/${'../../caregivers/m'}`, 'jobs/schedule/..%2F..%2Fcaregivers%2Fm'],
    [
      apiPath`jobs/${'1?groupId=2&x'}?groupId=${'3#frag'}`,
      'jobs/1%3FgroupId%3D2%26x?groupId=3%23frag',
    ],
    [apiPath`caregivers/${'a b'}`, 'caregivers/a%20b'],
    [apiPath`jobs/schedule/${'..'}`, 'jobs/schedule/%252E%252E'],
    [apiPath`jobs/cg-shifts/${'.'}/cancel2.0`, 'jobs/cg-shifts/%252E/cancel2.0'],
    [apiPath`jobs/transactions5.0/${1}?type=${'..'}`, 'jobs/transactions5.0/1?type=..'],
    [apiPath`caregivers/${'a\uD800b'}`, 'caregivers/a%EF%BF%BDb'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Whatever the value, the request stays on the path it was written for.
  it('no value adds a segment, a query key or a fragment', () => {
    // The dot forms are listed by hand because random strings would seldom hit them.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.constantFrom('.', '..', '%2e', '%2E%2e')),
        fc.string(),
        (id, group) => {
          const path = apiPath`jobs/${id}?groupId=${group}`;
          const url = new URL(path, 'http://127.0.0.1/api/v1/');
          // The base supplies "api" and "v1", the template "jobs" and the id; with the empty piece
          // before the leading slash that makes five. An empty id still counts, as an empty last
          // piece.
          expect(url.pathname.split('/')).toHaveLength(5);
          expect([...url.searchParams.keys()]).toEqual(['groupId']);
          expect(url.searchParams.get('groupId')).toBe(group);
          // One decoding turns a rewritten dot into "%2E", not ".", so these two ids do not come
          // back as they went in.
          if (id !== '.' && id !== '..') {
            expect(decodeURIComponent(url.pathname.split('/')[4])).toBe(id);
          }
          expect(url.hash).toBe('');
        },
      ),
    );
  });
});
