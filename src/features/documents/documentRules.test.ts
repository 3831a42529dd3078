// @timezones both
import {
  checkCharacterOf,
  covidDocumentSchema,
  dayStart,
  dayText,
  errorsOf,
  formatHkid,
  hasIdentityCard,
  otherDocumentSchema,
  requiredFields,
  seprateDocuments,
} from './documentRules';

/**
 * A local calendar day relative to today, as "YYYY-MM-DD". setDate carries over month ends: on 31
 * January an offset of 1 sets day 32, which becomes 1 February. Cases built on it keep their
 * meaning whatever day the tests run.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return dayText(d);
};
/**
 * The rules only ask that a picture is not null, undefined or "", so a plain address is enough and
 * nothing loads it.
 */
const picture = 'https://files.example.test/doc.jpg';
/**
 * A form with nothing filled in. Both "" and null count as missing, so a case lists only the
 * fields it fills.
 */
const none = {
  documentType: '',
  documentImage: '',
  documentImageBack: '',
  issueDate: null,
  expireDate: null,
};

describe('other-document rules by type', () => {
  // Each row holds a name, the filled fields and the whole expected error record. The SCRC rows
  // depend on the time of day: a stored text means local midnight, and the limit is 24 hours from
  // now. At 10:00 today the limit is 10:00 tomorrow, so tomorrow's midnight is too early, while
  // the midnight after it passes.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'no type',
      {},
      {
        documentType: 'Please select document.',
        documentImage: 'Please select and upload the file.',
      },
    ],
    ['bls with a picture', { documentType: 'bls', documentImage: picture }, {}],
    [
      'n95_test_proof without a picture',
      { documentType: 'n95_test_proof' },
      { documentImage: 'Please select and upload the file.' },
    ],
    [
      'health without a date',
      { documentType: 'health', documentImage: picture },
      { issueDate: 'Please input issuance date.' },
    ],
    [
      'health issued tomorrow',
      { documentType: 'health', documentImage: picture, issueDate: day(1) },
      { issueDate: 'This date cannot be later than today.' },
    ],
    [
      'health issued today',
      { documentType: 'health', documentImage: picture, issueDate: day(0) },
      {},
    ],
    [
      'NTEC card issued on a picked day next year',
      {
        documentType: 'NTEC_training_card',
        documentImage: picture,
        documentImageBack: picture,
        issueDate: new Date(new Date().getFullYear() + 1, 0, 1),
      },
      { issueDate: 'This date cannot be later than today.' },
    ],
    [
      'NTEC card without back or date',
      { documentType: 'NTEC_training_card', documentImage: picture },
      {
        documentImageBack: 'Please select and upload the file.',
        issueDate: 'Please input issuance date.',
      },
    ],
    [
      'NTEC card complete',
      {
        documentType: 'NTEC_training_card',
        documentImage: picture,
        documentImageBack: picture,
        issueDate: day(-3),
      },
      {},
    ],
    [
      'scrc without expiry',
      { documentType: 'scrc', documentImage: picture },
      { expireDate: 'Please input expiration date.' },
    ],
    [
      'scrc expiring today',
      { documentType: 'scrc', documentImage: picture, expireDate: day(0) },
      { expireDate: 'Date is expired' },
    ],
    [
      'scrc expiring tomorrow',
      { documentType: 'scrc', documentImage: picture, expireDate: day(1) },
      { expireDate: 'Date is expired' },
    ],
    [
      'scrc expiring the day after tomorrow',
      { documentType: 'scrc', documentImage: picture, expireDate: day(2) },
      {},
    ],
    [
      'scrc with a picked date',
      { documentType: 'scrc', documentImage: picture, expireDate: new Date(2999, 0, 1) },
      {},
    ],
  ])('%s', (_name, over, expected) => {
    // The case's fields must be spread last to replace the empty ones. The merged type then picks
    // the schema, and a type without its own branch gets the default rules for type and picture.
    const values = { ...none, ...over };
    // Comparing the whole record also proves that no other field complains; {} means the form is
    // valid. Only the first message of each field is kept.
    expect(errorsOf(otherDocumentSchema(values.documentType), values)).toEqual(expected);
  });

  it('names the fields each type uses beyond the type and the front picture', () => {
    // requiredFields reads its own table, apart from the switch that builds the schemas, so a
    // change to a type's fields has to be made in both. "insurance" has no entry there and falls
    // back to an empty list.
    const table = [
      'scrc',
      'health',
      'n95_test_proof',
      'NTEC_training_card',
      'bls',
      'insurance',
    ].map((type) => [
      type,
      (['issueDate', 'expireDate', 'documentImageBack'] as const).filter((f) =>
        requiredFields(type, f),
      ),
    ]);
    // The filter keeps the order of the field list above, so issueDate comes before
    // documentImageBack.
    expect(table).toEqual([
      ['scrc', ['expireDate']],
      ['health', ['issueDate']],
      ['n95_test_proof', []],
      ['NTEC_training_card', ['issueDate', 'documentImageBack']],
      ['bls', []],
      ['insurance', []],
    ]);
  });
});

describe('COVID record rules by kind', () => {
  const empty = {
    documentType: '',
    documentImage: '',
    shotType: '',
    lastVaccinationDate: '',
    infectionDate: null,
    expireDate: null,
  };
  // Expiry is compared with the infection day only, never with today, so a long-past recovery
  // record stays valid. The same-day row mixes a text with a Date at 15:00 (month 4 is May); both
  // become "2024-05-01", and equal days pass. "2024-04-30" sorts before it and is refused.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'no kind',
      {},
      {
        documentType: 'Please select document.',
        documentImage: 'Please select and upload the file.',
      },
    ],
    [
      'vaccination without details',
      { documentType: 'covid19_vaccine', documentImage: picture },
      {
        lastVaccinationDate: 'Please input last vaccination date',
        shotType: 'Please select last shot',
      },
    ],
    [
      'vaccination complete',
      {
        documentType: 'covid19_vaccine',
        documentImage: picture,
        shotType: 2,
        lastVaccinationDate: '2024-01-02',
      },
      {},
    ],
    [
      'recovery without dates',
      { documentType: 'health_recovery', documentImage: picture },
      { infectionDate: 'Please input infection date.', expireDate: 'Please input expiration date' },
    ],
    [
      'vaccination dated tomorrow',
      {
        documentType: 'covid19_vaccine',
        documentImage: picture,
        shotType: 2,
        lastVaccinationDate: day(1),
      },
      { lastVaccinationDate: 'This date cannot be later than today.' },
    ],
    [
      'recovery expiring before its infection',
      {
        documentType: 'health_recovery',
        documentImage: picture,
        infectionDate: '2024-05-01',
        expireDate: '2024-04-30',
      },
      { expireDate: 'The expiry date cannot be before the infection date' },
    ],
    [
      'recovery expiring on its infection day, long past',
      {
        documentType: 'health_recovery',
        documentImage: picture,
        infectionDate: '2024-05-01',
        expireDate: new Date(2024, 4, 1, 15, 0),
      },
      {},
    ],
    [
      'recovery infected tomorrow',
      {
        documentType: 'health_recovery',
        documentImage: picture,
        infectionDate: day(1),
        expireDate: day(90),
      },
      { infectionDate: 'This date cannot be later than today.' },
    ],
  ])('%s', (_name, over, expected) => {
    // Fields of the other kind stay empty here without causing errors, because each kind's schema
    // names only its own fields.
    const values = { ...empty, ...over };
    expect(errorsOf(covidDocumentSchema(values.documentType), values)).toEqual(expected);
  });
});

describe('dates', () => {
  it('reads a stored day as the start of that local day and writes local days back', () => {
    // The text is split into numbers and built as a local date. JavaScript parses a bare
    // "2025-03-09" as UTC midnight, which is still 8 March locally in zones behind UTC.
    const d = dayStart('2025-03-09')!;
    // getMonth counts from zero, so 2 is March.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2025, 2, 9, 0]);
    // Half an hour before the new year, a UTC rendering would already give 2026-01-01 in zones
    // behind UTC.
    expect(dayText(new Date(2025, 11, 31, 23, 30))).toBe('2025-12-31');
    expect(dayText('2025-03-09')).toBe('2025-03-09');
    // The date comparisons treat this empty text as a day not given and skip it.
    expect(dayText(null)).toBe('');
  });
});

describe('identity card', () => {
  it.each([
    ['A1234567', 'A123456(7)'],
    ['AB987654A', 'AB987654(A)'],
    ['', ''],
    [undefined, ''],
  ])('%s is shown as %s', (stored, shown) => {
    // The last character goes into the brackets, whatever the length: "A1234567" splits into
    // "A123456" and "7". Anything that is not a non-empty string gives "".
    expect(formatHkid(stored)).toBe(shown);
  });

  it('keeps only ASCII letters and digits in the check character', () => {
    // The fifth input is a full-width letter, which looks like "A" but lies outside ASCII, so it
    // is dropped. The lower-case "a" comes back unchanged.
    expect(['-', '(', 'a', '7', 'Ａ', ' '].map(checkCharacterOf)).toEqual([
      '',
      '',
      'a',
      '7',
      '',
      '',
    ]);
  });

  it('counts a card only with both picture and number', () => {
    // The last entry, false, stands for no user at all and must give false rather than throw.
    expect(
      (
        [{ hkid: 'x', hkid_no: 'A1234567' }, { hkid: 'x' }, { hkid_no: 'A1234567' }, false] as const
      ).map((user) => hasIdentityCard(user)),
    ).toEqual([true, false, false, false]);
  });
});

it('splits the stored documents into COVID records and the rest, in store order', () => {
  // The two kinds alternate, so the expected ids show both the split and the kept order.
  const docs = [
    { id: 1, type: 'scrc' },
    { id: 2, type: 'health_recovery' },
    { id: 3, type: 'bls' },
    { id: 4, type: 'covid19_vaccine' },
  ];
  const { covidDocuments, otherDocuments } = seprateDocuments(docs);
  expect(covidDocuments.map((d) => d.id)).toEqual([2, 4]);
  expect(otherDocuments.map((d) => d.id)).toEqual([1, 3]);
});
