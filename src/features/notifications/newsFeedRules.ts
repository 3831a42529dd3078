import { resolveDeepLink } from '../../navigation/deepLinkRouter';

// The engagement service's inbox messages as the news feed reads them. The
// service's records are loosely shaped: every field is checked on the way in.

export const APP_LINK_SCHEME = 'halvenor-caregiver://';

export interface FeedLink {
  text: string;
  url: string;
}

export interface FeedCard {
  id: string;
  isRead: boolean;
  tags: string[];
  image?: string;
  title: string;
  desc: string;
  /** Sending time in milliseconds. */
  sentAt: number | undefined;
  links: FeedLink[];
}

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const idText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The message's id: `_id`, else `id`. */
export function messageId(message: unknown): string {
  const m = rec(message);
  return idText(m._id) || idText(m.id);
}

/** One card from a message for the platform ("android" or "ios"; the web takes the Android address). */
export function toCard(message: unknown, os: string): FeedCard {
  const m = rec(message);
  const msg = rec(m.msg);
  const content = Array.isArray(msg.content) ? rec(msg.content[0]) : {};
  const rawLinks = rec(content.action).links;
  const platform = os === 'ios' ? 'ios' : 'android';
  const links = (Array.isArray(rawLinks) ? rawLinks : [])
    .map((l) => {
      const link = rec(l);
      return { text: text(link.text), url: text(rec(rec(link.url)[platform]).text) };
    })
    .filter((l) => l.url !== '');
  const seconds = m.date;
  return {
    id: messageId(m),
    isRead: m.isRead === true,
    tags: Array.isArray(msg.tags) ? msg.tags.filter((x): x is string => typeof x === 'string') : [],
    image: text(rec(content.media).url) || undefined,
    title: text(rec(content.title).text),
    desc: text(rec(content.message).text),
    sentAt: typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : undefined,
    links,
  };
}

/** Tab 0 shows all; 1 the "News" messages; 2 the "Offers" ones (exact tags). */
export function cardsOfTab(cards: readonly FeedCard[], tab: number): FeedCard[] {
  if (tab === 1) return cards.filter((c) => c.tags.includes('News'));
  if (tab === 2) return cards.filter((c) => c.tags.includes('Offers'));
  return [...cards];
}

/** The ids to mark read on opening: only unread messages with an id. */
export const unreadIds = (cards: readonly FeedCard[]): string[] =>
  cards.filter((c) => !c.isRead && c.id !== '').map((c) => c.id);

export type LinkAction =
  { kind: 'route'; url: string } | { kind: 'outside'; url: string } | { kind: 'none' };

const isWeb = (url: string) => /^https?:\/\//i.test(url);

/** The web site's root with exactly one slash after it. */
export const siteRoot = (webUrl: string): string => `${webUrl.replace(/\/+$/, '')}/`;

/**
 * Where a button's address goes: an app-scheme address, or one under the
 * service's web site, to the link router when a link word is in it; a web
 * site address without one opens outside as a page; any other address goes
 * to the outside opener, which refuses schemes it does not allow.
 */
export function linkAction(url: string, webUrl: string, jobs?: unknown): LinkAction {
  const inApp = url.startsWith(APP_LINK_SCHEME) || url.startsWith(siteRoot(webUrl));
  if (!inApp) return { kind: 'outside', url };
  if (resolveDeepLink(url, jobs) !== null) return { kind: 'route', url };
  return isWeb(url) ? { kind: 'outside', url } : { kind: 'none' };
}
