import React from 'react';
import NotificationCard from './NotificationCard';

/** A system notification, with its check-now link. */
export default function AutoNotifications() {
  return <NotificationCard auto />;
}
