// @timezones both
import {
  applyRecognitionResult,
  expiredMarkAfterChange,
  findExpiryDate,
  findIssuanceDate,
  matchNames,
  readCertificate,
  serviceFailure,
  type CertificateData,
} from './certificateRecognition';

/**
 * The blank in the first name sends matchNames down its multi-word path, where the first non-empty
 * word of either name is enough: "ka" for the first name and "lee" for the last. The sample texts
 * further down therefore only have to hold those two words.
 */
const KA_WAI = { first_name: 'Ka Wai', last_name: 'Lee' };

// Matching is by substring, not by whole word, which is why "ho" is found in "hong". Splitting "
// Wai" at blanks gives an empty word and then "wai"; the empty one is skipped, because an empty
// search text would be found in any text.
describe('name matching', () => {
  it.each([
    [
      'two-word first name: its first word and the whole last name suffice',
      KA_WAI,
      'ka lee',
      true,
      true,
    ],
    [
      'the second word of a two-word first name alone is not enough',
      KA_WAI,
      'wai lee',
      false,
      true,
    ],
    [
      'a first name that begins with a blank is matched by its second word',
      { first_name: ' Wai', last_name: 'Lee Ho' },
      'wai lee',
      true,
      true,
    ],
    [
      'one-word names are matched whole',
      { first_name: 'Mei', last_name: 'Chan' },
      'mei chan',
      true,
      true,
    ],
    [
      'a short last name is found inside a longer word',
      { first_name: 'Mei', last_name: 'Ho' },
      'mei hong kong',
      true,
      true,
    ],
    [
      'a missing last name word fails only the last name',
      { first_name: 'Mei', last_name: 'Chan' },
      'mei wong',
      true,
      false,
    ],
    [
      'case is ignored (the text is lower-cased by the reader)',
      { first_name: 'MEI', last_name: 'CHAN' },
      'mei chan',
      true,
      true,
    ],
  ])('%s', (_name, person, text, first, last) => {
    // Only the person's names are lower-cased inside matchNames, so the texts in the table must
    // already be in lower case, as readCertificate makes them before its call.
    expect(matchNames(text, person)).toEqual({ firstName: first, lastName: last });
  });
});

// Both finders check the day against the real length of the month: February 2015 ends on the 28th,
// so the 31st gives null rather than rolling over into March.
describe('issuance and expiry dates', () => {
  it.each([
    [
      'CoR takes the first date anywhere',
      'CoR',
      'Registered on 3 March 2015 and 4 April 2016',
      '3 March 2015',
    ],
    ['a leading zero is dropped', 'CoR', 'on 03 March 2015', '3 March 2015'],
    ['a month name in lower case is no date for CoR', 'CoR', 'on 3 march 2015', null],
    ['an impossible calendar day gives none', 'CoR', 'on 31 February 2015', null],
    [
      'PC takes the date after "Date: "',
      'PC',
      'Printed 1 May 2020 Date: 2 June 2021',
      '2 June 2021',
    ],
    ['APC without the blank after the colon has none', 'APC', 'Date:2 June 2021', null],
    ['PRC is never read', 'PRC', 'Date: 2 June 2021', null],
  ])('issuance: %s', (_name, code, text, expected) => {
    // The code picks the pattern. CoR accepts the first date anywhere, APC and PC need "Date: "
    // with its blank right before the day, and another code has no pattern and gives null. The day
    // passes through Number, so "03" comes back as "3".
    expect(findIssuanceDate(text, code)).toBe(expected);
  });

  // Unlike the issuance date, the expiry keeps its leading zero and its capitals. The pattern
  // takes letters of either case as the month, and the later month lookup ignores case, so
  // "JANUARY" still counts as a real month.
  it.each([
    ['the text after "until " as written', 'valid until 31 December 2030', '31 December 2030'],
    ['"until" in capitals counts', 'VALID UNTIL 01 JANUARY 2031', '01 JANUARY 2031'],
    ['an impossible day gives none', 'until 30 February 2031', null],
    ['no "until", no date', 'expires 1 January 2031', null],
  ])('expiry: %s', (_name, text, expected) => {
    expect(findExpiryDate(text)).toBe(expected);
  });
});

/**
 * Builds the smallest answer readCertificate can read, since it looks only at the first text entry
 * and the first face. Without a score the face key is left out altogether, which must read as an
 * image score of 0.
 */
const text = (description: string, face?: number) => ({
  textAnnotations: [{ description }],
  ...(face === undefined ? {} : { faceAnnotations: [{ detectionConfidence: face }] }),
});

// The number phrases and "registered physiotherapist" are searched in the text as written, while
// "practising certificate" is searched in the lower-cased text. That is why capitals break some of
// these rows and not others.
describe('reading an answer per certificate kind', () => {
  // In the first row "1 Jan" is passed over as a date because four digits must follow the month,
  // so the issuance date is "3 May 2010".
  it.each<[string, string, ReturnType<typeof text>, Partial<CertificateData>]>([
    [
      'CoR: phrase with the full stop and a face',
      'CoR',
      text('Ka LEE Registration No. 1 Jan 3 May 2010', 0.9),
      { firstName: true, lastName: true, regNo: true, imageScore: 0.9, issuance: '3 May 2010' },
    ],
    [
      'CoR: the phrase only in capitals is not found',
      'CoR',
      text('ka lee REGISTRATION NO. 1'),
      { regNo: false, imageScore: 0 },
    ],
    [
      'CoR: without the full stop is not found',
      'CoR',
      text('ka lee Registration No 1'),
      { regNo: false },
    ],
    [
      'APC: "registered physiotherapist" only in lower case',
      'APC',
      text('Ka Lee Registered Physiotherapist annual practising certificate'),
      { physiotherapist: false, practisingCert: true, regNo: false },
    ],
    [
      'APC: needs the annual phrase',
      'APC',
      text('ka lee registered physiotherapist practising certificate Reg. No. 5'),
      { physiotherapist: true, practisingCert: false, regNo: true },
    ],
    [
      'PC: serial number and phrase',
      'PC',
      text('ka lee Serial No. 9 PRACTISING CERTIFICATE valid until 1 January 2031'),
      { serialNo: true, practisingCert: true, expiry: '1 January 2031' },
    ],
  ])('%s', (_name, code, response, expected) => {
    expect(readCertificate(response, KA_WAI, code)).toMatchObject(expected);
  });

  // An empty response returns before the text is looked up, so the flags are absent rather than
  // false. A face alone makes the response non-empty, and the missing text then throws.
  it('an empty first response found nothing; a face alone cannot be read', () => {
    expect(readCertificate({}, KA_WAI, 'CoR')).toEqual({});
    expect(() =>
      readCertificate({ faceAnnotations: [{ detectionConfidence: 1 }] }, KA_WAI, 'CoR'),
    ).toThrow();
  });
});

describe('applying a result to a row', () => {
  // Days are compared as "YYYY-MM-DD" text, so this value must keep that form. Passing it in keeps
  // the results independent of the clock.
  const TODAY = '2026-03-10';
  // Satisfies the conditions for a CoR pass; the failing rows below spread it and override only
  // what they are about.
  const cor: CertificateData = {
    firstName: true,
    lastName: true,
    regNo: true,
    imageScore: 0.9,
    issuance: '3 May 2010',
    expiry: null,
  };

  it('a passing CoR ticks the no-expiry box and frees the row; nothing is reported', () => {
    // The title id 8 goes only into a failure report, so it leaves no trace in a passing result.
    const r = applyRecognitionResult('CoR', cor, TODAY, 8);
    expect(r.passed).toBe(true);
    expect(r.report).toBeUndefined();
    expect(r.fields).toMatchObject({
      issuanceDate: '2010-05-03',
      isIssuanceDateExist: false,
      isExpiryDateExist: true,
      expiryDate: 'checked',
      isCertExpired: false,
      certificateScaningRequired: 'fullfil',
      certificateUnknownRequired: 'fullfil',
    });
  });

  // The last two columns are the keys of the row's error data and the complete reasons of the
  // report. Date problems appear only among the reasons. The face score must be above 0.5, so
  // exactly 0.5 fails.
  it.each<[string, string, CertificateData, string[], Record<string, string>]>([
    [
      'CoR face of exactly 0.5 fails on the photo',
      'CoR',
      { ...cor, imageScore: 0.5 },
      ['imageScore'],
      { image: 'Bad image data' },
    ],
    [
      'CoR without a date reports it only with another failure',
      'CoR',
      { ...cor, regNo: false, issuance: null },
      ['regNo'],
      {
        reg_no: 'Could not find registration no',
        issuance_date_registering: 'Could not read issuance date',
      },
    ],
    [
      'APC lacking the physiotherapist phrase and "Reg. No." shows both',
      'APC',
      {
        firstName: true,
        lastName: true,
        physiotherapist: false,
        regNo: false,
        practisingCert: true,
        issuance: '1 May 2025',
        expiry: '1 May 2027',
      },
      ['regNo', 'physiotherapist'],
      {
        physiotherapist: 'Could not find physiotherapist text',
        reg_no: 'Could not find registration no',
      },
    ],
    [
      'an empty answer misses every item and both dates',
      'PC',
      {},
      ['name', 'serialNo', 'certificateName'],
      {
        name: 'Name is not correct',
        serial_no: 'Could not find serial no',
        certificate_name: 'Could not find certificate name',
        dates_practising: 'Could not read any of the dates',
      },
    ],
  ])('%s', (_name, code, data, entries, reasons) => {
    const r = applyRecognitionResult(code, data, TODAY, 1);
    expect(r.passed).toBe(false);
    // Both sides are sorted because the keys follow the order of the checks, which for APC puts
    // the physiotherapist phrase before the registration number.
    expect(Object.keys(r.fields.certificateScaningErrData as object).sort()).toEqual(
      [...entries].sort(),
    );
    expect(r.fields).toMatchObject({ certificateScaningErr: true, certificateScaningRequired: '' });
    expect(r.report?.failed_reason).toEqual(reasons);
    expect(r.report?.status).toBe(false);
  });

  // Passing is decided by its own expression, in which either a serial number or the
  // physiotherapist phrase will do. The failed "Reg. No." check is only turned into an error once
  // the row has failed.
  it('APC without "Reg. No." passes on the physiotherapist phrase', () => {
    const r = applyRecognitionResult(
      'APC',
      {
        firstName: true,
        lastName: true,
        physiotherapist: true,
        regNo: false,
        practisingCert: true,
        issuance: '1 May 2025',
        expiry: '1 May 2027',
      },
      TODAY,
    );
    expect(r.passed).toBe(true);
    expect(r.fields).toMatchObject({
      issuanceDate: '2025-05-01',
      expiryDate: '2027-05-01',
      isCertExpired: false,
    });
  });

  // Only a day later than today counts as unexpired: "2026-03-10" is not greater than itself,
  // "2026-03-11" is.
  it.each([
    ['an expiry of today is expired', '10 March 2026', true],
    ['an expiry of tomorrow is not', '11 March 2026', false],
  ])('PC: %s', (_name, expiry, expired) => {
    const r = applyRecognitionResult(
      'PC',
      {
        firstName: true,
        lastName: true,
        serialNo: true,
        practisingCert: true,
        issuance: '1 May 2025',
        expiry,
      },
      TODAY,
    );
    expect(r.fields.isCertExpired).toBe(expired);
    // The expiry takes no part in the pass decision, so an expired certificate passes with its
    // mark set and without a report.
    expect(r.passed).toBe(true);
  });

  it("the report leaves out values the result does not hold and the other kinds' fields", () => {
    const r = applyRecognitionResult('PC', {}, TODAY, '');
    // The round trip through JSON drops keys whose value is undefined, showing what a serialised
    // report would hold. The empty title id is turned into undefined and disappears with them.
    expect(JSON.parse(JSON.stringify(r.report))).toEqual({
      meta: {},
      failed_reason: expect.any(Object),
      status: false,
    });
  });

  it('a service failure blocks the row and reports api_fail only', () => {
    // The fields hold no date keys, so merging them into a row leaves its dates alone.
    expect(serviceFailure(3)).toEqual({
      fields: {
        certificateUnknownError: true,
        certificateUnknownRequired: '',
        certificateScaningErr: false,
      },
      report: {
        certificate_title_id: 3,
        failed_reason: { api_fail: 'No response from OCR API' },
        status: false,
      },
    });
  });

  it.each([
    ['a later date clears the mark', '2026-03-11', false],
    ['an earlier date sets it', '2026-03-09', true],
    ['the same day leaves it', '2026-03-10', undefined],
    ['"checked" leaves it', 'checked', undefined],
    ['the empty text leaves it', '', undefined],
  ])('expired mark after a change: %s', (_name, value, expected) => {
    // The strict comparison keeps false, which clears the mark, apart from undefined, which leaves
    // it. The same day gives undefined here, whereas applyRecognitionResult marks an expiry of
    // today as expired.
    expect(expiredMarkAfterChange(value, TODAY)).toBe(expected);
  });
});
