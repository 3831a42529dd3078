/**
 * Shapes of one notification and of a page of them; the index signature in both lets a field not
 * listed here through, typed as unknown.
 */
type Open = { [field: string]: unknown };

export interface NotificationRecord extends Open {
  id: number | string;
  type?: 'auto' | string;
  title?: string;
  brief?: string;
  content?: string;
  date?: string;
  seen?: boolean;
  show_details?: boolean;
  module?: 'jobs' | 'schedule' | 'schedule_claim' | 'wallet' | string;
  module_id?: number | string;
  sub_module_1?: number | string;
}

export interface NotificationsPage extends Open {
  notifications?: NotificationRecord[];
  count_unseen?: number;
  count_total?: number;
}
