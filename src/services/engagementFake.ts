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
  /**
   * Whether the inbox is read once from the fake back end's stand-in of the
   * service (the web build outside the browser tests), instead of being filled.
   */
  standIn: boolean;
} = { unreadCount: undefined, inbox: [], inboxFailure: null, marks: [], standIn: false };
