/*
 * Drives the inbox and wallet thunks through a real store and HTTP client, with msw answering at
 * the network edge. Each test registers its answers with the harness, dispatches a thunk, then
 * checks what it resolved to, the state it left and sometimes the request lines sent. Many cases
 * load good data first and then fail, because what a failure leaves in place is the behaviour
 * under test.
 */
import { HttpResponse } from 'msw';
// @timezones both
import { setupHttpHarness } from '../test-utils/http';
import { getNotification, notificationSeen } from './notificationsSlice';
import { getAdjustment, getAnalytics, getTransactions } from './walletSlice';

const h = setupHttpHarness();
/**
 * Goes through h on each call because the harness builds a new store before each test; a store
 * kept in a constant would be the old one.
 */
const state = () => h.store.getState();
const run = <R>(thunk: (d: never, g: never) => Promise<R>) =>
  h.store.dispatch(thunk as never) as unknown as Promise<R>;

const note = (id: number, seen = false) => ({ id, title: `n${id}`, seen });

describe('the inbox', () => {
  it('is false before the first load', () => {
    expect(state().notifications.notifications).toBe(false);
  });

  it('pages from 0 with a growing limit, replacing the whole list', async () => {
    h.reply('get', 'caregivers/notifications/2.0', ({ path }) => {
      // The answer is as long as the limit asked for, so the list length in state shows which
      // request filled it: limit=30 gives 30 notes.
      const limit = Number(new URLSearchParams(path.split('?')[1]).get('limit'));
      return {
        notifications: Array.from({ length: limit }, (_, i) => note(i + 1)),
        count_unseen: 4,
        count_total: 42,
      };
    });
    await expect(run(getNotification())).resolves.toBe(true);
    expect(state().notifications.notifications).toHaveLength(10);
    // Page 3 asks for page=0 and limit=30, not for a third block of ten, so the answer holds the
    // earlier notes too and can replace the list.
    await run(getNotification(3, false));
    expect(h.lines()).toEqual([
      'GET caregivers/notifications/2.0?page=0&limit=10',
      'GET caregivers/notifications/2.0?page=0&limit=30',
    ]);
    expect(state().notifications.notifications).toHaveLength(30);
    expect(state().notifications).toMatchObject({ badge: 4, total: 42 });
  });

  it('marking seen lowers the badge once per notification and never below 0', async () => {
    // One unseen is counted although two unseen notes are listed, so the second mark would take
    // the badge from 0 to -1 if it were not held at 0.
    h.reply('get', 'caregivers/notifications/2.0', {
      notifications: [note(1), note(2)],
      count_unseen: 1,
      count_total: 2,
    });
    h.reply('put', 'caregivers/notifications/:id/seen', {});
    await run(getNotification(1));
    await run(notificationSeen(1));
    expect(state().notifications.badge).toBe(0);
    await run(notificationSeen(2));
    expect(state().notifications.badge).toBe(0);
    expect(state().notifications.notifications).toEqual([note(1, true), note(2, true)]);
    // The first line is the GET that loaded the list; slice(1) leaves just the marks.
    expect(h.lines().slice(1)).toEqual([
      'PUT caregivers/notifications/1/seen',
      'PUT caregivers/notifications/2/seen',
    ]);
  });

  it('a notification that is not loaded, or a failed mark, changes nothing', async () => {
    h.reply('get', 'caregivers/notifications/2.0', {
      notifications: [note(1)],
      count_unseen: 1,
      count_total: 1,
    });
    await run(getNotification(1));
    // This mark succeeds on the server, so the unchanged badge comes from 99 not being in the
    // loaded list.
    h.reply('put', 'caregivers/notifications/99/seen', {});
    await run(notificationSeen(99));
    h.reply('put', 'caregivers/notifications/1/seen', {}, 500);
    await expect(run(notificationSeen(1))).resolves.toBeUndefined();
    expect(state().notifications.badge).toBe(1);
    expect(state().notifications.notifications).toEqual([note(1)]);
  });

  // The answers are set up in functions because the harness clears its handlers before each test;
  // one registered while the table is built would be gone by then.
  it.each<[string, () => void]>([
    ['a failed load', () => h.reply('get', 'caregivers/notifications/2.0', {}, 500)],
    [
      'an unreadable answer',
      () => h.reply('get', 'caregivers/notifications/2.0', { notifications: 'x' }),
    ],
  ])('%s keeps the list and counts', async (_n, arrange) => {
    h.reply('get', 'caregivers/notifications/2.0', {
      notifications: [note(1)],
      count_unseen: 1,
      count_total: 1,
    });
    await run(getNotification(1));
    // A later reply for the same path takes precedence over the earlier one, so the second load
    // meets the bad answer.
    arrange();
    // The caller counts a page only on true.
    await expect(run(getNotification(2))).resolves.toBe(false);
    expect(state().notifications).toMatchObject({ notifications: [note(1)], badge: 1, total: 1 });
  });
});

describe('the wallet', () => {
  it("groups a month's transactions into day sections, latest day first", async () => {
    const t = (id: number, date: string) => ({ id, date, earning: 100 });
    h.reply('get', 'jobs/wallet5.0', {
      earnings: 1234,
      transactions: [
        t(1, '2025-03-03T10:00:00+08:00'),
        t(2, '2025-03-15T10:00:00+08:00'),
        t(3, '2025-03-03T18:00:00+08:00'),
      ],
    });
    await run(getTransactions('March', 2025));
    expect(h.lines()).toEqual(['GET jobs/wallet5.0?month=3&year=2025']);
    const { transactions } = state().wallet;
    expect(transactions.totalEarnings).toBe(1234);
    // A section carries the date of its first transaction: 3 March shows 10:00 from id 1, not
    // 18:00 from id 3.
    expect(transactions.transactions?.map((s) => s.date)).toEqual([
      '2025-03-15T10:00:00+08:00',
      '2025-03-03T10:00:00+08:00',
    ]);
    expect(transactions.transactions?.[1].data[0].map((x) => x.id)).toEqual([1, 3]);
  });

  it('a month that fails to load never shows another month under it', async () => {
    h.reply('get', 'jobs/wallet5.0', { earnings: 5, transactions: [] });
    await expect(run(getTransactions('March', 2025))).resolves.toBe(true);
    h.reply('get', 'jobs/wallet5.0', {}, 500);
    await expect(run(getTransactions('April', 2025, false))).resolves.toBe(false);
    // The stored key is 3-2025 and the failed one 4-2025. As they differ, March's earnings of 5
    // are cleared instead of standing under April.
    expect(state().wallet.transactions).toEqual({});
  });

  it.each([
    ['a server error', {}, 500],
    ['an answer without a list', { earnings: 9 }, 200],
  ])('a failed reload of the month shown keeps it (%s)', async (_case, body, status) => {
    h.reply('get', 'jobs/wallet5.0', { earnings: 5, transactions: [] });
    await run(getTransactions('March', 2025));
    h.reply('get', 'jobs/wallet5.0', body, status);
    // The year is text here and a number above, yet both give the key 3-2025, so this counts as a
    // reload of the month shown and its data stays.
    await expect(run(getTransactions('March', '2025', false))).resolves.toBe(false);
    expect(state().wallet.transactions).toEqual({ totalEarnings: 5, transactions: [] });
  });

  it('a late answer for a month no longer chosen is dropped', async () => {
    h.reply('get', 'jobs/wallet5.0', async (req) => {
      const march = req.path.includes('month=3');
      // March is held back for 60 ms and April for 5, so the answers arrive in the reverse order
      // of the requests.
      await new Promise((r) => setTimeout(r, march ? 60 : 5));
      return HttpResponse.json({ earnings: march ? 300 : 400, transactions: [] });
    });
    // Neither call is awaited yet: each sets wantedMonth before its request goes out, so it is
    // already 4-2025 when either answer comes.
    const march = run(getTransactions('March', 2025));
    const april = run(getTransactions('April', 2025));
    await expect(april).resolves.toBe(true);
    // Waiting for March before reading the state matters, as its late 300 could otherwise
    // overwrite April's 400 after the checks had passed.
    await expect(march).resolves.toBe(false);
    expect(state().wallet.transactions.totalEarnings).toBe(400);
    expect(state().wallet.transactionsMonth).toBe('4-2025');
  });

  it('analytics and an adjustment are stored as answered', async () => {
    const months = [{ month: 'March', year: 2025, earnings: 10 }];
    h.reply('get', 'jobs/analytics', months);
    // The path is registered without a query, though the request goes out with ?type=a.
    h.reply('get', 'jobs/transactions5.0/9', { type: 'reimbursement_fee', earning: 20 });
    await run(getAnalytics());
    await run(getAdjustment(9, 'a'));
    expect(h.lines()).toEqual(['GET jobs/analytics', 'GET jobs/transactions5.0/9?type=a']);
    expect(state().wallet.analytics).toEqual(months);
    expect(state().wallet.adjustment).toEqual({ type: 'reimbursement_fee', earning: 20 });
  });
});
