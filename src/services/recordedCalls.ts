// What the web/test adapters of analytics and the engagement service were
// asked to do, in order. Kept apart from the adapters so tests can read it
// in both type-check views (the phone view resolves the adapters' .native twins).

export type AnalyticsCall =
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'screen'; screenName: string }
  | { kind: 'userProperty'; name: string; value: string | null };

export type EngagementCall =
  | { kind: 'initializeInbox' }
  | {
      kind: 'createNotificationChannel';
      id: string;
      name: string;
      description: string;
      importance: number;
      showBadge: boolean;
    }
  | { kind: 'recordEvent'; name: string; props?: Record<string, unknown> }
  | { kind: 'onUserLogin'; profile: Record<string, unknown> }
  | { kind: 'getInboxMessageUnreadCount' }
  | { kind: 'getAllInboxMessages' }
  | { kind: 'markReadInboxMessage'; id: string }
  | { kind: 'pushInboxNotificationViewed'; id: string }
  | { kind: 'pushInboxNotificationClicked'; id: string };

export const recordedAnalytics: AnalyticsCall[] = [];
export const recordedEngagement: EngagementCall[] = [];
