import { badRequest, HttpError } from '../lib/reply.mjs';

// The notification inbox (state.notifications, each with its `caregiver_id`),
// newest first. The app always asks from page 0 with a growing limit. Each
// fixture carries its Chinese texts under `i18n.zh`; languageId "2" gets them.

const MAX_LIMIT = 500;

const ownNotifications = (state, caregiver) =>
  (state.notifications ?? [])
    .filter((n) => String(n.caregiver_id) === String(caregiver.id))
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date));

function localised(notification, headers) {
  const { i18n, ...plain } = notification;
  return String(headers?.languageid) === '2' && i18n?.zh ? { ...plain, ...i18n.zh } : plain;
}

function wholeNumber(value, name, fallback) {
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(String(value))) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

// The engagement service's app inbox, as the web build's stand-in reads it
// (the phones ask the service itself): the operator's news, which are the
// manual notifications of the caregiver's list, so the news feed and the
// Notifications tab tell the same news. Read marks live in the app's copy.
// The inbox holds plain text; the notification texts may carry HTML entities.
const plainText = (text) =>
  String(text ?? '').replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_, e) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[e],
  );

function inboxMessage(notification) {
  return {
    _id: `news-${notification.id}`,
    isRead: Boolean(notification.seen),
    date: Math.floor(Date.parse(notification.date) / 1000),
    msg: {
      tags: ['News'],
      content: [
        {
          title: { text: plainText(notification.title) },
          message: { text: plainText(notification.brief ?? notification.content) },
          action: { links: [] },
        },
      ],
    },
  };
}

export default function notificationsRoutes(api) {
  api.get('/engagement/inbox', { auth: true }, ({ headers, caregiver, state }) =>
    ownNotifications(state, caregiver)
      .filter((n) => n.type !== 'auto')
      .map((n) => inboxMessage(localised(n, headers))),
  );

  api.get(
    'caregivers/notifications/2.0',
    { auth: true },
    ({ query, headers, caregiver, state }) => {
      const page = wholeNumber(query.page, 'page', 0);
      const limit = Math.min(wholeNumber(query.limit, 'limit', 10), MAX_LIMIT);
      const all = ownNotifications(state, caregiver);
      return {
        notifications: all
          .slice(page * limit, page * limit + limit)
          .map((n) => localised(n, headers)),
        count_unseen: all.filter((n) => !n.seen).length,
        count_total: all.length,
      };
    },
  );

  api.put('caregivers/notifications/:id/seen', { auth: true }, ({ params, caregiver, state }) => {
    const found = ownNotifications(state, caregiver).find((n) => String(n.id) === params.id);
    if (!found) throw new HttpError(404, { status: 'failed', msg: `No notification ${params.id}` });
    found.seen = true;
    return { status: 'success' };
  });
}
