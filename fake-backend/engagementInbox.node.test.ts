/*
 * Compares two views of the same news, the Notifications list and the engagement inbox, for both
 * data sets and both languages. The expected inbox is computed from the notifications, so neither
 * texts nor dates are written out here. One further test checks that the inbox turns away a
 * request without a token.
 */
import { createFakeBackend } from './server.mjs';

// The engagement inbox the web build reads from the fake back end holds the
// operator's news of the caregiver's Notifications list, in the app's
// language, as the news feed reads its messages.

const token = (claims: Record<string, unknown>) =>
  ['e30', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'sig'].join('.');
const DEMO = token({ token_use: 'id', phone_number: '+85291234567' });
const CJK = /[\u4e00-\u9fff]/;

interface Notification {
  id: number;
  type: string;
  title: string;
  seen: boolean;
  date: string;
}
interface InboxMessage {
  _id: string;
  isRead: boolean;
  date: number;
  msg: { tags: string[]; content: { title: { text: string }; message: { text: string } }[] };
}

describe.each([
  ['the tests’ fixtures', false],
  ['the demo', true],
])('the engagement inbox of %s', (_, demo) => {
  const backend = createFakeBackend({ port: 0, demo, anchor: '2026-12-27T14:00:00+08:00' });
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  const get = async <T>(path: string, languageId: string) =>
    (await fetch(`${backend.url}${path}`, {
      headers: { Authorization: DEMO, languageId },
    }).then((r) => r.json())) as T;

  it.each(['1', '2'])(
    'tells the news of the Notifications list (languageId %s)',
    async (languageId) => {
      const { notifications } = await get<{ notifications: Notification[] }>(
        '/api/v1/caregivers/notifications/2.0?page=0&limit=100',
        languageId,
      );
      // Notifications of type 'auto' have no place in the inbox; the others must all appear there
      // in the same order.
      const news = notifications.filter((n) => n.type !== 'auto');
      const inbox = await get<InboxMessage[]>('/engagement/inbox', languageId);
      expect(news.length).toBeGreaterThan(1);
      // The inbox counts time in whole seconds, so milliseconds are rounded down: 1500 ms becomes
      // 1. Its titles hold a plain ampersand where the notification has the HTML entity.
      expect(
        inbox.map((m) => [m._id, m.isRead, m.date, m.msg.tags, m.msg.content[0].title.text]),
      ).toEqual(
        news.map((n) => [
          `news-${n.id}`,
          n.seen,
          Math.floor(Date.parse(n.date) / 1000),
          ['News'],
          n.title.replace(/&amp;/g, '&'),
        ]),
      );
      const texts = inbox.flatMap((m) => [
        m.msg.content[0].title.text,
        m.msg.content[0].message.text,
      ]);
      // The equality works both ways: with languageId 2 each text must contain a Chinese
      // character, and with 1 none may.
      expect(texts.every((t) => t !== '' && CJK.test(t) === (languageId === '2'))).toBe(true);
    },
  );

  it('is only for a signed-in caregiver', async () => {
    expect((await fetch(`${backend.url}/engagement/inbox`)).status).toBe(401);
  });
});
