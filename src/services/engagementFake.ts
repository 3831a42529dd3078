// What the web build's engagement inbox reports, set by tests and the browser tests' hooks.
export interface InboxMark {
  kind: 'read' | 'viewed' | 'clicked';
  id: string;
}

export const engagementFake: {
  unreadCount: number | undefined;
  /** The inbox's messages (records, or JSON text as Android hands some over); not a list: no list. */
  inbox: unknown;
  /** Set to make reading the inbox fail. */
  inboxFailure: Error | null;
  /** The read, viewed and clicked marks, in order. */
  marks: InboxMark[];
} = { unreadCount: undefined, inbox: [], inboxFailure: null, marks: [] };
