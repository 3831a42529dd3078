import React from 'react';
import NotificationCard from './NotificationCard';

/** A notification the office wrote. */
export default function ManualNotifications() {
  return <NotificationCard auto={false} />;
}
