// The screen tour: the demo caregiver, signed in against the fake back end,
// visits every route of every navigator in English and in Chinese, at a
// common phone size and at the narrowest phones in use, and on the screens
// of a shift each sheet or picker one tap opens, those also in landscape.
// A visit fails on a text key
// or an internal code on the screen, anything past the window's right edge
// or a text against either edge (no side margin),
// a text cut where it should wrap, a sheet's title or close control outside
// the window, a picture or a filled list with no height, nested buttons or
// links, and any error or
// warning in the console. The test build is a production one, where React
// prints no warnings: the nested controls React would warn of and route
// params that navigation state cannot store are checked in the page, the app
// itself reports a navigation action nobody took, and the same warnings fail
// the screens' Jest renders. It leaves a screenshot of every visit for a
// person to look through.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from '../lib/test.mjs';
import { launchBrowser, seedStorage, SCREEN_TIMEOUT_MS } from '../lib/app.mjs';
import * as backend from '../lib/backend.mjs';
import { APP_URL, BACKEND_URL, DEMO_CAREGIVER, NOT_ONBOARDED_CAREGIVER } from '../lib/env.mjs';
import { signIn } from '../lib/session.mjs';

const SHOTS = path.resolve('.tmp', 'tour');
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];
// Sheets are also seen on a phone turned sideways, the shortest window they meet.
const SHEET_SIZES = [...SIZES, { width: 844, height: 390 }];
const CLOSE_LABELS = ['Close', '關閉'];
const LANGUAGES = [
  { lang: 'en', locale: 'en-US', languageId: '1' },
  { lang: 'zh', locale: 'zh-HK', languageId: '2' },
];
// 11:00 in Hong Kong on a day whose shifts cover every status.
const NOW = '2026-04-15T03:00:00.000Z';
const FIX = { latitude: 22.3193, longitude: 114.1694, accuracy: 8, timestamp: Date.parse(NOW) };
// Every one-time tip already seen, so each screen shows as it does on a later visit.
const TIPS_SEEN = {
  isOnboardingChecked: 'true',
  isExistingUser: 'true',
  scheduleTooltip: 'true',
  walletTooltip: 'true',
  requestPaymentAdjustmentTooltip: 'true',
  profileToolTip: 'true',
};
const CARE_SHIFT = 5108;
const RECORDS = ['WorkTask', 'PatientCondition', 'BloodPressure', 'FluidIntake', 'Excretion'];

/**
 * Faults the tour finds today that are not mended yet: each entry names the
 * fault and matches the findings it explains. Empty it as they are mended.
 */
const WAITING_ON = [
  // The phone check answers a free number with 404, as the back end does; the
  // browser logs every 404 it receives.
  {
    fault: 'a free number answered 404 by the phone check',
    match: /SignupVerifyPhone: console .*404.*users\/exists\/phone/,
  },
];

// --- the visits ------------------------------------------------------------

const hook = (page, name, ...args) =>
  page.evaluate(([n, a]) => window.__halvenorTest[n](...a), [name, args]);
const route = (name, params) => (page) => hook(page, 'openRoute', name, params);
const inStack = (root, screen, params = {}) => route(root, { screen, params });

const scheduleList = async (page) => {
  await hook(page, 'openRoute', 'Schedule');
  const list = page.getByRole('button', { name: /^(List view|列表)/ });
  if (await list.count()) await list.first().click();
};

/** Opens a shift's details from its card in the Schedule tab's list, as a caregiver does. */
const shiftDetails = (id) => async (page) => {
  await scheduleList(page);
  const card = page.getByTestId(`shift-card-${id}`);
  await card.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await card.getByTestId('shift-status').click();
};

const careParams = (shift) => ({
  shiftDetails: shift,
  details: { activeMonth: { month: 4, year: 2026 }, screen: 'Schedule' },
});

/**
 * One row per visit: `go` opens it, `route` is the route it lands on, and
 * `sheets` name the controls whose one tap opens a sheet or picker there.
 */
const signedInVisits = ({ careShift }) => [
  { route: 'Jobs', go: route('Jobs') },
  { route: 'Schedule', go: route('Schedule') },
  { route: 'Schedule', go: scheduleList, sheets: ['schedule-month-header'] },
  { route: 'Notifications', go: route('Notifications') },
  { route: 'Wallet', go: route('Wallet'), sheets: ['wallet-month', 'wallet-request'] },
  { route: 'Account', go: route('Account') },
  { route: 'JobDetails', go: inStack('JobDetails', 'JobDetails', { dataId: 201 }) },
  // A job as a link opens it, with its date sheet.
  {
    route: 'JobDetails',
    go: inStack('JobDetails', 'JobDetails', { dataId: '202', shiftId: '3201' }),
    sheets: ['job-details-apply'],
  },
  { route: 'specialJobs', go: route('specialJobs') },
  { route: 'SavedJobs', go: route('SavedJobs') },
  {
    route: 'ShiftDetailsScreen',
    go: shiftDetails(5101),
    sheets: [{ name: 'menu', button: /^(More|更多)$/ }],
  },
  { route: 'CancelShift', go: inStack('ShiftDetailsScreen', 'CancelShift', { shiftId: 5101 }) },
  {
    route: 'CareNotes',
    go: inStack('ShiftDetailsScreen', 'CareNotes', careParams(careShift)),
    sheets: ['complete-shift'],
  },
  ...RECORDS.map((name) => ({
    route: name,
    go: inStack('ShiftDetailsScreen', name, {
      shiftDetails: careShift,
      caregiverShiftId: careShift.id,
    }),
  })),
  {
    route: 'PreviewCareNotes',
    go: inStack('ShiftDetailsScreen', 'PreviewCareNotes', careParams(careShift)),
  },
  { route: 'LocationTracking', go: route('LocationTracking') },
  { route: 'requestOvertime', go: route('requestOvertime', { id: 5001 }) },
  { route: 'contestRequest', go: route('contestRequest', { shiftId: 5001, id: 42 }) },
  { route: 'requestReimbursement', go: route('requestReimbursement', { id: 5001 }) },
  { route: 'requestCancellationFeeWaive', go: route('requestCancellationFeeWaive', { id: 5004 }) },
  {
    route: 'SubmitRequest',
    go: route('SubmitRequest', { id: false, requestType: 'reimbursement' }),
  },
  { route: 'Breakdown', go: inStack('Breakdown', 'Breakdown', { id: 5121 }) },
  {
    route: 'Adjustment',
    go: inStack('Breakdown', 'Adjustment', { id: 7106, type: 'm' }),
  },
  { route: 'Analytics', go: inStack('Breakdown', 'Analytics') },
  {
    route: 'HistoricalPayment',
    go: inStack('Breakdown', 'HistoricalPayment', { month: 4, year: 2026 }),
  },
  { route: 'AutoNotifications', go: inStack('AutoNotifications', 'AutoNotifications') },
  { route: 'ManualNotifications', go: inStack('AutoNotifications', 'ManualNotifications') },
  { route: 'questDetails', go: route('questDetails') },
  { route: 'StaffCard', go: route('StaffCard') },
  { route: 'scoreDetail', go: route('scoreDetail') },
  { route: 'CgScoreFaq', go: route('CgScoreFaq') },
  { route: 'AccountSuspended', go: route('AccountSuspended') },
  {
    route: 'ViewAndDownloadDocument',
    go: route('ViewAndDownloadDocument', {
      title: 'Training card',
      image: [{ uri: `${BACKEND_URL}/files/docs/front.png` }],
    }),
  },
  { route: 'FaqList', go: route('FaqList') },
  {
    route: 'Faq',
    go: async (page) => {
      await hook(page, 'openRoute', 'FaqList');
      await page.locator('[data-testid="help-category"]:visible').first().click();
    },
  },
  { route: 'CodeOfConductList', go: route('CodeOfConductList') },
  { route: 'ReferCgAndClient', go: route('ReferCgAndClient') },
  { route: 'ReferFriend', go: route('ReferFriend') },
  { route: 'MyProfile', go: inStack('MyProfile', 'MyProfile') },
  // The walkthrough's photo tip, over the profile.
  { route: 'MyProfile', go: inStack('MyProfile', 'MyProfile', { toolTipId: true }) },
  {
    route: 'PersonalInformation',
    go: inStack('MyProfile', 'PersonalInformation'),
  },
  ...[
    'EditDOB',
    'EditAddress',
    'BankAccount',
    'BankInfoForm',
    'Language',
    'Preference',
    'ChangePassword',
    'NewsFeed',
    'DeleteAccount',
    'Achievements',
  ].map((name) => ({ route: name, go: inStack('MyProfile', name) })),
  {
    route: 'EditInput',
    go: inStack('MyProfile', 'EditInput', { field: 'email', value: 'mei.chan@example.com' }),
  },
];

const tap = (id) => (page) => page.locator(`[data-testid="${id}"]:visible`).click();
const DEMO_DIGITS = DEMO_CAREGIVER.phone.replace(/^\+852/, '');

// A new phone number for each sign-up, the two languages' tours running side by side.
let signups = 0;

// Each opens from the one before, as a caregiver goes.
const signedOutVisits = [
  { route: 'ForgotPassword', go: tap('login-forgot') },
  {
    route: 'ResetPassword',
    go: async (page) => {
      const form = page.getByTestId('screen-ForgotPassword');
      await form.getByTestId('phone-digits').fill(DEMO_DIGITS);
      await page.getByTestId('forgot-next').click();
    },
  },
  {
    route: 'VerifyPhone',
    go: async (page) => {
      await page.getByTestId('reset-password').fill('Halvenor456');
      await page.getByTestId('reset-repeat').fill('Halvenor456');
      await page.getByTestId('reset-submit').click();
    },
  },
  { route: 'Login', go: route('Login') },
  {
    route: 'Signup',
    go: async (page) => {
      await page.locator('[data-testid="login-signup"]:visible').click();
      await page.getByTestId('guide-sheet-primary').click();
    },
  },
  {
    route: 'SignupVerifyPhone',
    go: async (page) => {
      const form = page.getByTestId('screen-Signup');
      await form.getByTestId('signup-firstName').fill('Tai Man');
      await form.getByTestId('signup-lastName').fill('Chan');
      await form.getByTestId('select-field').click();
      await page.getByTestId('select-option-HongKongSARChina').click();
      signups += 1;
      await form.getByTestId('phone-digits').fill(`6${signups}${String(Date.now()).slice(-6)}`);
      await form.getByTestId('signup-password').fill('Halvenor123');
      await form.getByTestId('signup-terms').click();
      await form.getByTestId('signup-submit').click();
    },
  },
];

// --- what each visit checks ------------------------------------------------

/**
 * Runs in the page: what is wrong with the screen as drawn now. `codes` are
 * the fake back end's own codes that have a text of their own in the app.
 */
function findFaults({ codes, closeLabels }) {
  const faults = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getClientRects().length > 0;
  const label = (el) =>
    `${el.tagName.toLowerCase()}${el.dataset.testid ? `[${el.dataset.testid}]` : ''} "${(el.innerText ?? el.textContent ?? '').trim().slice(0, 40)}"`;

  // Texts: keys (words joined by dots) and codes where a text belongs.
  const KEY = /^[a-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;
  const SNAKE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
  const RUN_TOGETHER = /^([A-Z][a-z]+){2,}[A-Z][A-Za-z]*$/;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (!text || !el || !shown(el) || el.closest('script,style')) continue;
    for (const word of text.split(/\s+/)) {
      const bare = word.replace(/^[("'“]+|[)"'”:,;.!?]+$/g, '');
      if (KEY.test(bare)) faults.push(`text key "${bare}" in ${label(el)}`);
      else if (SNAKE.test(bare) || RUN_TOGETHER.test(bare) || codes.includes(bare))
        faults.push(`code "${bare}" in ${label(el)}`);
    }
  }

  // Layout: the outermost element past the right edge that no ancestor clips,
  // and texts cut short.
  // A row that scrolls sideways may run past the edge; anything else is cut there.
  const inSideScroller = (el) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const { overflowX } = getComputedStyle(p);
      if ((overflowX === 'auto' || overflowX === 'scroll') && p.scrollWidth > p.clientWidth)
        return true;
    }
    return false;
  };
  const past = [];
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el) || el.parentElement?.closest('svg')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.right <= W + 0.5 || r.left >= W) continue;
    if (past.some((p) => p.contains(el)) || inSideScroller(el)) continue;
    past.push(el);
    faults.push(`past the right edge by ${Math.round(r.right - W)} px: ${label(el)}`);
  }
  for (const el of document.body.querySelectorAll('div[dir], span, div')) {
    if (!el.childNodes.length || ![...el.childNodes].some((n) => n.nodeType === 3)) continue;
    if (!shown(el)) continue;
    // The text's own extent, not its box's: a block may span the row.
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    if (
      box.right <= W &&
      box.left >= 0 &&
      (box.left < 2 || box.right > W - 2) &&
      !inSideScroller(el)
    )
      faults.push(`text at the window's edge: ${label(el)}`);
    const s = getComputedStyle(el);
    const cut =
      (s.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
      (s.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1);
    if (cut) faults.push(`text cut: ${label(el)}`);
  }

  // A picture or a list that is laid out across the window but has no height
  // shows nothing at all: a box around it that takes no room of its own.
  for (const el of document.body.querySelectorAll('div')) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < W / 2 || r.height > 0.5) continue;
    const s = getComputedStyle(el);
    const picture = s.backgroundImage.startsWith('url(');
    const list =
      ['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX);
    // An empty list takes no room either; one with rows in it must.
    const filled = list && el.scrollHeight > 0.5;
    if ((picture || filled) && !el.closest('[aria-hidden="true"]'))
      faults.push(`${picture ? 'picture' : 'list'} with no height: ${label(el)}`);
  }

  // A sheet's title and close control stay in the window: only what lies in a
  // scrolling body may be out of view.
  const inScroller = (el) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const { overflowY } = getComputedStyle(p);
      if ((overflowY === 'auto' || overflowY === 'scroll') && p.scrollHeight > p.clientHeight)
        return true;
    }
    return false;
  };
  for (const dialog of document.querySelectorAll('[aria-modal="true"]')) {
    const controls = [...dialog.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')];
    for (const b of dialog.querySelectorAll('[role="button"], button'))
      if (closeLabels.includes(b.getAttribute('aria-label'))) controls.push(b);
    for (const el of controls) {
      // The alert bar waits below the window until it slides in.
      if (!shown(el) || inScroller(el) || el.closest('[data-testid^="bottom-alert"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.top < -0.5 || r.bottom > H + 0.5)
        faults.push(`sheet control outside the window at y = ${Math.round(r.top)}: ${label(el)}`);
    }
  }

  // What React and React Navigation would warn of in a development build.
  const unstorable = (v, at) => {
    if (typeof v === 'function' || typeof v === 'symbol') return [at];
    if (!v || typeof v !== 'object') return [];
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return [at];
    return Object.entries(v).flatMap(([k, x]) => unstorable(x, `${at}.${k}`));
  };
  const current = window.__halvenorTest?.currentRoute();
  for (const at of unstorable(current?.params, 'params'))
    faults.push(`navigation params that cannot be stored: ${current.name} ${at}`);
  for (const el of document.querySelectorAll('button button, a a, button a, a button'))
    if (shown(el)) faults.push(`nested control: ${label(el)}`);
  return faults;
}

const slug = (s) => s.replace(/[^A-Za-z0-9-]+/g, '-');

/** Checks the screen as drawn now at each size and keeps a screenshot of each. */
async function inspect(page, tour, name, sizes = SIZES) {
  const found = [];
  for (const size of sizes) {
    await page.setViewportSize(size);
    await page.waitForTimeout(150);
    tour.count += 1;
    const file = `${tour.lang}-${size.width}-${String(tour.count).padStart(3, '0')}-${slug(name)}.png`;
    await page.screenshot({ path: path.join(SHOTS, file) });
    for (const f of await page.evaluate(findFaults, {
      codes: tour.codes,
      closeLabels: CLOSE_LABELS,
    }))
      found.push(`${tour.lang} ${size.width}x${size.height} ${name}: ${f}`);
  }
  for (const m of tour.console.splice(0)) found.push(`${tour.lang} ${name}: console ${m}`);
  tour.faults.push(...found);
}

const currentRoute = (page) => page.evaluate(() => window.__halvenorTest?.currentRoute()?.name);

async function waitForRoute(page, name) {
  await page.waitForFunction((n) => window.__halvenorTest?.currentRoute()?.name === n, name, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  // The screen's first answers and its entry animation.
  await page.waitForTimeout(700);
}

async function runVisits(page, tour, visits, { fromTabs = false } = {}) {
  for (const visit of visits) {
    try {
      // Back down to the tabs first: a screen left open below keeps its sheets on top.
      if (fromTabs) {
        await hook(page, 'openRoute', 'Tab');
        await page.waitForTimeout(200);
      }
      await visit.go(page);
      await waitForRoute(page, visit.route);
    } catch (err) {
      const at = await currentRoute(page).catch(() => '?');
      tour.faults.push(
        `${tour.lang} ${visit.route}: not reached (at ${at}): ${err.message.split('\n')[0]}`,
      );
      continue;
    }
    await inspect(page, tour, visit.route);
    for (const sheet of visit.sheets ?? []) {
      const control = (
        typeof sheet === 'string'
          ? page.getByTestId(sheet)
          : page.getByRole('button', { name: sheet.button })
      ).first();
      const sheetName = typeof sheet === 'string' ? sheet : sheet.name;
      try {
        await control.click({ timeout: 5000 });
      } catch {
        tour.faults.push(`${tour.lang} ${visit.route}: no control ${sheetName} to open`);
        continue;
      }
      await page.waitForTimeout(500);
      await inspect(page, tour, `${visit.route}-${sheetName}`, SHEET_SIZES);
      // The route again, fresh: closes whatever the tap opened.
      await visit.go(page).catch(() => undefined);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
  }
  await page.setViewportSize(SIZES[0]);
}

async function openPage(browser, language, storage, tour) {
  const context = await browser.newContext({
    locale: language.locale,
    timezoneId: 'Asia/Hong_Kong',
    viewport: SIZES[0],
  });
  await context.clock.install({ time: new Date(NOW) });
  await seedStorage(context, { ...TIPS_SEEN, languageId: language.languageId, ...storage });
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.type() !== 'error' && m.type() !== 'warning') return;
    // The test server has no icon for the browser tab; that is not the app's.
    if (m.location().url.endsWith('/favicon.ico')) return;
    tour.console.push(`[${m.type()}] ${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => tour.console.push(`[pageerror] ${e.message}`));
  await page.goto(APP_URL);
  await page.waitForFunction(() => !!window.__halvenorTest, null, { timeout: 30000 });
  return { context, page };
}

async function tourIn(browser, language, state) {
  const tour = { lang: language.lang, count: 0, faults: [], console: [], codes: state.codes };
  const { storage } = await signIn(DEMO_CAREGIVER);
  const { context, page } = await openPage(browser, language, storage, tour);
  try {
    await page.getByTestId('screen-Jobs').waitFor({ timeout: 30000 });
    await hook(page, 'setPosition', FIX);
    await runVisits(page, tour, signedInVisits(state), { fromTabs: true });
    // Signing out as a caregiver does, then the signed-out routes.
    await hook(page, 'openRoute', 'Account');
    await page.getByTestId('account-row-logout').click();
    await waitForRoute(page, 'Login');
    await inspect(page, tour, 'sign-out');
    await runVisits(page, tour, signedOutVisits);
  } finally {
    await context.close();
  }
  // The profile wizard: a caregiver who has not finished the profile signs in.
  const wizard = await openPage(browser, language, {}, tour);
  try {
    const { page: p } = wizard;
    await p.getByTestId('login-form').waitFor({ timeout: 30000 });
    await p.getByTestId('phone-digits').fill(NOT_ONBOARDED_CAREGIVER.phone.replace(/^\+852/, ''));
    await p.getByTestId('login-password').fill(NOT_ONBOARDED_CAREGIVER.password);
    await p.getByTestId('login-submit').click();
    await p.getByTestId('guide-sheet-primary').click({ timeout: SCREEN_TIMEOUT_MS });
    await waitForRoute(p, 'CreateProfile');
    await inspect(p, tour, 'CreateProfile');
  } finally {
    await wizard.context.close();
  }
  return tour;
}

let browser;
before(async () => {
  browser = await launchBrowser();
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
});
after(async () => {
  await browser?.close();
  console.log(`tour: screenshots of every visit in ${path.relative(process.cwd(), SHOTS)}/`);
});

test(
  'every screen, in English and Chinese, at 390x844 and 320x640, and its sheets also at 844x390',
  { timeout: Number(process.env.E2E_TOUR_TIMEOUT_MS) || 6 * 60000 },
  async () => {
    await backend.reset({
      clock: { now: NOW },
      shiftsDeclaration: { 101: [5002, 5005, CARE_SHIFT] },
    });
    const state = await backend.getState();
    const careShift = state.shifts.find((s) => s.id === CARE_SHIFT);
    // The back end's district abbreviations: each has a name of its own in the app.
    const codes = [...state.lookups.districts.map((d) => d.name), 'male', 'female'];
    const tours = await Promise.all(
      LANGUAGES.map((language) => tourIn(browser, language, { careShift, codes })),
    );
    const faults = tours.flatMap((t) => t.faults);
    const waiting = (f) => WAITING_ON.find((w) => w.match.test(f));
    const left = faults.filter((f) => !waiting(f));
    for (const w of WAITING_ON) {
      const found = faults.filter((f) => w.match.test(f));
      console.log(`tour: waiting on ${w.fault}: ${found.length}, e.g. ${found[0] ?? '-'}`);
    }
    assert.deepEqual(left, [], `${left.length} faults on the tour:\n${left.join('\n')}`);
    // A mended fault leaves the table with its mend.
    const mended = WAITING_ON.filter((w) => !faults.some((f) => w.match.test(f)));
    assert.deepEqual(
      mended.map((w) => w.fault),
      [],
      'no longer found: take these out of WAITING_ON',
    );
  },
);
