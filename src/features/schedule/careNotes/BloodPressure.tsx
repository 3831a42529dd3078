import React from 'react';
import RecordScreen from './RecordScreen';

/** Adds bloodPressure records for the shift being worked. */
export default function BloodPressure() {
  return <RecordScreen kind="bloodPressure" />;
}
