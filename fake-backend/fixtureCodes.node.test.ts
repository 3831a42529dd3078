/*
 * Collects the coded values from two fixture sets and checks that the app can name each one.
 * codesOf hands every top-level collection to walk, which records a Found entry for each code with
 * either a translation key or a set of allowed values. The tests then look the keys up in the
 * tables and the codes up in the sets. A last test runs the stored bank accounts through the app's
 * own bank validation.
 */
import { REIMBURSEMENT_REQUEST, REQUESTED_ADJUSTMENT_TYPE } from '../src/constants/kinds';
import { workExperienceTypeList } from '../src/constants/options';
import { validateBankInfo } from '../src/features/account/bankValidation';
import { en } from '../src/translations/en';
import { zh } from '../src/translations/zh';
import { FIXTURES_DIR } from './server.mjs';
import { loadFixtures } from './lib/state.mjs';
import path from 'node:path';

// Every code in the fixtures that the app turns into a text must have that
// text in both tables, or the demo shows the bare code.

type Tree = Record<string, unknown>;

/**
 * Follows a dotted key down the nested table: "districts.KC" reads translation, then districts,
 * then KC. A missing step gives undefined instead of throwing, so callers test for a string; a key
 * that stops at a branch fails that test too.
 */
const textAt = (table: { translation: Tree }, key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], table.translation);

// Where a field holds a code, the key prefix the app reads its text from.
const KEYED: Record<string, (value: string, parents: string[]) => string | null> = {
  district: (v) => `districts.${v}`,
  shift_location: (v) => `districts.${v}`,
  overtime_status: (v) => `wallet.overtime_status.${v}`,
  contest_status: (v) => `wallet.contest_status.${v}`,
  preferred_gender: (v) => (v === 'all' ? null : `jobs.jobDetails.${v}`),
  gender: (v) => `jobs.jobDetails.${v}`,
  // The same field name means different things by place, so the parents decide. Array positions
  // are not parents: a request inside wallet.transactions[0] has parents wallet, transactions,
  // request, which makes "request" the third. A status anywhere else gives null and is not
  // checked.
  status: (v, parents) => {
    const [top, , inner] = parents;
    if (top === 'shifts' && parents.length === 1) return `status.${v}`;
    if (top === 'wallet' && inner === 'request') return `wallet.reimbursementStatus.${v}`;
    if (top === 'wallet' && inner === 'overtime_request') return `wallet.overtime_status.${v}`;
    return null;
  },
};

const WORK_TYPES = new Set(workExperienceTypeList('en').map((t) => t.value));
const REQUEST_TYPES = new Set([
  ...Object.values(REIMBURSEMENT_REQUEST),
  ...Object.values(REQUESTED_ADJUSTMENT_TYPE),
]);
const CLIENT_TYPES = new Set(['b2c', 'ccsv', 'ha', 'project', 'b2b']); // the Jobs filter's value set

/**
 * A code is judged by its key when it has one, otherwise by membership of its set.
 */
interface Found {
  where: string;
  code: string;
  key: string | null;
  set?: Set<string>;
}

/**
 * Recurses with two trails: parents holds field names for the rules, where also holds array
 * positions for the failure message. Results are pushed to the shared out array.
 */
function walk(node: unknown, parents: string[], where: string, out: Found[]) {
  if (Array.isArray(node)) {
    node.forEach((v, i) => walk(v, parents, `${where}[${i}]`, out));
    return;
  }
  // Ends the recursion at numbers, booleans, null and strings, so a bare string inside an array is
  // never recorded.
  if (!node || typeof node !== 'object') return;
  for (const [name, value] of Object.entries(node as Tree)) {
    const at = `${where}.${name}`;
    const here = [...parents, name];
    if (typeof value === 'string' && value !== '') {
      const keyOf = KEYED[name];
      const key = keyOf ? keyOf(value, parents) : null;
      if (key) out.push({ where: at, code: value, key });
      if (name === 'client_type')
        out.push({ where: at, code: value, key: null, set: CLIENT_TYPES });
      if (name === 'type' && parents.includes('documents')) {
        out.push({
          where: at,
          code: value,
          key: `account.MyNewProfile.OtherDocsActionSheet.docType.${value}`,
        });
      }
      // A wallet request's type: a code the back end takes with a request
      // ("x" is kept on purpose, a type the app does not know).
      if (name === 'type' && parents[0] === 'wallet' && parents.at(-1) === 'request') {
        if (value !== 'x') out.push({ where: at, code: value, key: null, set: REQUEST_TYPES });
      }
      if (name === 'type' && parents.includes('workExperiences')) {
        out.push({ where: at, code: value, key: null, set: WORK_TYPES });
      }
    } else if (name === 'type' && parents.includes('workExperiences') && value) {
      // A work experience's type may also be a record, whose code sits in its value field. It is
      // recorded here and not walked further.
      const code = String((value as Tree).value ?? '');
      out.push({ where: at, code, key: null, set: WORK_TYPES });
    } else {
      walk(value, here, at, out);
    }
  }
}

/** The codes of one fixture set, each with where it sits and what names it. */
function codesOf(fixtures: Tree): Found[] {
  const out: Found[] = [];
  for (const [name, value] of Object.entries(fixtures)) {
    // A demo layer's records sit under "$append"; they are fixtures all the same.
    const body = (value as Tree | null)?.$append ?? value;
    if (Array.isArray(body)) body.forEach((r, i) => walk(r, [name], `${name}[${i}]`, out));
    else walk(body, [name], name, out);
  }
  return out;
}

describe.each([
  ['the tests’ fixtures', FIXTURES_DIR],
  ['the demo’s fixtures', path.join(FIXTURES_DIR, 'demo')],
])('%s', (_, dir) => {
  const found = codesOf(loadFixtures(dir));

  it('name only codes the app has texts for, in English and in Chinese', () => {
    // A key needs a text in both languages, so one missing translation is enough to list the code.
    // An entry with neither key nor set would be listed too.
    const unknown = found
      .filter(({ key, code, set }) =>
        key
          ? typeof textAt(en, key) !== 'string' || typeof textAt(zh, key) !== 'string'
          : !set?.has(code),
      )
      .map(({ where, code }) => `${where}: ${code}`);
    expect(unknown).toEqual([]);
  });

  it('are walked: districts, statuses, genders and types are all there to check', () => {
    // Reduces each place to its field name, "jobs[0].client_type" to "client_type". Without this
    // test, a walk that found nothing would let the check above pass on an empty list.
    const fields = new Set(
      found.map((f) =>
        f.where
          .split('.')
          .pop()
          ?.replace(/\[\d+\]$/, ''),
      ),
    );
    expect(found.length).toBeGreaterThan(20);
    expect([...fields]).toEqual(expect.arrayContaining(['district', 'status', 'client_type']));
  });
});

describe('the code check', () => {
  it.each([
    ['a district the app has no text for', { shifts: [{ shift_group: { district: 'KC' } }] }],
    [
      'a contest status the app has no text for',
      { wallet: { transactions: [{ contest_status: 'escalated' }] } },
    ],
    ['a shift status the app has no text for', { shifts: [{ status: 'on_hold' }] }],
    ['a job type outside the filter’s set', { jobs: [{ client_type: 'agency' }] }],
  ])('catches %s', (_, fixtures) => {
    // Each sample holds a single bad code, so exactly one hit shows that the walk reached it and
    // recorded it once.
    const bad = codesOf(fixtures).filter(({ key, code, set }) =>
      key ? typeof textAt(en, key) !== 'string' : !set?.has(code),
    );
    expect(bad).toHaveLength(1);
  });
});

describe('the stored bank accounts', () => {
  const caregivers = loadFixtures(FIXTURES_DIR).caregivers as {
    id: number;
    bank: { bank_code: string; branch_code: string; account_no: string } | null;
  }[];

  it('pass the bank form’s own check against the bundled branch directory', async () => {
    const banks = caregivers.filter((c) => c.bank);
    // Keeps the loop below from passing without checking any account.
    expect(banks.length).toBeGreaterThan(0);
    for (const { id, bank } of banks) {
      const errors = await validateBankInfo({
        bankCode: bank!.bank_code,
        branchCode: bank!.branch_code,
        accountNumber: bank!.account_no,
      });
      // The id is compared along with the errors so that a failure shows which caregiver's account
      // was refused.
      expect([id, errors]).toEqual([id, {}]);
    }
  });
});
