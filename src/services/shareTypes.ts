// The share adapter's shapes, kept apart so callers and tests read them in
// both type-check views.

export interface ShareContent {
  /** The text shared. */
  message: string;
  /** A link shared with it, when there is one. */
  url?: string;
  /** The title of the link's preview or the mail's subject, where the platform shows one. */
  title?: string;
}

/** What became of a share: sent on, backed out of, put on the clipboard (web), or failed. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareAdapter {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The message and link as one text, for targets that take only a text. */
export const shareText = ({ message, url }: ShareContent): string =>
  url && !message.includes(url) ? [message, url].filter(Boolean).join('\n') : message;
